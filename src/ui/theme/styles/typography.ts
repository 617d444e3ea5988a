import type { TextStyle } from 'react-native';
import { Config } from '../../../core/config/Config';
import { f } from '../../../core/layout';
import { Colors } from '../colors';
import { fontFamily } from '../faces';
import { FONT_LIGHT, FONT_MEDIUM, FONT_ROMAN } from '../fonts';
import { ScaledSheet } from '../scaledSize';
import { underline } from './underline';

type Face = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/**
 * Text faces by weight. Android picks a weight by its font file, so each weight names its
 * own family there; iOS has the system family in every weight.
 */
export function fontWeightsFor(os: string) {
  const face = (androidFamily: string, fontWeight: '300' | '400' | '500'): Face => ({
    fontFamily: fontFamily(os === 'android' ? androidFamily : 'Helvetica Neue'),
    fontWeight,
  });
  const w300 = face(FONT_LIGHT, '300');
  const w400 = face(FONT_ROMAN, '400');
  const w500 = face(FONT_MEDIUM, '500');
  return { w300, w400, w500, light: w300, normal: w400, regular: w400, bold: w500 };
}

export const fontWeights = fontWeightsFor(Config.OS);

const { w300, w400, w500 } = fontWeights;
const normal = { fontStyle: 'normal' } as const;

/** The kit's type scale, with the faces by weight and the alignment styles. */
export const typographyStyles = ScaledSheet.create({
  ...fontWeights,
  bigHeadline: { ...w400, ...normal, fontSize: f(50), color: Colors.primaryText },
  bigHeadlineLight: { ...w300, ...normal, fontSize: f(50), color: Colors.text },
  headline: { ...w300, ...normal, fontSize: f(40), lineHeight: f(50), color: Colors.text },
  regularText: { ...w300, ...normal, fontSize: f(30), color: Colors.primaryText },
  strongText: { ...w500, ...normal, fontSize: '17@ms0.3', color: Colors.text },
  secondaryText: { ...w300, ...normal, fontSize: '17@ms0.3', color: '#808080' },
  linkedText: {
    ...w300,
    ...normal,
    fontSize: '17@ms0.3',
    color: Colors.text,
    ...underline,
  },
  smallLinkedText: {
    ...w500,
    ...normal,
    fontSize: '15@ms0.3',
    color: Colors.text,
    ...underline,
  },
  // Lighter than the plain small link, whatever its name says.
  boldSmallLinkedText: {
    ...w300,
    ...normal,
    fontSize: '15@ms0.3',
    color: Colors.text,
    ...underline,
  },
  infoText: { ...w300, ...normal, fontSize: '12@ms0.3', color: Colors.text },
  labelText: { ...w300, ...normal, fontSize: '15@ms0.4', color: '#808080' },
  inputText: { ...w300, ...normal, fontSize: '15@ms0.4', color: Colors.primaryText },
  optionsText: { ...w300, ...normal, fontSize: '14@ms0.4', color: Colors.primaryText },
  underlineText: underline,
  centredText: { textAlign: 'center' },
  leftText: { textAlign: 'left' },
  rightText: { textAlign: 'right' },
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
