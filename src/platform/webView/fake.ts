import React from 'react';
import { View } from 'react-native';
import { registerFake } from '../fakeRegistry';
import { openUrl } from '../openUrl';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

export const pagePixelsPerPoint = () => 1;

let shown: HtmlViewProps | null = null;

/** Tests read the page text from the view's props and follow its links by hand. */
export function HtmlView(props: HtmlViewProps) {
  shown = props;
  return React.createElement(View, {
    testID: props.testID ?? 'html-view',
    accessibilityLabel: props.title,
    html: props.html,
  } as React.ComponentProps<typeof View>);
}

export const fakeWebView = {
  /** The text of the page drawn last, if any. */
  html: () => shown?.html ?? null,
  /** As if the member followed a link of the page drawn last. */
  followLink(url: string) {
    const open = shown?.onOpenLink ?? ((address: string) => void openUrl(address));
    open(url);
  },
  reset() {
    shown = null;
  },
};

registerFake(fakeWebView.reset);
