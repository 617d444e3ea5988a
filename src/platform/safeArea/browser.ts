import type { ReactNode } from 'react';
import { createInsetStore } from './insetStore';
import { NO_INSETS, type SafeArea, type SafeAreaInsets } from './types';

/** What the page gives to read its own safe area. */
export interface PageInsetSource {
  /** The page's `env(safe-area-inset-*)` as CSS lengths, in the order top, right, bottom, left. */
  read(): readonly string[];
  /** Calls back on each change of the window (size, orientation). */
  onChange(listener: () => void): void;
}

/** A CSS length in pixels as points; anything unreadable or negative is no inset. */
function points(length: string | undefined): number {
  const value = Number.parseFloat(length ?? '');
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function insetsOf(lengths: readonly string[]): SafeAreaInsets {
  const [top, right, bottom, left] = lengths;
  return { top: points(top), right: points(right), bottom: points(bottom), left: points(left) };
}

/**
 * The browser's safe area is the page's own: what the browser reports through
 * `env(safe-area-inset-*)` (a notched phone's browser with the page drawn to its edges),
 * nothing on a computer. A window's size says nothing about a notch, so the insets are never
 * guessed from it. They are read when the first reader asks, and again on each change of the
 * window.
 */
export function createBrowserSafeArea(source: PageInsetSource): SafeArea {
  const store = createInsetStore(NO_INSETS);
  let reading = false;
  const read = () => store.set(insetsOf(source.read()));
  return {
    // Every reader asks the page itself: nothing to provide.
    SafeAreaHost: ({ children }: { children?: ReactNode }) => children ?? null,
    useSafeAreaInsets() {
      if (!reading) {
        reading = true;
        read();
        source.onChange(read);
      }
      return store.useInsets();
    },
  };
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's insets, read through a hidden element whose padding is `env(safe-area-inset-*)`
 * (the page's viewport must say `viewport-fit=cover` for a phone's browser to report them).
 */
export function pageInsetSource(page: Window): PageInsetSource {
  let probe: HTMLElement | null = null;
  const probeElement = () => {
    if (probe === null) {
      probe = page.document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;';
      SIDES.forEach((side) => {
        probe?.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
      });
      page.document.body.appendChild(probe);
    }
    return probe;
  };
  return {
    read() {
      const style = page.getComputedStyle(probeElement());
      return SIDES.map((side) => style.getPropertyValue(`padding-${side}`));
    },
    onChange(listener) {
      page.addEventListener('resize', listener);
      page.addEventListener('orientationchange', listener);
    },
  };
}
