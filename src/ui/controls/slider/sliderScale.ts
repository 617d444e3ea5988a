/**
 * The allowed values of a slider laid along its track: either every whole number from `min`
 * to `max`, or the given list of values, spread evenly over the track's length.
 */
export interface SliderScale {
  options: readonly unknown[];
  length: number;
  /** Points between two neighbouring allowed positions. */
  step: number;
}

export function createScale(
  length: number,
  min?: number,
  max?: number,
  optionsArray?: readonly unknown[],
): SliderScale {
  let options: readonly unknown[];
  if (optionsArray && optionsArray.length > 0) {
    options = optionsArray;
  } else {
    const low = Math.round(min ?? 0);
    const high = Math.max(low, Math.round(max ?? low));
    options = Array.from({ length: high - low + 1 }, (_, index) => low + index);
  }
  const step = options.length > 1 ? length / (options.length - 1) : 0;
  return { options, length, step };
}

/** The place of an option on the scale; a value not among them takes the nearest one. */
export function indexOfValue(scale: SliderScale, value: unknown): number {
  const exact = scale.options.indexOf(value);
  if (exact >= 0) {
    return exact;
  }
  if (typeof value !== 'number') {
    return 0;
  }
  let best = 0;
  scale.options.forEach((option, index) => {
    const bestOption = scale.options[best];
    if (
      typeof option === 'number' &&
      (typeof bestOption !== 'number' || Math.abs(option - value) < Math.abs(bestOption - value))
    ) {
      best = index;
    }
  });
  return best;
}

export const positionOfIndex = (scale: SliderScale, index: number) => index * scale.step;

export function indexAtPosition(scale: SliderScale, position: number): number {
  if (scale.step === 0) {
    return 0;
  }
  const index = Math.round(position / scale.step);
  return Math.min(scale.options.length - 1, Math.max(0, index));
}

export const positionOfValue = (scale: SliderScale, value: unknown) =>
  positionOfIndex(scale, indexOfValue(scale, value));

export const valueAtPosition = (scale: SliderScale, position: number) =>
  scale.options[indexAtPosition(scale, position)];

/**
 * Where a dragged marker may go: the track's ends, and, with two markers, the other marker
 * less the gap the two keep between them.
 */
export function dragBounds(
  scale: SliderScale,
  marker: 0 | 1,
  positions: readonly number[],
  gap: number,
): [number, number] {
  if (positions.length < 2) {
    return [0, scale.length];
  }
  return marker === 0
    ? [0, Math.max(0, positions[1] - gap)]
    : [Math.min(scale.length, positions[0] + gap), scale.length];
}

/**
 * The least distance between two markers: the given overlap distance when it is set, none
 * when the markers may overlap, otherwise one step, so the two never share a value.
 */
export function markerGap(
  scale: SliderScale,
  allowOverlap?: boolean,
  minMarkerOverlapDistance?: number,
): number {
  if (minMarkerOverlapDistance !== undefined && minMarkerOverlapDistance > 0) {
    return minMarkerOverlapDistance;
  }
  return allowOverlap ? 0 : scale.step;
}
