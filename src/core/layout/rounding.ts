// Sizes are products of fractions, so 51.85 can arrive as 51.849999999999994; trimming the
// binary noise first lets a half round the way the written number says.
function clean(value: number): number {
  return Number(value.toPrecision(12));
}

/** To the nearest tenth, halves towards positive infinity. */
export function roundToTenth(value: number): number {
  return Math.round(clean(value * 10)) / 10;
}

/** Up to the next hundredth. */
export function ceilToHundredth(value: number): number {
  return Math.ceil(clean(value * 100)) / 100;
}

/** Up to the next whole number. */
export function ceilWhole(value: number): number {
  return Math.ceil(clean(value));
}

/** Drops binary noise from a sum of hundredths. */
export function toHundredths(value: number): number {
  return Math.round(clean(value * 100)) / 100;
}
