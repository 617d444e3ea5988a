import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '../../../core/strings/texts/shell';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

export interface NotAvailablePictureProps {
  style?: StyleProp<ViewStyle>;
  color?: string;
  width: number;
  height: number;
}

const BOX = '0 0 326 187.694';

/** Two people above a "NOT AVAILABLE" banner, drawn in the given colour. */
export function NotAvailablePicture({
  style,
  color = '#ba3a3a',
  width,
  height,
}: NotAvailablePictureProps) {
  return (
    // For the eye alone: the notice's heading says what its banner does.
    <View style={[{ width, height }, style]} aria-hidden testID="not-available-picture">
      <Svg width={width} height={height} viewBox={BOX}>
        <G stroke="#fff" strokeWidth={10} strokeLinejoin="round">
          {/* The one behind: white, outlined in the colour. */}
          <Path
            d="M196 128 C196 96 214 80 238 80 C262 80 280 96 280 128 Z"
            fill="#fff"
            stroke={color}
            strokeWidth={5}
          />
          <Circle cx={238} cy={52} r={26} fill="#fff" stroke={color} strokeWidth={5} />
          {/* The one in front, filled. */}
          <Path d="M104 132 C104 94 126 76 158 76 C190 76 212 94 212 132 Z" fill={color} />
          <Circle cx={158} cy={42} r={32} fill={color} />
        </G>
        <Rect x={8} y={118} width={310} height={62} rx={31} fill="#f8f8f8" />
        <Rect x={22} y={128} width={282} height={42} rx={21} fill={color} />
        <SvgText
          x={163}
          y={156}
          fill="#fff"
          fontSize={19}
          fontWeight="700"
          letterSpacing={19 * 0.22}
          textAnchor="middle"
        >
          {Strings.notAvailableBanner}
        </SvgText>
      </Svg>
    </View>
  );
}
