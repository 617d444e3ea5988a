import type { ViewStyle } from 'react-native';

/**
 * In a browser a drag over text starts a text selection, and the responder system ends the
 * gesture when a selection appears; areas that follow drags turn selection off inside them.
 */
export const noTextSelection = { userSelect: 'none' } as ViewStyle;

/**
 * A touch browser takes a sideways drag for panning the page unless told otherwise: it
 * cancels the pointer, holds back the drag's last move and hands it to the next drag, which
 * then reads as no move at all (a tap). Areas that follow sideways drags leave the browser
 * vertical panning only, so the page still scrolls up and down over them.
 */
export const sidewaysDragArea = { ...noTextSelection, touchAction: 'pan-y' } as ViewStyle;

/**
 * A touch browser zooms the whole page at a pinch, and the page stays zoomed after the view
 * that took the pinch has gone. A full-screen view with no zoom of its own whose pages turn
 * sideways leaves the browser sideways panning only: its swipe still turns the pages.
 */
export const sidewaysPagesArea = { touchAction: 'pan-x' } as ViewStyle;
