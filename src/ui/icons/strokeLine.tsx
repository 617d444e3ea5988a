import React from 'react';
import { Path } from 'react-native-svg';

/** Round ends and corners, the line style of every outline drawing. */
export const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** An unfilled outline in one paint. */
export function strokeLine(d: string, paint: string, width: number) {
  return <Path d={d} stroke={paint} strokeWidth={width} fill="none" {...round} />;
}
