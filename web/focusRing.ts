/**
 * The browser draws its focus ring around every text field the member taps, and around
 * whatever a script hands the focus to before the page has been touched (a dialog that opens
 * by itself gives it to its close mark); a phone draws none of these. The page's style sheet
 * hides the ring until the member moves the focus with the keyboard: from a Tab on it shows
 * as the browser draws it, until the next touch or click.
 */
export const KEYBOARD_FOCUS = 'focusRing';

export function followFocusRing(page: Document = document): () => void {
  const root = page.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') {
      root.dataset[KEYBOARD_FOCUS] = 'keyboard';
    }
  };
  const onPointer = () => {
    delete root.dataset[KEYBOARD_FOCUS];
  };
  // Heard before the page's own handlers, so a Tab marks the page before the focus moves.
  page.addEventListener('keydown', onKey, true);
  page.addEventListener('pointerdown', onPointer, true);
  return () => {
    page.removeEventListener('keydown', onKey, true);
    page.removeEventListener('pointerdown', onPointer, true);
  };
}
