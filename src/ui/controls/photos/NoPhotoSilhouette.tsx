import React, { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';
import { MAN_FIGURE, WOMAN_FIGURE } from './silhouettePaths';

/** How a silhouette is drawn; every colour and the ring width have defaults. */
export interface SilhouetteProps {
  width: number;
  height: number;
  colorFigure?: string;
  colorCircle?: string;
  colorStroke?: string;
  /** Width of the outer ring: 25 when missing or 0, never below 20. */
  strokeSize?: number;
  /**
   * What a screen reader calls the silhouette where it stands for the member's photo. Without
   * one it is hidden from screen readers, as a photo is where the row around it says who it is.
   */
  name?: string;
}

const DEFAULT_STROKE_SIZE = 25;
const LEAST_STROKE_SIZE = 20;

export function ringWidth(strokeSize?: number): number {
  if (!strokeSize) {
    return DEFAULT_STROKE_SIZE;
  }
  return Math.max(LEAST_STROKE_SIZE, strokeSize);
}

export interface NoPhotoSilhouetteProps {
  /** Only exactly "woman" draws the woman's figure; anything else the man's. */
  gender?: string;
  svgProps: SilhouetteProps;
  style?: StyleProp<ViewStyle>;
}

/** The drawn stand-in for a member without a photo: a figure on a disc inside a ring. */
export function NoPhotoSilhouette({ gender, svgProps, style }: NoPhotoSilhouetteProps) {
  const {
    width,
    height,
    colorFigure = '#a6a6a6',
    colorCircle = '#d8d8d8',
    colorStroke = '#dedede',
    strokeSize,
    name,
  } = svgProps;
  // Several silhouettes share a page in the browser, and clip ids are page-wide there.
  const clipId = `silhouette${useId().replace(/[^\w-]/g, '')}`;
  const woman = gender === 'woman';
  const drawing = (
    <View aria-hidden>
      <Svg
        width={width}
        height={height}
        viewBox="0 0 500 500"
        preserveAspectRatio="xMidYMid meet"
        testID={woman ? 'silhouette-woman' : 'silhouette-man'}
      >
        <Defs>
          <ClipPath id={clipId}>
            <Circle cx={250} cy={250} r={229} />
          </ClipPath>
        </Defs>
        <Circle cx={250} cy={250} r={229} fill={colorCircle} />
        <G clipPath={`url(#${clipId})`}>
          <Path d={woman ? WOMAN_FIGURE : MAN_FIGURE} fill={colorFigure} />
        </G>
        <Circle
          cx={250}
          cy={250}
          r={239}
          fill="none"
          stroke={colorStroke}
          strokeWidth={ringWidth(strokeSize)}
          testID="silhouette-ring"
        />
      </Svg>
    </View>
  );
  // A named silhouette is one image, the photo's; the drawing under it is none of its own.
  return name ? (
    <View style={style} accessibilityRole="image" accessibilityLabel={name}>
      {drawing}
    </View>
  ) : (
    <View style={style}>{drawing}</View>
  );
}
