import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { Colors } from '../theme/colors';
import { ms } from '../theme/scaledSize';
import { drawingNamed } from './drawingNamed';
import type { IconDrawing } from './drawingTypes';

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

/**
 * The icon of a table of one-paint drawings: one drawing by name, in one colour; nothing for
 * an unknown name. A control that draws only a few drawings takes a table of just those, so
 * it does not carry the whole registry along. Like the two-paint icons, it is no image to a
 * screen reader: what it means is said by the control or the words around it.
 */
export function iconOf(drawings: Readonly<Record<string, IconDrawing>>) {
  function IconDrawn({
    name,
    size = DEFAULT_ICON_SIZE,
    width,
    height,
    color = Colors.white,
    fill,
    style,
    viewBox,
  }: IconProps) {
    const drawing = drawingNamed(drawings, name);
    if (!drawing) {
      return null;
    }
    return (
      <Svg
        width={width || size}
        height={height || size}
        viewBox={viewBox ?? drawing.viewBox}
        style={style}
        aria-hidden
        testID={`icon-${name}`}
      >
        {drawing.draw(fill ?? color)}
      </Svg>
    );
  }
  return memo(IconDrawn);
}
