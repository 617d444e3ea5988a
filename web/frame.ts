/** The size of the phone the browser build shows. */
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 667;

export interface Size {
  width: number;
  height: number;
}

/**
 * The widest window taken for a phone's browser, along its shorter side. Phones are up to
 * some 430 points across (390 is common), whichever way they are held; tablets start at 600:
 * the frame is for a computer's window.
 */
export const WIDEST_PHONE_WINDOW = 480;

/**
 * A window wider and taller than a phone's shows the app in a phone-sized frame; a phone's
 * browser gives the app the whole window, whatever the phone's own size, upright or on its
 * side (the frame would stand taller than a phone on its side and cut off the app's top).
 */
export function phoneFrame(window: Size): Size & { framed: boolean } {
  if (Math.min(window.width, window.height) > WIDEST_PHONE_WINDOW) {
    return { width: PHONE_WIDTH, height: PHONE_HEIGHT, framed: true };
  }
  return { width: window.width, height: window.height, framed: false };
}
