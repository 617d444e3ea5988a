import { View } from 'react-native';

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Makes every view measure at the place `where` gives at the time of asking; the answer
 * comes on a later turn, as the platform's does.
 */
export function measureViewsAt(where: () => Placement): { count: () => number } {
  let asked = 0;
  jest
    .spyOn(View.prototype as unknown as { measure: () => void }, 'measure')
    .mockImplementation(function answer(
      callback: (x: number, y: number, w: number, h: number, px: number, py: number) => void,
    ) {
      asked += 1;
      const { x, y, width, height } = where();
      setTimeout(() => callback(0, 0, width, height, x, y), 0);
    } as never);
  return { count: () => asked };
}
