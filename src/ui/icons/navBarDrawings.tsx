import React from 'react';
import { Circle, G, Path } from 'react-native-svg';
import type { IconDrawing } from './drawingTypes';
import { starPath } from './cornerShapes';
import { BACK_ARROW, BACK_ARROW_WIDTH, circlePath } from './geometry';
import { iconOf } from './iconOf';
import { bubblePath } from './shapes';
import { strokeLine as line } from './strokeLine';

const BOX_24 = '0 0 24 24';

// The favourite stars are drawn large so that the feedback modal can crop the filled one
// to the star itself with the view box 50 50 412 412.
const BOX_STAR = '0 0 512 512';
const star = starPath(256, 276.6, 216, 88);

/**
 * The nav bar's drawings, apart from the rest of the registry: the bar is drawn from the
 * start-up script (the offline pages, a scene whose code failed to load), which carries only
 * these. A kind with a filled drawing names it with `Filled` at the end.
 */
export const navBarDrawings = {
  navbarback: { viewBox: BOX_24, draw: (paint) => line(BACK_ARROW, paint, BACK_ARROW_WIDTH) },
  navbarforward: {
    viewBox: BOX_24,
    draw: (paint) => line('M8.5 4 L16.5 12 L8.5 20', paint, 2.4),
  },
  navbarburger: {
    viewBox: BOX_24,
    draw: (paint) => line('M3.5 6 H20.5 M3.5 12 H20.5 M3.5 18 H20.5', paint, 2.2),
  },
  navbarchat: { viewBox: BOX_24, draw: (paint) => line(bubblePath, paint, 1.8) },
  navbarchatFilled: { viewBox: BOX_24, draw: (paint) => <Path d={bubblePath} fill={paint} /> },
  navbarclose: {
    viewBox: BOX_24,
    draw: (paint) => line('M5.5 5.5 L18.5 18.5 M18.5 5.5 L5.5 18.5', paint, 2.4),
  },
  navbaroptions: {
    viewBox: BOX_24,
    draw: (paint) => (
      <G>
        <Circle cx={12} cy={12} r={9.5} stroke={paint} strokeWidth={1.8} fill="none" />
        <G fill={paint}>
          <Circle cx={7.5} cy={12} r={1.5} />
          <Circle cx={12} cy={12} r={1.5} />
          <Circle cx={16.5} cy={12} r={1.5} />
        </G>
      </G>
    ),
  },
  navbaroptionsFilled: {
    viewBox: BOX_24,
    draw: (paint) => (
      <Path
        d={[
          circlePath(12, 12, 10.4),
          circlePath(7.5, 12, 1.6),
          circlePath(12, 12, 1.6),
          circlePath(16.5, 12, 1.6),
        ].join(' ')}
        fill={paint}
        fillRule="evenodd"
      />
    ),
  },
  navbarstar: { viewBox: BOX_STAR, draw: (paint) => line(star, paint, 28) },
  navbarstarFilled: { viewBox: BOX_STAR, draw: (paint) => <Path d={star} fill={paint} /> },
} satisfies Record<string, IconDrawing>;

/** One of the nav bar's drawings by name, as `Icon` draws it. */
export const NavBarIcon = iconOf(navBarDrawings);
