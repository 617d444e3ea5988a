/*
 * Maps an icon name to a view box and a function that, given one colour, returns the SVG elements
 * to paint in it. Nothing is drawn while the table is built: the caller looks a name up, sets the
 * view box and calls `draw`. Shapes are either stroked lines or filled outlines whose inner parts
 * are cut out by the even-odd rule. The navigation bar's drawings are spread in first, so an entry
 * of the same name written below them would replace theirs. Coordinates and stroke widths count in
 * view-box units and scale with the icon.
 */
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import type { IconDrawing } from './drawingTypes';
import { crossPath, gearPath, starPath } from './cornerShapes';
import { circlePath, heartPath } from './geometry';
import { navBarDrawings } from './navBarDrawings';
import { noConnection } from './noConnectionDrawing';
import { bellClapperPath, bellPath, bubblePath, eyePath, thumbPath } from './shapes';
import { round, strokeLine as line } from './strokeLine';

const BOX_24 = '0 0 24 24';
const BOX_48 = '0 0 48 48';

/**
 * A closed outline and not a stroked line, since it is cut out of the badge's disc as a hole. Its
 * corners stay within 7 units of 12,12, well inside the disc.
 */
const checkOutline = 'M6.8 12.2 L10.3 15.7 L17.2 8.8 L18.6 10.2 L10.3 18.5 L5.4 13.6 Z';

/**
 * The head ends at y 24.5 (16 + 8.5) and the shoulders begin at 28.5, so 4 units of background
 * part them in a single colour.
 */
const man = (paint: string) => (
  <G fill={paint}>
    <Circle cx={24} cy={16} r={8.5} />
    <Path d="M8 46 C8 35 15 28.5 24 28.5 C33 28.5 40 35 40 46 Z" />
  </G>
);

/**
 * Hair and head are one shape. Its lower edge at y 27.5 stays 4 units above the top of the
 * shoulders at 31.5, which keeps the two apart in one colour.
 */
const woman = (paint: string) => (
  <G fill={paint}>
    <Path d="M24 6 C16.5 6 13 12 13 19 C13 25 12 28.5 10.5 31 C14 31 17 29.5 19 27.5 L29 27.5 C31 29.5 34 31 37.5 31 C36 28.5 35 25 35 19 C35 12 31.5 6 24 6 Z" />
    <Path d="M9 46 C9 37 15 31.5 24 31.5 C33 31.5 39 37 39 46 Z" />
  </G>
);

/**
 * Both outlines must stay in one path: the even-odd rule leaves open what lies inside two of them,
 * which makes the hole in the middle.
 */
const cog = (paint: string) => (
  <Path
    d={`${gearPath(24, 24, 21, 16, 8)} ${circlePath(24, 24, 6.5)}`}
    fill={paint}
    fillRule="evenodd"
  />
);

/**
 * The drawings of `Icon` by registry name. Each paints in the one colour it is given;
 * `man` and `male`, `woman` and `female` name the same drawing.
 */
export const iconRegistry: Record<string, IconDrawing> = {
  ...navBarDrawings,
  checkMark: {
    viewBox: BOX_24,
    draw: (paint) => line('M4.5 12.5 L9.5 17.5 L19.5 6.5', paint, 2.6),
  },
  chevronRight: { viewBox: BOX_24, draw: (paint) => line('M9 4.5 L16.5 12 L9 19.5', paint, 2.4) },
  closePopup: {
    viewBox: BOX_24,
    draw: (paint) => (
      <G stroke={paint} strokeWidth={1.8} fill="none" {...round}>
        <Circle cx={12} cy={12} r={10} />
        <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" />
      </G>
    ),
  },
  closeText: {
    viewBox: BOX_24,
    // The cross is a hole in the disc, so the background shows through it and no second colour is
    // needed.
    draw: (paint) => (
      <Path
        d={`${circlePath(12, 12, 10)} ${crossPath(12, 12, 5, 1.1)}`}
        fill={paint}
        fillRule="evenodd"
      />
    ),
  },
  verificationBadge: {
    viewBox: BOX_24,
    draw: (paint) => (
      <Path d={`${circlePath(12, 12, 10)} ${checkOutline}`} fill={paint} fillRule="evenodd" />
    ),
  },
  warning: {
    viewBox: BOX_24,
    // Three outlines in one path: the triangle, then the stem and the dot as holes in it. The stem
    // narrows from 2.2 wide at y 8.5 to 1.4 at y 14.8.
    draw: (paint) => (
      <Path
        d={
          'M12 2.5 C12.6 2.5 13.1 2.8 13.4 3.3 L22.3 19.2 C22.9 20.3 22.1 21.5 20.9 21.5 ' +
          'L3.1 21.5 C1.9 21.5 1.1 20.3 1.7 19.2 L10.6 3.3 C10.9 2.8 11.4 2.5 12 2.5 Z ' +
          `M10.9 8.5 L13.1 8.5 L12.7 14.8 L11.3 14.8 Z ${circlePath(12, 17.8, 1.3)}`
        }
        fill={paint}
        fillRule="evenodd"
      />
    ),
  },
  noConnection,
  noOnline: {
    viewBox: BOX_48,
    // The shoulder line breaks off at 29.5,29.3, about 9.3 from the centre of the ring, whose line
    // reaches out to 9.25 (8 + 1.25). So it meets the ring without crossing the minus sign's
    // space.
    draw: (paint) => (
      <G stroke={paint} strokeWidth={2.5} fill="none" {...round}>
        <Circle cx={20} cy={15} r={7} />
        <Path d="M6 42 C6 31 12 26 20 26 C24 26 27.2 27.2 29.5 29.3" />
        <Circle cx={36} cy={36} r={8} />
        <Path d="M32 36 H40" />
      </G>
    ),
  },
  messages: { viewBox: BOX_24, draw: (paint) => <Path d={bubblePath} fill={paint} /> },
  man: { viewBox: BOX_48, draw: man },
  male: { viewBox: BOX_48, draw: man },
  woman: { viewBox: BOX_48, draw: woman },
  female: { viewBox: BOX_48, draw: woman },
  newMessages: {
    viewBox: BOX_48,
    draw: (paint) => (
      <G stroke={paint} strokeWidth={2.5} fill="none" {...round}>
        <Rect x={5} y={11} width={38} height={26} rx={3} />
        <Path d="M6.5 13 L24 27 L41.5 13" />
      </G>
    ),
  },
  newFlirts: {
    viewBox: BOX_48,
    draw: (paint) => (
      <G stroke={paint} strokeWidth={2.5} fill="none" {...round}>
        <Path d={heartPath(5, 15, 31, 28)} />
        <Path d="M39 5 V15 M34 10 H44 M40.5 22 V28 M37.5 25 H43.5" />
      </G>
    ),
  },
  newLikes: {
    viewBox: BOX_48,
    // The thumb's outline is made for a 36 by 32 box, so the shift centres it in 48: (48 - 36) / 2
    // = 6 and (48 - 32) / 2 = 8. The cuff is drawn here because the shared outline leaves it out.
    draw: (paint) => (
      <G
        transform="translate(6 8)"
        stroke={paint}
        strokeWidth={2.5}
        fill="none"
        strokeLinejoin="round"
      >
        <Rect x={2} y={13} width={7} height={17} rx={1} />
        <Path d={thumbPath} />
      </G>
    ),
  },
  newProfileVisitors: {
    viewBox: BOX_48,
    // The eye's box is 30 high, so moving it down by (48 - 30) / 2 = 9 centres it. The pupil moves
    // along, from y 15 to 24.
    draw: (paint) => (
      <G transform="translate(0 9)">
        {line(eyePath, paint, 2.5)}
        <Circle cx={24} cy={15} r={6.5} fill={paint} />
      </G>
    ),
  },
  newFavorites: { viewBox: BOX_48, draw: (paint) => line(starPath(24, 25.8, 21, 9), paint, 2.5) },
  newUsersInArea: {
    viewBox: BOX_48,
    draw: (paint) => (
      <G stroke={paint} strokeWidth={2.5} fill="none" {...round}>
        <Path d="M24 44 C24 44 38 29 38 18.5 C38 10.5 31.8 4.5 24 4.5 C16.2 4.5 10 10.5 10 18.5 C10 29 24 44 24 44 Z" />
        <Circle cx={24} cy={14.5} r={3.5} />
        <Path d="M18 26.5 C18.8 23 21 21.5 24 21.5 C27 21.5 29.2 23 30 26.5" />
      </G>
    ),
  },
  notificationsSettings: { viewBox: BOX_48, draw: cog },
  tapNotifications: {
    viewBox: BOX_48,
    // The shift centres the 40 wide bell in 48. The dot stands outside the shifted group, so its
    // 36,10 counts from the view box itself.
    draw: (paint) => (
      <G>
        <G transform="translate(4 0)" stroke={paint} strokeWidth={2.5} fill="none" {...round}>
          <Path d={bellPath} />
          <Path d={bellClapperPath} />
        </G>
        <Circle cx={36} cy={10} r={6} fill={paint} />
      </G>
    ),
  },
  tapSwitch: {
    viewBox: BOX_48,
    // The corner radius is half the track's height, which makes the ends half circles. The knob
    // sits at the centre of the right one: 4 + 40 - 10 = 34.
    draw: (paint) => (
      <G>
        <Rect
          x={4}
          y={14}
          width={40}
          height={20}
          rx={10}
          stroke={paint}
          strokeWidth={2.5}
          fill="none"
        />
        <Circle cx={34} cy={24} r={6.5} fill={paint} />
      </G>
    ),
  },
  tapButton: {
    viewBox: BOX_48,
    // The ring's top, at 33 - 8.5 = 24.5, touches the button's lower edge at y 24, so the two read
    // as a tap on the button.
    draw: (paint) => (
      <G>
        <Rect
          x={3}
          y={6}
          width={42}
          height={18}
          rx={4}
          stroke={paint}
          strokeWidth={2.5}
          fill="none"
        />
        <Circle cx={31} cy={33} r={3.5} fill={paint} />
        <Circle cx={31} cy={33} r={8.5} stroke={paint} strokeWidth={2} fill="none" />
      </G>
    ),
  },
  backToApp: {
    viewBox: BOX_48,
    // The second part starts again at 8,20, the arrowhead's tip, so head and returning line join
    // there.
    draw: (paint) =>
      line(
        'M18 10 L8 20 L18 30 M8 20 H30 C36 20 40 24.5 40 30.5 C40 36.5 36 40 30 40 H22',
        paint,
        3,
      ),
  },
};
