/*
 * Records the web addresses it is asked to open, trimmed, instead of opening them; anything else
 * answers false and leaves no record.
 */
import { registerFake } from '../fakeRegistry';
import { isWebAddress } from './isWebAddress';
import type { OpenUrl } from './types';

export type { OpenUrl } from './types';
export { isWebAddress } from './isWebAddress';

const opened: string[] = [];

export const openUrl: OpenUrl = async (url) => {
  if (!isWebAddress(url)) {
    return false;
  }
  opened.push(url.trim());
  return true;
};

export const fakeOpenUrl = {
  opened: () => [...opened],
  reset() {
    // Emptied in place, as openUrl pushes to this same array.
    opened.length = 0;
  },
};

registerFake(fakeOpenUrl.reset);
