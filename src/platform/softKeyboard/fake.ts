import { registerFake } from '../fakeRegistry';
import type { SoftKeyboardMode } from './types';

export type { SoftKeyboardMode } from './types';

let mode: 'pan' | 'resize' = 'pan';

export const softKeyboard: SoftKeyboardMode = {
  resizeWhileShown: () => {
    mode = 'resize';
  },
  panWhileShown: () => {
    mode = 'pan';
  },
};

export const fakeSoftKeyboard = {
  /** The mode the window is in now; panning, as the phone starts. */
  mode: () => mode,
  reset() {
    mode = 'pan';
  },
};

registerFake(fakeSoftKeyboard.reset);
