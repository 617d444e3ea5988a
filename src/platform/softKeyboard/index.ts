import type { SoftKeyboardMode } from './types';

export type { SoftKeyboardMode } from './types';

/** A browser page keeps its layout under the keyboard itself: nothing to switch. */
export const softKeyboard: SoftKeyboardMode = {
  resizeWhileShown: () => undefined,
  panWhileShown: () => undefined,
};
