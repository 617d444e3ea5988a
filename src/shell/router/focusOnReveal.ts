import { useEffect, useRef, type RefObject } from 'react';
import { pageElementOf } from '../../platform/pageElement';
import type { Route } from './types';

/**
 * In a browser, a scene revealed again (the one under a page closed by Back) gives the focus
 * back to the control that last had it there, the one that opened the page: the page's own
 * Back went out of reach with the page, and the focus would fall to the page's body, so a
 * member at a keyboard or with a screen reader starts again from the top of the screen.
 * Only the top scene takes the focus (the others are out of reach), so whatever takes it
 * belongs to the top scene. Focus put anywhere in reach meanwhile is left where it is.
 */
export function useFocusOnReveal(stack: RefObject<unknown>, top: Route) {
  const kept = useRef(new WeakMap<Route, HTMLElement>()).current;
  const shown = useRef(top);
  useEffect(() => {
    shown.current = top;
    const back = kept.get(top);
    if (back?.isConnected) {
      const now = document.activeElement;
      if (!now || now === document.body || now.closest('[inert]')) {
        back.focus({ preventScroll: true });
      }
    }
  }, [kept, top]);
  useEffect(() => {
    const node = pageElementOf(stack);
    const keep = ({ target }: FocusEvent) => {
      if (target instanceof HTMLElement) {
        kept.set(shown.current, target);
      }
    };
    node?.addEventListener('focusin', keep);
    return () => node?.removeEventListener('focusin', keep);
  }, [stack, kept]);
}
