/** The size of the phone the browser build shows. */
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 667;

export interface Size {
  width: number;
  height: number;
}

/**
 * The widest window taken for a phone's browser. Phones held upright are up to some 430
 * points wide (390 is common), tablets start at 600: the frame is for a computer's window.
 */
export const WIDEST_PHONE_WINDOW = 480;

/**
 * A window wider than a phone's shows the app in a phone-sized frame; a phone's browser gives
 * the app the whole window, whatever the phone's own size.
 */
export function phoneFrame(window: Size): Size & { framed: boolean } {
  if (window.width > WIDEST_PHONE_WINDOW) {
    return { width: PHONE_WIDTH, height: PHONE_HEIGHT, framed: true };
  }
  return { width: window.width, height: window.height, framed: false };
}
