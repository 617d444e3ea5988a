/**
 * The swipe deck's own pictures: the X and the heart of its buttons and overlays, the
 * picture of a card without a photo, the photo-request picture of the mutual-match circles
 * and that announcement's background. Drawn, so that they stay sharp at every size.
 */
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { crossPath } from '../../ui/icons/cornerShapes';
import { circlePath, heartPath } from '../../ui/icons/geometry';

interface Box {
  width: number;
  height: number;
}

const NOPE_COLOR = '#e0605a';
const HEART_COLOR = '#e83e6c';
const RING = '#e6e6e6';

/**
 * A glyph on a white disc with a thin ring: the look of both buttons, which carry the names a
 * screen reader says.
 */
function ButtonDrawing({ width, height, glyph, testID }: Box & { glyph: string; testID: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 55 50" aria-hidden testID={testID}>
      <Circle cx={27.5} cy={25} r={23.5} fill="#fff" stroke={RING} strokeWidth={1.5} />
      <Path d={glyph} fill={glyph === NOPE_GLYPH ? NOPE_COLOR : HEART_COLOR} />
    </Svg>
  );
}

const NOPE_GLYPH = crossPath(27.5, 25, 11, 2.2);
const HEART_GLYPH = heartPath(15.5, 14.5, 24, 21.5);

export const NopeDrawing = (box: Box) => (
  <ButtonDrawing {...box} glyph={NOPE_GLYPH} testID="nope-drawing" />
);

export const HeartDrawing = (box: Box) => (
  <ButtonDrawing {...box} glyph={HEART_GLYPH} testID="heart-drawing" />
);

/** A head and shoulders on light grey, filling the card where a photo would be. */
export function NoPhotoDrawing({ width, height }: Box) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid slice"
      testID="no-photo-drawing"
    >
      <Rect x={0} y={0} width={100} height={100} fill="#e4e4e4" />
      <G fill="#c2c2c2">
        <Circle cx={50} cy={40} r={15} />
        <Path d="M22 88 C22 68 34 59 50 59 C66 59 78 68 78 88 Z" />
      </G>
    </Svg>
  );
}

/** A camera with a plus sign on a light disc: a photo asked for but not there yet. */
export function PhotoRequestDrawing({ width, height }: Box) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID="photo-request-drawing">
      <Circle cx={50} cy={50} r={50} fill="#f1f1f1" />
      <Path
        d={`M27 38 H39 L44 31 H56 L61 38 H73 C75 38 77 40 77 42 V67 C77 69 75 71 73 71 H27 C25 71 23 69 23 67 V42 C23 40 25 38 27 38 Z ${circlePath(50, 54, 11)}`}
        fill="#b8b8b8"
        fillRule="evenodd"
      />
      <Circle cx={72} cy={33} r={10} fill={HEART_COLOR} />
      <Path d="M71 27 H73 V32 H78 V34 H73 V39 H71 V34 H66 V32 H71 Z" fill="#fff" />
    </Svg>
  );
}

const FLOATING_HEARTS: Array<[number, number, number]> = [
  [8, 12, 14],
  [74, 6, 20],
  [60, 30, 9],
  [14, 58, 11],
  [80, 64, 16],
  [40, 82, 10],
];

/** A warm gradient with a few pale hearts, behind the mutual-match announcement. */
export function ItsMutualBackground({ width, height }: Box) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      testID="its-mutual-background"
    >
      <Defs>
        <LinearGradient id="itsMutualSky" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor="#f0627f" />
          <Stop offset="0.55" stopColor="#c2477f" />
          <Stop offset="1" stopColor="#6b3a8c" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill="url(#itsMutualSky)" />
      <G fill="#fff" opacity={0.12}>
        {FLOATING_HEARTS.map(([x, y, size]) => (
          <Path key={`${x}-${y}`} d={heartPath(x, y, size, size * 0.45)} />
        ))}
      </G>
    </Svg>
  );
}
