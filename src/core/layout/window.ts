/*
 * Reads the window facts from `screen` once at load; a height under 1.5 times the width counts as
 * tablet.
 */
import { screen, type ScreenInfo } from './screen';

export const MOCKUP_WIDTH = 750;
export const MOCKUP_HEIGHT = 1344;

export function isTabletScreen(info: ScreenInfo): boolean {
  return info.height / info.width < 1.5;
}

export const WINDOW_WIDTH = screen.width;
export const WINDOW_HEIGHT = screen.height;
export const PIXEL_RATIO = screen.pixelRatio;
export const isTablet = isTabletScreen(screen);
