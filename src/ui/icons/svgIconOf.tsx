import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { drawingNamed } from './drawingNamed';
import type { SvgDrawing } from './drawingTypes';

export interface SvgStyle {
  width?: number;
  height?: number;
  color?: string;
  fill?: string;
  /** Draw the sizes as given instead of slightly smaller. */
  exactSizes?: boolean;
}

export interface SvgIconProps {
  iconName?: string;
  iconSelected?: boolean;
  svgStyle: SvgStyle;
  style?: StyleProp<ViewStyle>;
}

/** Most icons sit a little inside the box asked for, so they look balanced beside text. */
const SVG_SIZE_DIVISOR = 1.15;
const DEFAULT_WIDTH = 50;
const DEFAULT_HEIGHT = 32;
const DEFAULT_COLOR = '#707070';
const DEFAULT_FILL = '#fff';

/**
 * The drawn size: the asked size over the divisor, or the fixed default, not divided. A control
 * of an icon alone is this size, so its reach to a fingertip is measured from it.
 */
export function svgIconSize(svgStyle: SvgStyle | undefined): { width: number; height: number } {
  const divisor = svgStyle?.exactSizes === true ? 1 : SVG_SIZE_DIVISOR;
  return {
    width: svgStyle?.width ? svgStyle.width / divisor : DEFAULT_WIDTH,
    height: svgStyle?.height ? svgStyle.height / divisor : DEFAULT_HEIGHT,
  };
}

/**
 * The icon of a table of drawings: one drawing by name, in two paints, fitted and centred in
 * its box. The holding view is always drawn, so a layout keeps its place when a name is
 * unknown. A screen reader passes it by: the control or the words around an icon say what
 * it means, and a control of an icon alone carries its own name.
 */
export const svgIconOf = (drawings: Readonly<Record<string, SvgDrawing>>) =>
  function SvgIcon({ iconName, iconSelected, svgStyle, style }: SvgIconProps) {
    const drawing = drawingNamed(drawings, iconName);
    const { width, height } = svgIconSize(svgStyle);
    return (
      <View style={style} aria-hidden>
        {drawing ? (
          <Svg
            width={width}
            height={height}
            viewBox={drawing.viewBox}
            testID={`svg-icon-${iconName}`}
          >
            {drawing.draw({
              color: svgStyle?.color ?? DEFAULT_COLOR,
              fill: svgStyle?.fill ?? DEFAULT_FILL,
              selected: iconSelected === true,
            })}
          </Svg>
        ) : null}
      </View>
    );
  };
