/*
 * Gathers colours, window metrics, the form width and the navigation bar and screen styles into
 * one frozen object. The form width is read from the layout styles rather than computed again,
 * which keeps it the same number for each user of `Style`. Freezing is shallow.
 */
import { StyleSheet } from 'react-native';
import { Measurements } from '../../core/layout';
import { Colors } from './colors';
import { Fonts } from './fonts';
import { layoutStyles } from './styles';

/**
 * Pulled off the object and called bare, so they must work without `this`. The close button passes
 * a negative `bottom` with relative positioning, which moves it down, not up.
 */
const { pixelsToDpi, pixelsToCurrentLayout, fontScaledSize } = Measurements;

/** The common page style: colours, metrics, the form width and the shared page styles. */
export const Style = Object.freeze({
  Colors,
  Measurements,
  formWidth: layoutStyles.form.width,
  css: StyleSheet.create({
    screen_container: {
      height: Measurements.PAGE_HEIGHT,
      width: Measurements.WINDOW_WIDTH,
      margin: 0,
      padding: 0,
    },
    navbar: {
      height: Measurements.NAV_HEIGHT,
      width: Measurements.WINDOW_WIDTH,
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: Colors.mainNavBarColor,
      marginBottom: 0,
    },
    xCloseModalBtnWidth: {
      width: pixelsToDpi(39),
      height: pixelsToDpi(39),
      position: 'relative',
      left: pixelsToDpi(30),
      bottom: pixelsToDpi(-16),
    },
    navHeaderTextContainer: {
      height: pixelsToCurrentLayout(40),
      alignItems: 'center',
      justifyContent: 'center',
      bottom: 3,
    },
    navHeaderTextFont: {
      ...Fonts.baseFontRoman,
      fontSize: fontScaledSize(34),
      color: Colors.mainNavBarTextColor,
    },
  }),
});
