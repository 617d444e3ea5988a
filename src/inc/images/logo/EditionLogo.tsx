import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Config } from '../../../core/config/Config';
import { heartPath } from '../../../ui/icons/geometry';
import { fontFamily } from '../../../ui/theme/faces';

export interface EditionLogoProps {
  /** The edition's name followed by its environment, as "TravimoPRODUCTION". */
  appEnv: string;
  width: number | `${number}%`;
  height: number;
  style?: StyleProp<ViewStyle>;
  special?: string;
}

const ACCENT = '#DC2E29';
const WORD_FACE = fontFamily('HelveticaNeueLTPro-Roman');

// The mark (the heart from 2 and the name, which ends near 153 in the name's faces) centres
// on this line; the environment tag's place lies to its right.
const MARK_CENTRE = 77.5;
const around = (width: number, top: number, height: number) =>
  `${MARK_CENTRE - width / 2} ${top} ${width} ${height}`;

// Outside production the tag fills the drawing's right end; without it the mark is centred.
const TAGGED_VIEW_BOX = '0 0 233 35';
const VIEW_BOX = around(233, 0, 35);
// The start-up loader and the lander draw the logo wider than most windows; like a logo
// picture with transparent edges, the drawing then keeps a margin around the mark.
const FRAMED_VIEW_BOX = around(333, -7.5, 50);

/**
 * The edition's logo: a red heart ringed in white beside the edition's name in white, so it
 * stands on the dark bar, the start-up gradient and the lander's photos alike. Outside
 * production the environment's name is written beside it.
 */
export function EditionLogo({ appEnv, width, height, style, special }: EditionLogoProps) {
  const environment = appEnv.startsWith(Config.appName)
    ? appEnv.slice(Config.appName.length)
    : appEnv;
  const tagged = environment !== '' && environment !== 'PRODUCTION';
  return (
    // Read by the edition's name, wherever it stands for a title; the drawing is for the eye.
    <View
      style={[{ width, height }, style]}
      accessibilityRole="image"
      accessibilityLabel={Config.appRealName}
      testID="edition-logo"
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={special ? FRAMED_VIEW_BOX : tagged ? TAGGED_VIEW_BOX : VIEW_BOX}
        aria-hidden
      >
        <Path
          d={heartPath(3, 3, 33, 29.5)}
          fill={ACCENT}
          stroke="#fff"
          strokeWidth={2.2}
          strokeLinejoin="round"
        />
        <SvgText
          x={46}
          y={27.5}
          fill="#fff"
          fontSize={27}
          fontWeight="500"
          fontFamily={WORD_FACE}
          letterSpacing={1.5}
        >
          {Config.appRealName}
        </SvgText>
        {tagged ? (
          <G>
            <Rect x={181} y={9} width={48} height={17} rx={3} fill={ACCENT} />
            <SvgText
              x={205}
              y={21.5}
              fill="#fff"
              fontSize={11}
              fontWeight="700"
              fontFamily={WORD_FACE}
              textAnchor="middle"
            >
              {environment}
            </SvgText>
          </G>
        ) : null}
      </Svg>
    </View>
  );
}
