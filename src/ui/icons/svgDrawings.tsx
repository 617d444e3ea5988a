/*
 * Maps the vector set's icon names to a view box and a function from paints to SVG elements. Each
 * drawing receives `color`, `fill` and `selected` together and uses the ones it needs: the arrows,
 * edit marks and tab icons paint with `fill`, the pictures further down mostly with `color`, and
 * the tab icons alone look at `selected`. The social login drawings are taken over from their own
 * module, so both tables share the same objects. View boxes differ from entry to entry, so a
 * stroke width can be compared only within one drawing.
 */
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import type { SvgDrawing } from './drawingTypes';
import { crossPath, gearPath, sealPath, starPath } from './cornerShapes';
import { circlePath, heartPath } from './geometry';
import { bellClapperPath, bellPath, eyePath, thumbPath } from './shapes';
import { socialDrawings } from './socialDrawings';
import { round, strokeLine as line } from './strokeLine';

export type { SvgDrawing, SvgPaints } from './drawingTypes';

/** A pencil pointing down to the left, drawn in a 48 box. */
function pencil(paint: string) {
  // Drawn upright and then turned by 45 degrees clockwise about the centre, which carries the tip
  // from 24,44 to about 9.9,38.1. The parts stand 2 units apart (10 to 12, 34 to 36), so they stay
  // distinct in one paint.
  return (
    <G transform="rotate(45 24 24)">
      <Rect x={19} y={4} width={10} height={6} rx={1.5} fill={paint} />
      <Rect x={19} y={12} width={10} height={22} fill={paint} />
      <Path d="M19 36 L29 36 L24 44 Z" fill={paint} />
    </G>
  );
}

/**
 * Closed, because it is cut out of the seal as a hole. No corner lies more than 14 units from the
 * seal's centre at 23,23.
 */
const thickCheck = 'M13 23 L19.5 29.5 L33 16 L36.5 19.5 L19.5 36.5 L9.5 26.5 Z';

/** The drawings of the vector set, each in its own view box. */
export const svgDrawings: Record<string, SvgDrawing> = {
  close: {
    viewBox: '0 0 54 54',
    draw: ({ fill }) => line('M11 11 L43 43 M43 11 L11 43', fill, 5),
  },
  arrow_left: {
    viewBox: '0 0 24 48',
    draw: ({ fill }) => line('M19 5 L5 24 L19 43', fill, 3.5),
  },
  gallery_back: {
    viewBox: '0 0 25 48',
    draw: ({ fill }) => line('M21 3 L4 24 L21 45', fill, 2),
  },
  gallery_forward: {
    viewBox: '0 0 25 48',
    // The mirror image of `gallery_back`: each x is 25 minus the one there, so 21, 4, 21 becomes
    // 4, 21, 4. Change the two together.
    draw: ({ fill }) => line('M4 3 L21 24 L4 45', fill, 2),
  },
  chevron: {
    viewBox: '0 0 17 28',
    draw: ({ fill }) => line('M3 3 L14 14 L3 25', fill, 3.5),
  },
  dropdown: {
    viewBox: '0 0 28.001 17',
    // The points of `chevron` with x and y swapped, which turns the arrow from right to down.
    draw: ({ fill }) => line('M3 3 L14 14 L25 3', fill, 3.5),
  },
  checkmark: {
    viewBox: '0 0 30 25',
    draw: ({ fill }) => line('M3 13 L11 21 L27 4', fill, 4),
  },
  chekmark: {
    viewBox: '0 0 46 46',
    // A different drawing from `checkmark`, which is a bare line: here the tick is a hole in a
    // filled seal. The two names differ by one letter, so take care which one a caller asks for.
    draw: ({ fill }) => (
      <Path d={`${sealPath(23, 23, 22, 19, 12)} ${thickCheck}`} fill={fill} fillRule="evenodd" />
    ),
  },
  edit: { viewBox: '0 0 48 48', draw: ({ fill }) => pencil(fill) },
  edit_field: {
    viewBox: '0 0 24 24',
    // Halves the 48 unit pencil to fit the 24 box. The scale wraps the pencil's own turn, so the
    // centre of that turn lands on 12,12.
    draw: ({ fill }) => <G transform="scale(0.5)">{pencil(fill)}</G>,
  },
  edit_cancel: {
    viewBox: '0 0 30 30',
    draw: ({ fill }) => (
      <Path
        d={`${circlePath(15, 15, 14.5)} ${crossPath(15, 15, 7.5, 1.8)}`}
        fill={fill}
        fillRule="evenodd"
      />
    ),
  },
  location_pin: {
    viewBox: '0 0 17 24',
    // The round outline at the end is a hole in the pin, left open by the even-odd rule.
    draw: ({ fill }) => (
      <Path
        d={`M8.5 0.3 C3.9 0.3 0.3 3.9 0.3 8.5 C0.3 14.6 8.5 23.7 8.5 23.7 C8.5 23.7 16.7 14.6 16.7 8.5 C16.7 3.9 13.1 0.3 8.5 0.3 Z ${circlePath(8.5, 8.5, 3.4)}`}
        fill={fill}
        fillRule="evenodd"
      />
    ),
  },
  like: {
    viewBox: '0 0 36 31.996',
    // The outline is white whatever paints are given. It is 2 wide and centred on each edge, so it
    // covers 1 unit of the shape inside: between cuff (ending at x 9) and hand (starting at 11),
    // white runs from 8 to 12.
    draw: ({ color }) => (
      <G fill={color} stroke="#fff" strokeWidth={2} strokeLinejoin="round">
        <Rect x={2} y={13} width={7} height={17} rx={1} />
        <Path d={thumbPath} />
      </G>
    ),
  },
  hearts: {
    viewBox: '0 0 177.171 122',
    // Each heart is painted twice: first in `color` with a 12 wide stroke, then in `fill` on top,
    // which hides the inner half of the stroke and leaves a rim of 6. The back heart must be
    // finished before the front one starts, so that the front's rim covers it where they overlap.
    draw: ({ color, fill }) => {
      const back = heartPath(8, 22, 100, 90);
      const front = heartPath(69, 10, 100, 90);
      return (
        <G strokeLinejoin="round">
          <Path d={back} fill={color} stroke={color} strokeWidth={12} />
          <Path d={back} fill={fill} />
          <Path d={front} fill={color} stroke={color} strokeWidth={12} />
          <Path d={front} fill={fill} />
        </G>
      );
    },
  },
  fb_icon: socialDrawings.fb_icon,
  appleid_icon: socialDrawings.appleid_icon,
  whosOnline: {
    viewBox: '0 0 48 48',
    // The front figure's shoulder line ends at 27,31, about 10.3 from the ring's centre. The
    // ring's line spans 8.25 to 10.75, so the end is hidden in it and nothing pokes in beside the
    // tick.
    draw: ({ color }) => (
      <G stroke={color} strokeWidth={2.5} fill="none" {...round}>
        <Circle cx={16} cy={14} r={5.5} />
        <Path d="M5 34 C5 27 9.5 23 16 23 C22.5 23 27 27 27 31" />
        <Circle cx={30} cy={11.5} r={4.5} />
        <Path d="M26.5 19.8 C27.6 19.3 28.8 19 30 19 C33.8 19 36.6 21 37.6 24.5" />
        <Circle cx={36} cy={36} r={9.5} />
        <Path d="M31.5 36 L34.8 39.3 L40.6 33" />
      </G>
    ),
  },
  whoViewedYou: {
    viewBox: '0 0 48 30',
    draw: ({ color }) => (
      <G>
        {line(eyePath, color, 2.5)}
        <Circle cx={24} cy={15} r={6.5} fill={color} />
      </G>
    ),
  },
  browsePics: {
    viewBox: '0 0 49 49',
    // With their strokes the rings keep 1.5 units between neighbours (23 - 19 - 2.5) and 2.25 to
    // each side of the box.
    draw: ({ color }) => (
      <G stroke={color} strokeWidth={2.5} fill="none">
        <Circle cx={13} cy={13} r={9.5} />
        <Circle cx={36} cy={13} r={9.5} />
        <Circle cx={13} cy={36} r={9.5} />
        <Circle cx={36} cy={36} r={9.5} />
      </G>
    ),
  },
  favorites: {
    viewBox: '0 0 48.001 47.997',
    draw: ({ color }) => line(starPath(24, 25.8, 22.5, 9.5), color, 2.5),
  },
  notifications: {
    viewBox: '0 0 40.052 48.998',
    draw: ({ color }) => (
      <G stroke={color} strokeWidth={2.5} fill="none" {...round}>
        <Path d={bellPath} />
        <Circle cx={20} cy={4.8} r={2.8} />
        <Path d={bellClapperPath} />
      </G>
    ),
  },
  settings: {
    viewBox: '0 0 49.19 49.181',
    draw: ({ color }) => (
      <Path
        d={`${gearPath(24.6, 24.6, 23.8, 18, 8)} ${circlePath(24.6, 24.6, 7.5)}`}
        fill={color}
        fillRule="evenodd"
      />
    ),
  },
  logout: {
    viewBox: '0 0 48.001 45',
    // The frame is open on the right from y 13 to 32, and the arrow leaves through the middle of
    // that opening, at 22.5.
    draw: ({ color }) => (
      <G stroke={color} strokeWidth={3} fill="none" {...round}>
        <Path d="M28 13 L28 4 L4 4 L4 41 L28 41 L28 32" />
        <Path d="M16 22.5 L44 22.5 M36 14.5 L44 22.5 L36 30.5" />
      </G>
    ),
  },
  tab_menu_matches: {
    viewBox: '0 0 48 42',
    draw: ({ fill, selected }) => {
      const heart = heartPath(3, 3, 42, 37);
      return selected ? <Path d={heart} fill={fill} /> : line(heart, fill, 2.5);
    },
  },
  tab_menu_search: {
    viewBox: '0 0 43 43',
    // The selected ring has a smaller radius to make up for its thicker line: 13.5 + 2.25 = 15.75
    // outside, against 14.5 + 1.1 = 15.6, so the icon hardly grows when chosen.
    draw: ({ fill, selected }) => (
      <G stroke={fill} fill="none" {...round}>
        <Circle cx={18} cy={18} r={selected ? 13.5 : 14.5} strokeWidth={selected ? 4.5 : 2.2} />
        <Path d="M28.5 28.5 L40 40" strokeWidth={selected ? 5.5 : 3} />
      </G>
    ),
  },
  tab_menu_rapid_match: {
    viewBox: '0 0 48 48',
    // The selected left piece is cut off at x 18.6, on the same slanted edges (8 + 12.6 × 0.8 ≈
    // 18.1), because filled shapes meeting at 22 would run together. The outlined one runs up to
    // the triangle.
    draw: ({ fill, selected }) =>
      selected ? (
        <G fill={fill} strokeLinejoin="round" stroke={fill} strokeWidth={1.5}>
          <Path d="M18.6 18.1 L6 8 L6 40 L18.6 29.9 Z" />
          <Path d="M22 8 L42 24 L22 40 Z" />
        </G>
      ) : (
        <G stroke={fill} strokeWidth={2.5} fill="none" {...round}>
          <Path d="M22 20.8 L6 8 L6 40 L22 27.2" />
          <Path d="M22 8 L42 24 L22 40 Z" />
        </G>
      ),
  },
  tab_menu_my_profile: {
    viewBox: '0 0 42 48',
    draw: ({ fill, selected }) =>
      selected ? (
        <G fill={fill}>
          <Circle cx={21} cy={13} r={10.5} />
          <Path d="M2 46 C2 34 10 27 21 27 C32 27 40 34 40 46 Z" />
        </G>
      ) : (
        <G stroke={fill} strokeWidth={2.5} fill="none" {...round}>
          <Circle cx={21} cy={13} r={10} />
          <Path d="M2.5 45.5 C2.5 34.5 10.5 28 21 28 C31.5 28 39.5 34.5 39.5 45.5 Z" />
        </G>
      ),
  },
};
