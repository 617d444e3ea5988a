// react-native-avoid-softinput: the maintained switch of Android's soft-input mode.
import { Platform } from 'react-native';
import { AvoidSoftInput } from 'react-native-avoid-softinput';
import type { SoftKeyboardMode } from './types';

export type { SoftKeyboardMode } from './types';

const onAndroid = (change: () => void) => () => {
  if (Platform.OS === 'android') {
    change();
  }
};

export const softKeyboard: SoftKeyboardMode = {
  resizeWhileShown: onAndroid(() => AvoidSoftInput.setAdjustResize()),
  panWhileShown: onAndroid(() => AvoidSoftInput.setAdjustPan()),
};
