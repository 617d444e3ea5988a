/**
 * How the window answers the on-screen keyboard on Android: the chat room has the window
 * resized, so its writing bar stays above the keyboard; every other screen has it panned.
 * iOS and the browser have no such switch.
 */
export interface SoftKeyboardMode {
  resizeWhileShown(): void;
  panWhileShown(): void;
}
