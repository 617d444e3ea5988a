/** The middle value of the runs (the upper one of an even count), the figure the benchmarks print. */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
