/*
 * Builds the shared form style once, when the module loads: layout, button, input and header
 * styles sized from the window metrics, plus the page `Style` and its form width passed through.
 * The form width comes from `Style`, which takes it from the layout styles, so pages and forms
 * agree on one column. Sizes are plain numbers after loading, and a later change of window size
 * does not reach them.
 */
import { StyleSheet } from 'react-native';
import { Measurements, isIOs } from '../../core/layout';
import { Colors } from './colors';
import { Fonts } from './fonts';
import { Style } from './Style';

/**
 * Both functions are called without `Measurements` in front, so they must not depend on `this`.
 */
const px = Measurements.pixelsToDpi;
const fs = Measurements.fontScaledSize;
const { WINDOW_WIDTH } = Measurements;
/**
 * Input widths are cut from this one value and the wrapper's left margin centres it: a 300 wide
 * form in a 400 wide window gets a margin of 50.
 */
const { formWidth } = Style;

/**
 * Base of both the normal and the disabled label, so a change here reaches both; the disabled one
 * then overrides only size and colour. The weight stands after the face spread because the later
 * key wins. The height equals that of `buttonStyle`, so the two must change together.
 */
const buttonText = {
  ...Fonts.baseFontRoman,
  fontSize: fs(32),
  fontWeight: '300',
  height: px(78),
  textAlign: 'center',
  // iOS draws a single line from the top of its box, other platforms centre it.
  ...(isIOs()
    ? { textAlignVertical: 'top', paddingTop: px(27) }
    : { textAlignVertical: 'center', paddingTop: px(18) }),
} as const;

/**
 * The form style of the login, identity-confirmation, password-recovery and change-e-mail
 * forms.
 */
export const CompleteProfileStyle = Object.freeze({
  Style,
  formWidth,
  successBorderColor: Colors.fifthGrey,
  css: StyleSheet.create({
    container: {
      flex: 1,
      width: WINDOW_WIDTH,
      backgroundColor: Colors.primaryBackground,
      justifyContent: 'center',
      alignItems: 'center',
    },
    formContainer: {
      flex: 1,
      width: WINDOW_WIDTH,
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
    },
    formWrapper: {
      width: formWidth,
      marginLeft: (WINDOW_WIDTH - formWidth) / 2,
      justifyContent: 'flex-start',
      alignItems: 'center',
    },
    buttonStyle: { width: formWidth, height: px(78), padding: 0 },
    buttonText,
    textStyleDisabled: { ...buttonText, fontSize: fs(31), color: Colors.white },
    textInput: {
      height: px(78),
      fontSize: fs(31),
      width: formWidth - px(65),
      marginLeft: 5,
    },
    inputWrapperStyle: {
      width: formWidth - px(4),
      height: px(86),
      borderWidth: px(2),
      borderColor: Colors.fifthGrey,
      borderRadius: px(8),
      backgroundColor: Colors.white,
      marginTop: 0,
    },
    inputSpinnerWrapper: { alignItems: 'flex-end', width: 'auto' },
    formHeaderContainer: {
      width: WINDOW_WIDTH,
      height: px(347),
      backgroundColor: 'transparent',
      justifyContent: 'center',
      alignItems: 'center',
    },
    formHeaderWrapper: {
      width: WINDOW_WIDTH,
      alignItems: 'center',
      justifyContent: 'flex-start',
      marginTop: px(98),
    },
    formHeaderTxt: {
      ...Fonts.baseFontRoman,
      fontSize: fs(52),
      fontWeight: '500',
      textAlign: 'center',
      color: Colors.primaryText,
    },
  }),
});
