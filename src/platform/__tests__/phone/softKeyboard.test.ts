/*
 * Checks that the soft-keyboard binding switches the input mode on Android and does nothing on
 * iOS.
 */
import { Platform } from 'react-native';
import { AvoidSoftInput } from 'react-native-avoid-softinput';
import { softKeyboard } from '../../softKeyboard/index.native';

jest.mock('react-native-avoid-softinput', () =>
  jest.requireActual('react-native-avoid-softinput/jest/mock'),
);

describe('the soft-keyboard binding (the library mock)', () => {
  // Platform is shared by the tests here, so its value is put back after each.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
    jest.clearAllMocks();
  });

  it('switches Android between resizing and panning', () => {
    // The binding is already loaded, so this works only because it reads the platform when called.
    Platform.OS = 'android';
    softKeyboard.resizeWhileShown();
    softKeyboard.panWhileShown();
    expect(AvoidSoftInput.setAdjustResize).toHaveBeenCalledTimes(1);
    expect(AvoidSoftInput.setAdjustPan).toHaveBeenCalledTimes(1);
  });

  it('leaves iOS alone', () => {
    Platform.OS = 'ios';
    softKeyboard.resizeWhileShown();
    expect(AvoidSoftInput.setAdjustResize).not.toHaveBeenCalled();
  });
});
