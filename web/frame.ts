/** The size of the phone the browser build shows. */
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 667;

export interface Size {
  width: number;
  height: number;
}

/**
 * A window wider than the phone shows the app in a phone-sized frame; a narrower one (a
 * real phone's browser) gives the app the whole window.
 */
export function phoneFrame(window: Size): Size & { framed: boolean } {
  if (window.width > PHONE_WIDTH) {
    return { width: PHONE_WIDTH, height: PHONE_HEIGHT, framed: true };
  }
  return { width: window.width, height: window.height, framed: false };
}
