import { onceBackOnline } from './askAgainOnline';
import { Image } from './Image';
import type { SizeMeasure, SizeQuery } from './sizeQuery';

/** The platform's size query, answered through the two callbacks. */
export const platformSize: SizeQuery = (address, success, failure) =>
  void Image.getSize(address, success, failure);

type Measured = (width: number, height: number) => void;

/**
 * Asks a picture's size once. `measured` hears only a real size (both sides above nought);
 * a failed query, one that throws (`thrown`) and a size of nothing go to `unknown`, the first
 * two with their error, so that no made-up size is ever taken for a measure.
 */
export function askSize(
  address: string,
  getSize: SizeQuery,
  measured: Measured,
  unknown: (error?: unknown, thrown?: boolean) => void,
) {
  try {
    getSize(
      address,
      (width, height) => (width > 0 && height > 0 ? measured(width, height) : unknown()),
      (error) => unknown(error),
    );
  } catch (error) {
    unknown(error, true);
  }
}

/**
 * After a picture's size query failed: asks it again once the network, seen gone, is back,
 * and at each later return while it still fails, until it answers. A photo measured in a
 * tunnel was taken for a square, so a tall one stayed cropped after its picture came.
 * Returns the cancel.
 */
export function measureAgainOnline(
  address: string,
  getSize: SizeQuery,
  measured: Measured,
): () => void {
  let over = false;
  let stopWaiting: () => void = () => undefined;
  const wait = () => {
    if (!over) {
      stopWaiting = onceBackOnline(ask);
    }
  };
  function ask() {
    askSize(address, getSize, (width, height) => !over && measured(width, height), wait);
  }
  wait();
  return () => {
    over = true;
    stopWaiting();
  };
}

/**
 * A picture's size: asked now and, when it cannot be read, asked again at the network's
 * returns (`measureAgainOnline`). `unknown` hears the first failure (with its error, if the
 * query gave one), after which the size stays unknown until `measured` hears it: whoever
 * draws the picture meanwhile draws it as a square, and nobody stores that square as its
 * size. Returns the cancel.
 */
export function measureSize(
  address: string,
  getSize: SizeQuery,
  measured: Measured,
  unknown: (error?: unknown) => void = () => undefined,
): () => void {
  let over = false;
  let stopAgain: () => void = () => undefined;
  const take: Measured = (width, height) => !over && measured(width, height);
  askSize(address, getSize, take, (error) => {
    if (!over) {
      unknown(error);
      stopAgain = measureAgainOnline(address, getSize, take);
    }
  });
  return () => {
    over = true;
    stopAgain();
  };
}

/** The platform's size query as a measure, asked again at the network's returns. */
export const platformMeasure: SizeMeasure = (address, measured, unknown) =>
  measureSize(address, platformSize, measured, unknown);
