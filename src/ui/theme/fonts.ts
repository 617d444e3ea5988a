import { StyleSheet } from 'react-native';
import { fontFamily } from './faces';

export const FONT_LIGHT = 'HelveticaNeueLTPro-Lt';
export const FONT_ROMAN = 'HelveticaNeueLTPro-Roman';
export const FONT_MEDIUM = 'HelveticaNeueLTPro-Md';

/** A text the kit shrinks to fit its room goes no smaller than can still be read. */
export const SMALLEST_FONT = 11;

const light = fontFamily(FONT_LIGHT);
const roman = fontFamily(FONT_ROMAN);

/** The named text faces; each sets only its face, so a user adds size and colour. */
export const Fonts = StyleSheet.create({
  baseFontLight: { fontFamily: light, fontStyle: 'normal', fontWeight: '300' },
  // The roman face is set to the light face's weight, as the app has always drawn it.
  baseFontRoman: { fontFamily: roman, fontStyle: 'normal', fontWeight: '300' },
  homeDescriptionText: { fontFamily: light, fontStyle: 'normal', fontWeight: '300' },
  appleFontPro: { fontFamily: roman, fontStyle: 'normal' },
  baseText: { fontFamily: roman },
  tabTitle: { fontFamily: roman },
  labelText: { fontFamily: roman },
  chatText: { fontFamily: roman },
  buttonText: { fontFamily: roman },
});
