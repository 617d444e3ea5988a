/**
 * The pictures of the flirt and report choices: one glyph each, in a ring while not chosen
 * and white on a filled disc in the theme colour once chosen.
 */
import React, { type ReactNode } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { circlePath, heartPath } from '../../ui/icons/geometry';
import { strokeLine as line } from '../../ui/icons/strokeLine';
import { Colors } from '../../ui/theme/colors';
import { owns } from '../../core/helpers/ownMembers';

const RESTING = '#9b9b9b';

type Glyph = (paint: string) => ReactNode;

/** Each glyph is drawn in a 48 box, inside a ring of radius 21. */
const GLYPHS: Record<string, Glyph> = {
  // A flirt from the profile: a head and shoulders.
  profile: (paint) => (
    <G fill={paint}>
      <Circle cx={24} cy={19} r={6} />
      <Path d="M13 35 C13 28.5 18 25.5 24 25.5 C30 25.5 35 28.5 35 35 Z" />
    </G>
  ),
  // A wink: one open eye, one closed, a smile.
  wink: (paint) => (
    <G>
      <Circle cx={18} cy={20} r={2.4} fill={paint} />
      {line('M26.5 20.5 L32 20.5', paint, 2.4)}
      {line('M16 28 C19.5 32.5 28.5 32.5 32 28', paint, 2.4)}
    </G>
  ),
  // Voices: a note with two beams.
  voices: (paint) => (
    <G>
      {line('M20 31 L20 15 L32 12.5 L32 28.5', paint, 2.4)}
      <Circle cx={17.5} cy={31.5} r={3.3} fill={paint} />
      <Circle cx={29.5} cy={29} r={3.3} fill={paint} />
    </G>
  ),
  // Forever: the infinity loop.
  infinite: (paint) =>
    line(
      'M24 24 C20 18 13 18 13 24 C13 30 20 30 24 24 C28 18 35 18 35 24 C35 30 28 30 24 24 Z',
      paint,
      2.4,
    ),
  // Inappropriate messages: a speech bubble with two lines.
  chat: (paint) => (
    <G>
      {line('M14 15 H34 V29 H22 L16 34 V29 H14 Z', paint, 2.2)}
      {line('M19 20 H29 M19 24.5 H26', paint, 2)}
    </G>
  ),
  // Inappropriate photos: a framed landscape.
  photos: (paint) => (
    <G>
      {line('M13 15 H35 V33 H13 Z', paint, 2.2)}
      {line('M15 31 L21.5 23.5 L26 28 L29 25 L33 31', paint, 2)}
      <Circle cx={29} cy={19.5} r={2} fill={paint} />
    </G>
  ),
  // Bad offline behaviour: a warning sign.
  offline: (paint) => (
    <G>
      {line('M24 12.5 L36 33.5 H12 Z', paint, 2.2)}
      {line('M24 20 V26.5', paint, 2.6)}
      <Circle cx={24} cy={30} r={1.5} fill={paint} />
    </G>
  ),
  // Spam: an envelope.
  spam: (paint) => (
    <G>
      {line('M13 16 H35 V32 H13 Z', paint, 2.2)}
      {line('M13 16 L24 25 L35 16', paint, 2.2)}
    </G>
  ),
  // Something else: three dots.
  other: (paint) => (
    <G fill={paint}>
      <Circle cx={16} cy={24} r={2.6} />
      <Circle cx={24} cy={24} r={2.6} />
      <Circle cx={32} cy={24} r={2.6} />
    </G>
  ),
};

/** A heart for any name the table lacks, so a row never goes without a picture. */
const fallback: Glyph = (paint) => <Path d={heartPath(14, 15, 20, 18)} fill={paint} />;

export interface ChoicePictureProps {
  /** The picture's name, as "wink" for `wink_not_selected_icon` and `wink_selected_icon`. */
  name: string;
  selected: boolean;
  size: number;
}

/** The picture of a choice row, which the row's own name tells a screen reader. */
export function ChoicePicture({ name, selected, size }: ChoicePictureProps) {
  const glyph = owns(GLYPHS, name) ? GLYPHS[name] : fallback;
  const form = selected ? 'selected' : 'not_selected';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden
      testID={`picture-${name}_${form}_icon`}
    >
      {selected ? (
        <Path d={circlePath(24, 24, 22)} fill={Colors.main} />
      ) : (
        <Circle cx={24} cy={24} r={21} stroke={RESTING} strokeWidth={2} fill="none" />
      )}
      {glyph(selected ? '#fff' : RESTING)}
    </Svg>
  );
}
