import type { RefObject } from 'react';
import { pageElementOf } from './pageElement';

const unscrolled = { preventScroll: true };

/** The element `place` is drawn as, when the focus is nowhere (on the page's body). */
function placeWithFocusLost(place: RefObject<unknown>): HTMLElement | null {
  const root = pageElementOf(place);
  const focused = root?.ownerDocument.activeElement;
  return root && (!focused || focused === root.ownerDocument.body) ? root : null;
}

/**
 * Puts the keyboard focus on the button of `place` that reads `label`, when the focus is
 * nowhere (on the page's body). A form that a loader stood in for while it sent is drawn anew,
 * so the button that sent it is gone with the focus; this gives the focus to its new drawing,
 * where an alert answering the send returns it once closed. Outside a browser it does nothing.
 */
export function focusBackOn(place: RefObject<unknown>, label: string) {
  const root = placeWithFocusLost(place);
  const buttons = Array.from(root?.querySelectorAll<HTMLElement>('[role="button"]') ?? []);
  buttons.find((button) => button.innerText.trim() === label)?.focus(unscrolled);
}

/**
 * Puts the keyboard focus on `notice` itself, when the focus is nowhere: a button that is
 * replaced by the notice of what it did takes the focus with it, and a screen reader would go
 * on from the top of the page. The notice takes it without becoming a Tab stop. Outside a
 * browser it does nothing.
 */
export function focusBackTo(notice: RefObject<unknown>) {
  const root = placeWithFocusLost(notice);
  if (root) {
    root.tabIndex = -1;
    root.focus(unscrolled);
  }
}
