import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { pageElementOf } from '../../platform/pageElement';
import type { Route } from './types';

const unscrolled = { preventScroll: true };

/**
 * In a browser, the focus follows the scene in front. A scene revealed again (the one under a
 * page closed by Back) gives it back to the control that last had it there, the one that
 * opened the page: the page's own Back went out of reach with the page, and the focus would
 * fall to the page's body, so a member at a keyboard or with a screen reader starts again
 * from the top of the screen. A scene coming in over the one that had the focus takes it
 * itself, before the one going behind is hidden from screen readers with a control focused
 * inside. Only the top scene takes the focus (the others are out of reach), so whatever takes
 * it belongs to the top scene. Focus put anywhere in reach meanwhile is left where it is.
 */
export function useFocusOnReveal(stack: RefObject<unknown>, top: Route) {
  const kept = useRef(new WeakMap<Route, HTMLElement>()).current;
  const shown = useRef(top);
  // Before the browser next draws, so that no frame holds the focus in a scene out of reach.
  useLayoutEffect(() => {
    const scene = pageElementOf(stack)?.querySelector<HTMLElement>(':scope>:not([inert])');
    const moved = shown.current !== top;
    shown.current = top;
    const now = scene && document.activeElement;
    if (scene && now && (now.closest('[inert]') || (moved && now === document.body))) {
      const back = kept.get(top);
      // The scene itself takes it when no control of its own had it: a Tab goes on from there.
      scene.tabIndex = -1;
      (back?.isConnected ? back : scene).focus(unscrolled);
    }
  }, [stack, kept, top]);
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
