/** A picture's size query, as the platform's `Image.getSize` answers it. */
export type SizeQuery = (
  address: string,
  success: (width: number, height: number) => void,
  failure: (error: unknown) => void,
) => void;

/**
 * A picture's size taken as a measure: `measured` hears a real size, now or later; `unknown`
 * hears that it could not be read (with the query's error, if it gave one). Returns the cancel.
 */
export type SizeMeasure = (
  address: string,
  measured: (width: number, height: number) => void,
  unknown: (error?: unknown) => void,
) => () => void;
