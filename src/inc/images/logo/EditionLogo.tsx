import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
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

/**
 * The edition's logo: a red heart ringed in white beside the edition's name in white, so it
 * stands on the dark bar, the start-up gradient and the lander's photos alike. Outside
 * production the environment's name is written beside it.
 */
// The start-up loader and the lander draw the logo wider than most windows; like a logo
// picture with transparent edges, the drawing then keeps a margin around the mark and
// centres it (the name ends well before the environment tag's place).
const FRAMED_VIEW_BOX = '-79 -7.5 333 50';

export function EditionLogo({ appEnv, width, height, style, special }: EditionLogoProps) {
  const environment = appEnv.startsWith(Config.appName)
    ? appEnv.slice(Config.appName.length)
    : appEnv;
  const tagged = environment !== '' && environment !== 'PRODUCTION';
  return (
    <Svg
      width={width}
      height={height}
      viewBox={special ? FRAMED_VIEW_BOX : '0 0 233 35'}
      style={style}
      testID="edition-logo"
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
  );
}
