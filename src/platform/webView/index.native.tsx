// react-native-webview: the maintained web view of React Native apps.
import React, { useCallback } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { openUrl } from '../openUrl';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/**
 * The native web view lays out a page without a viewport tag wider than the screen and scales
 * it down: a point of text takes the device's pixels.
 */
export const pagePixelsPerPoint = () => PixelRatio.get();

const openOutside = (url: string) => void openUrl(url);

/** The address of a page loaded from a text, before anything else is loaded. */
const isOwnPage = (url: string) => url === 'about:blank' || url.startsWith('data:');

/**
 * The native web view with JavaScript off and no message handler, so the page has no bridge
 * to the app. Only the given text loads; every other load is a followed link and goes outside.
 */
export function HtmlView({ html, onOpenLink = openOutside, title, style, testID }: HtmlViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => {
      if (isOwnPage(request.url)) {
        return true;
      }
      onOpenLink(request.url);
      return false;
    },
    [onOpenLink],
  );
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      accessibilityLabel={title}
      style={[styles.page, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: 'transparent' } });
