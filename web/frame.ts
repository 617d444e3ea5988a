/** The size of the phone the browser build shows. */
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 667;

/** The grey a framed phone keeps above and below it, so the frame never meets the edge. */
export const FRAME_MARGIN = 16;

/** The lowest window that shows the frame at the phone's full height. */
export const FULL_FRAME_WINDOW_HEIGHT = PHONE_HEIGHT + 2 * FRAME_MARGIN;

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
 * A computer's window lower than the phone (a laptop's often is) gets a lower phone, as
 * high as the window has room for: the page does not scroll, so a frame standing past the
 * window's edges would leave the app's top and foot where nothing reaches them. One so low
 * that the phone would be laid out as a tablet's (under half again as high as it is wide,
 * the layout's `isTabletScreen`: below 563 points) narrows with it, in whole points, keeping
 * a phone's shape.
 */
export function phoneFrame(window: Size): Size & { framed: boolean } {
  if (Math.min(window.width, window.height) > WIDEST_PHONE_WINDOW) {
    const height = Math.min(PHONE_HEIGHT, window.height - 2 * FRAME_MARGIN);
    const width = Math.min(PHONE_WIDTH, Math.floor(height / 1.5));
    return { width, height, framed: true };
  }
  return { width: window.width, height: window.height, framed: false };
}
