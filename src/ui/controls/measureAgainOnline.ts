import { onceBackOnline } from './askAgainOnline';
import { Image } from './Image';
import type { SizeQuery } from './sizeQuery';

/** The platform's size query, answered through the two callbacks. */
export const platformSize: SizeQuery = (address, success, failure) =>
  void Image.getSize(address, success, failure);

/**
 * After a picture's size query failed: asks it again once the network, seen gone, is back,
 * and at each later return while it still fails, until it answers. A photo measured in a
 * tunnel was taken for a square, so a tall one stayed cropped after its picture came.
 * Returns the cancel.
 */
export function measureAgainOnline(
  address: string,
  getSize: SizeQuery,
  measured: (width: number, height: number) => void,
): () => void {
  let over = false;
  let stopWaiting: () => void = () => undefined;
  const wait = () => {
    if (!over) {
      stopWaiting = onceBackOnline(ask);
    }
  };
  function ask() {
    try {
      getSize(
        address,
        (width, height) => {
          if (!over) {
            measured(width, height);
          }
        },
        wait,
      );
    } catch {
      wait();
    }
  }
  wait();
  return () => {
    over = true;
    stopWaiting();
  };
}
