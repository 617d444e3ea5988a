import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';
import { FINGERTIP } from '../../../platform/touchArea';

/**
 * The touch area that takes a control shorter than a fingertip up and down to one: half the
 * shortfall each way, at most `roomAbove` above it (where a neighbour's own area begins), the
 * rest below. The control hands `onLayout` its drawn size; until then, and for a control a
 * fingertip tall, there is no reach. `sides` is kept for the left and right.
 */
export function useFingertipReach(roomAbove = Infinity, sides: Insets = {}) {
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  if (height === null || height >= FINGERTIP) {
    return { onLayout, reach: undefined };
  }
  const short = FINGERTIP - height;
  const top = Math.min(short / 2, roomAbove);
  return { onLayout, reach: { ...sides, top, bottom: short - top } };
}
