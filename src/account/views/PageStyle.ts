import { StyleSheet } from 'react-native';
import { Config } from '../../core/config/Config';
import { FINGERTIP } from '../../platform/touchArea';
import { h, isIPad, isIphoneX, Measurements, vh } from '../../core/layout';
import { Colors } from '../../ui/theme';
import { Style } from '../../ui/theme/Style';
import { vs } from '../../ui/theme/scaledSize';

const android = Config.OS === 'android';

/** How high the lander's bottom panel is on this device. */
function panelHeight(): number {
  if (android) {
    return h(532);
  }
  return isIPad() ? h(602) : h(622) + (isIphoneX() ? 40 : 0);
}

/** The lander's buttons: drawn to the picture's scale, and never below a fingertip. */
const buttonHeight = Math.max(h(78), FINGERTIP);

const css = StyleSheet.create({
  // Dark until the picture is drawn: the lander's texts are white.
  page: { flex: 1, backgroundColor: Colors.mainNavBarColor, overflow: 'hidden' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Measurements.WINDOW_WIDTH,
    height: Measurements.WINDOW_HEIGHT + (isIPad() ? 270 : 50),
  },
  version: {
    position: 'absolute',
    right: 8,
    top: android ? 5 : 25 + (isIphoneX() ? vh(4) : 0),
    fontSize: 8,
    color: Colors.secondaryText,
  },
  logo: { alignItems: 'center', marginTop: vh(14) },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: android ? 40 : 0,
    width: Measurements.WINDOW_WIDTH,
    height: panelHeight(),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: vs(20),
  },
  pitch: {
    width: Style.formWidth,
    textAlign: 'center',
    color: Colors.textWhite,
    fontSize: Measurements.twenty,
    marginBottom: vs(20),
    // Kept readable wherever the picture is light.
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  pitchHighlight: { fontWeight: '700' },
  signUpButton: {
    width: Style.formWidth,
    height: buttonHeight,
    backgroundColor: Colors.secondColor,
  },
  separator: {
    width: Style.formWidth,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: vs(10),
    opacity: 0.6,
  },
  separatorLine: { flex: 1, height: 1, backgroundColor: Colors.homeScreenSeparateLineColor },
  separatorText: {
    marginHorizontal: 10,
    color: Colors.homeScreenSeparateLineColor,
    fontSize: Measurements.fourteen,
  },
  /** The separator's line of text in the room held for the social block, unseen. */
  roomSeparator: { opacity: 0 },
  emptySocialButtonsContainer: { height: vs(100) },
  /** The logged-out form pages: their background and their centred column. */
  formPage: { flex: 1, backgroundColor: Colors.primaryBackground },
  formColumn: { width: Style.formWidth, alignSelf: 'center' },
  fbButton: { width: Style.formWidth, height: buttonHeight, marginBottom: vs(10) },
  buttonFbTextStyle: { fontSize: Measurements.sixteen },
  alreadyMember: { color: Colors.textWhite, padding: 10, textAlign: 'center' },
});

/** The page style of the lander, shared with the e-mail login and identity forms. */
export const PageStyle = { css, Style };
