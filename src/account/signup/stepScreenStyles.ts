import { StyleSheet } from 'react-native';
import { isIphoneX, isTablet, vh } from '../../core/layout';
import { Style } from '../../ui/theme/Style';
import { vs } from '../../ui/theme/scaledSize';

const notched = isIphoneX();

/** The four bands of every step page (header, dots, form, submit) and its main button. */
export const stepScreenStyles = StyleSheet.create({
  header: {
    height: vh(notched ? 20 : 14),
    maxHeight: vh(notched ? 25 : 18),
    paddingTop: vh(notched ? 10 : 5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  steps: { height: vh(7), alignItems: 'center', justifyContent: 'center' },
  form: {
    height: vh(notched ? 40 : 48),
    paddingTop: vh(2),
    marginHorizontal: 'auto',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  submit: {
    height: vh(notched ? 21 : 22),
    paddingTop: isTablet ? vs(50) : 0,
    paddingBottom: vs(5),
    alignItems: 'center',
    justifyContent: isTablet ? 'flex-start' : 'flex-end',
  },
  button: { width: Style.formWidth },
  widthLimiter: { paddingHorizontal: vs(10) },
  titleWrapper: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  title: { width: '100%', textAlign: 'center' },
  subtitle: { marginTop: vs(6), textAlign: 'center' },
});
