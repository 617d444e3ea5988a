/**
 * Draws the first screen to markup at build time, with react-native-web's server rendering,
 * for a window wider than the phone: the framed layout, which does not depend on the
 * window's own size.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native-web';
import { RECORD_PREFIX } from '../../src/platform/keychain/browser';
import { createMemoryStorage } from '../../src/platform/webStorage';
import { FULL_FRAME_WINDOW_HEIGHT, WIDEST_PHONE_WINDOW } from '../frame';
import { firstScreenMarkup, type DrawnScreen } from './firstScreenPage';

const windowSize = { width: 1024, height: 768, scale: 1, fontScale: 1 };

/**
 * The little of a window that the browser bindings read when they load, as a first visit
 * has it: empty storage, the site's root address, no events. It has no document, so
 * react-native-web still renders for the server. Answers a function that puts the build
 * process's own globals back, so nothing built after the drawing sees a window.
 */
function installVisitorWindow(): () => void {
  const names = ['window', 'navigator'] as const;
  const before = names.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
  const ignore = () => undefined;
  Object.assign(globalThis, {
    window: {
      localStorage: createMemoryStorage(),
      location: { href: 'http://localhost/', pathname: '/', search: '', hash: '' },
      addEventListener: ignore,
      removeEventListener: ignore,
    },
  });
  if (typeof navigator === 'undefined') {
    Object.assign(globalThis, { navigator: { language: 'en-US', languages: ['en-US'] } });
  }
  return () =>
    names.forEach((name, at) => {
      const descriptor = before[at];
      if (descriptor) {
        Object.defineProperty(globalThis, name, descriptor);
      } else {
        delete (globalThis as Record<string, unknown>)[name];
      }
    });
}

interface Application {
  element: ReactElement;
  getStyleElement(): ReactElement;
}

/** The screen's markup and the style rules it uses. */
export async function renderFirstScreen(): Promise<DrawnScreen> {
  const restore = installVisitorWindow();
  try {
    // Before the screen's modules load: some size their styles from the window as they load.
    Dimensions.set({ window: windowSize, screen: windowSize });
    const { FirstScreen } = await import('./FirstScreen');
    AppRegistry.registerComponent('firstScreen', () => FirstScreen);
    const registry = AppRegistry as unknown as {
      getApplication(key: string, props: object): Application;
    };
    const { element, getStyleElement } = registry.getApplication('firstScreen', {});
    const html = renderToString(element);
    const css = renderToStaticMarkup(getStyleElement()).replace(/^<style[^>]*>|<\/style>$/g, '');
    return { html, css };
  } finally {
    restore();
  }
}

/** What goes into the page in place of its first-screen mark. */
export async function firstScreenPage(): Promise<string> {
  return firstScreenMarkup(await renderFirstScreen(), {
    keychainRecordPrefix: RECORD_PREFIX,
    phoneWidth: WIDEST_PHONE_WINDOW,
    fullFrameHeight: FULL_FRAME_WINDOW_HEIGHT,
  });
}
