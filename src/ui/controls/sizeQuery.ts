/** A picture's size query, as the platform's `Image.getSize` answers it. */
export type SizeQuery = (
  address: string,
  success: (width: number, height: number) => void,
  failure: (error: unknown) => void,
) => void;
