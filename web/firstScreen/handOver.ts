/** The page element that holds the first screen drawn at build time. */
export const FIRST_SCREEN_ID = 'first-screen';

/**
 * Takes the first screen drawn at build time out of the page, once the app draws its own.
 * Called from the app's drawing, it leaves no moment with both or neither on the page.
 */
export function handOverFirstScreen() {
  document.getElementById(FIRST_SCREEN_ID)?.remove();
}
