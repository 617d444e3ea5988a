import React from 'react';
import { Circle, G, Path } from 'react-native-svg';
import type { IconDrawing } from './drawingTypes';
import { iconOf } from './iconOf';
import { round } from './strokeLine';

/**
 * The offline drawing, apart from the rest of the registry: the offline page draws it from the
 * start-up script.
 */
export const noConnection: IconDrawing = {
  viewBox: '0 0 48 48',
  draw: (paint) => (
    <G>
      <G stroke={paint} strokeWidth={3} fill="none" {...round}>
        <Path d="M6 19 C15.5 10 32.5 10 42 19" />
        <Path d="M12 25.5 C18.5 19.5 29.5 19.5 36 25.5" />
        <Path d="M18 32 C21.5 28.8 26.5 28.8 30 32" />
        <Path d="M8 6 L40 42" />
      </G>
      <Circle cx={24} cy={38} r={2.8} fill={paint} />
    </G>
  ),
};

/** The offline drawing, as `Icon` draws it. */
export const NoConnectionIcon = iconOf({ noConnection });
