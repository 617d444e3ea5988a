import { StyleSheet } from 'react-native';
import { isIphoneX, isTablet, vh } from '../../core/layout';
import { Style } from '../../ui/theme/Style';
import { SCREEN_MARGIN } from '../../ui/theme/styles/layout';
import { vs } from '../../ui/theme/scaledSize';

const notched = isIphoneX();

/**
 * The bands of every step page (header, dots, form) and its main button, which stays below
 * them in view. The form band takes what the others leave.
 */
export const stepScreenStyles = StyleSheet.create({
  // A subtitle that wraps on a narrow phone makes the band taller, up to its most.
  header: {
    minHeight: vh(notched ? 20 : 14),
    maxHeight: vh(notched ? 25 : 18),
    paddingTop: vh(notched ? 10 : 5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  steps: { height: vh(7), alignItems: 'center', justifyContent: 'center' },
  form: {
    flexGrow: 1,
    paddingTop: vh(2),
    marginHorizontal: 'auto',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  submit: {
    paddingTop: isTablet ? vs(50) : vs(10),
    alignItems: 'center',
  },
  button: { width: Style.formWidth },
  widthLimiter: { paddingHorizontal: vs(10) },
  titleWrapper: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: SCREEN_MARGIN,
  },
  title: { width: '100%', textAlign: 'center' },
  subtitle: { marginTop: vs(6), textAlign: 'center' },
});
