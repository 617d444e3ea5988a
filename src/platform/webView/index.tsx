import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { openUrl } from '../openUrl';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/** A frame draws the page in CSS pixels, which are the app's points: one to a point. */
export const pagePixelsPerPoint = () => 1;

const openOutside = (url: string) => void openUrl(url);

/**
 * The page in a frame that may run nothing: its sandbox leaves scripts, forms, pop-ups and
 * top-level navigation off. It keeps the page's origin only so that the app can see a
 * followed link and hand it to `onOpenLink`; nothing in the frame can reach the app.
 */
export function HtmlView({ html, onOpenLink = openOutside, title, style, testID }: HtmlViewProps) {
  const openLink = useRef(onOpenLink);
  useEffect(() => {
    openLink.current = onOpenLink;
  }, [onOpenLink]);

  const watchLinks = useCallback((event: { currentTarget: HTMLIFrameElement }) => {
    const page = event.currentTarget.contentDocument;
    // The frame's nodes are of its own window: only its own `Element` knows them.
    const FrameElement = page?.defaultView?.Element;
    page?.addEventListener('click', (click) => {
      const { target } = click;
      const link =
        FrameElement && target instanceof FrameElement
          ? target.closest<HTMLAnchorElement>('a[href]')
          : null;
      if (!link) {
        return;
      }
      click.preventDefault();
      openLink.current(link.href);
    });
  }, []);

  return (
    <View style={[styles.page, style]}>
      {React.createElement('iframe', {
        srcDoc: html,
        sandbox: 'allow-same-origin',
        title,
        'data-testid': testID,
        onLoad: watchLinks,
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
};

const styles = StyleSheet.create({ page: { flex: 1 } });
