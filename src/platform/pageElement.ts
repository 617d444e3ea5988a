import type { RefObject } from 'react';

/**
 * The page element a view is drawn as: in the browser build a view's ref is its element.
 * Nothing outside a browser, or before the view is drawn.
 */
export function pageElementOf(view: RefObject<unknown>): HTMLElement | null {
  const node = view.current;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}
