/** Points a label is moved left beyond centring it on its marker. */
export const spaceBetweenLabels = 3;

/**
 * Left offsets of the two value labels, given the markers' positions along a track of
 * `length` points and the labels' least width: labels that would touch are pushed apart
 * (away from the end they are near, or both around their midpoint), then each is centred on
 * its position and moved `spaceBetweenLabels` further left.
 */
export function labelPositions(
  first: number,
  second: number | undefined,
  length: number,
  labelWidth: number,
): [number, number | undefined] {
  const half = labelWidth / 2;
  let one = first;
  let two = second;
  if (second !== undefined && second - first < labelWidth) {
    if (first - labelWidth <= 0) {
      two = first + labelWidth;
    } else if (second + labelWidth > length) {
      one = second - labelWidth;
    } else {
      const centre = first + (second - first) / 2;
      one = centre - half;
      two = centre + half;
    }
  }
  const shift = half + spaceBetweenLabels;
  return [one - shift, two === undefined ? undefined : two - shift];
}
