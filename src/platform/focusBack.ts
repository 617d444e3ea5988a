import type { RefObject } from 'react';
import { pageElementOf } from './pageElement';

/**
 * Puts the keyboard focus on the button of `place` that reads `label`, when the focus is
 * nowhere (on the page's body). A form that a loader stood in for while it sent is drawn anew,
 * so the button that sent it is gone with the focus; this gives the focus to its new drawing,
 * where an alert answering the send returns it once closed. Outside a browser it does nothing.
 */
export function focusBackOn(place: RefObject<unknown>, label: string) {
  const root = pageElementOf(place);
  const focused = root?.ownerDocument.activeElement;
  if (!root || (focused && focused !== root.ownerDocument.body)) {
    return;
  }
  const buttons = Array.from(root.querySelectorAll<HTMLElement>('[role="button"]'));
  buttons.find((button) => button.innerText.trim() === label)?.focus({ preventScroll: true });
}
