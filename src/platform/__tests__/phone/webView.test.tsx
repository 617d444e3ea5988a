/*
 * Checks what the HTML view hands to the native web view and how it decides on page loads. The web
 * view is replaced by a component that records its props, and tests call the recorded load
 * callback themselves.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { fakeOpenUrl } from '../../openUrl/fake';
import { HtmlView } from '../../webView/index.native';

// The library's documented props, recorded by a stand-in component.
const shown: Array<Record<string, unknown>> = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    shown.push(props);
    return null;
  },
}));

type LoadRequest = (request: { url: string }) => boolean;

beforeEach(() => {
  // Emptied in place, because the mocked component keeps pushing to this same array.
  shown.length = 0;
});

describe('the web view binding', () => {
  it('loads the given text with JavaScript off and no message handler', () => {
    render(<HtmlView html="<p>Hello</p>" />);
    // The last entry holds the props of the latest render.
    const props = shown[shown.length - 1];
    expect(props.source).toEqual({ html: '<p>Hello</p>' });
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });

  it('lets only its own page load and sends a followed link outside', () => {
    const followed: string[] = [];
    render(<HtmlView html="<a href='x'>x</a>" onOpenLink={(url) => followed.push(url)} />);
    // The web view asks this before each load: true lets the page load, false keeps it out of the
    // view.
    const shouldLoad = shown[shown.length - 1].onShouldStartLoadWithRequest as LoadRequest;
    expect(shouldLoad({ url: 'about:blank' })).toBe(true);
    expect(shouldLoad({ url: 'https://www.travimo.test/privacy' })).toBe(false);
    expect(followed).toEqual(['https://www.travimo.test/privacy']);
  });

  it('opens a followed link through the link opener when no handler is given', () => {
    render(<HtmlView html="<p/>" />);
    const shouldLoad = shown[shown.length - 1].onShouldStartLoadWithRequest as LoadRequest;
    expect(shouldLoad({ url: 'https://www.travimo.test/help' })).toBe(false);
    // eslint-disable-next-line no-script-url
    expect(shouldLoad({ url: 'javascript:alert(1)' })).toBe(false);
    // The exact list shows that the script address was refused without reaching the opener, unlike
    // the help link, which was refused inside but opened outside.
    expect(fakeOpenUrl.opened()).toEqual(['https://www.travimo.test/help']);
  });
});
