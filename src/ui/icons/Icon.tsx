import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { Colors } from '../theme/colors';
import { ms } from '../theme/scaledSize';
import { drawingNamed } from './drawingNamed';
import { iconRegistry } from './registry';

export interface IconProps {
  name?: string;
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  /** Replaces the drawing's own view box, to crop or frame it. */
  viewBox?: string;
}

export const DEFAULT_ICON_SIZE = ms(16, 0.3);

function IconDrawing({
  name,
  size = DEFAULT_ICON_SIZE,
  width,
  height,
  color = Colors.white,
  fill,
  style,
  viewBox,
}: IconProps) {
  const drawing = drawingNamed(iconRegistry, name);
  if (!drawing) {
    return null;
  }
  return (
    <Svg
      width={width || size}
      height={height || size}
      viewBox={viewBox ?? drawing.viewBox}
      style={style}
      testID={`icon-${name}`}
    >
      {drawing.draw(fill ?? color)}
    </Svg>
  );
}

/** One drawing of the registry by name, in one colour; nothing for an unknown name. */
export const Icon = memo(IconDrawing);
