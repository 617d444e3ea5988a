import { isWebAddress } from './isWebAddress';
import type { OpenUrl } from './types';

export type { OpenUrl } from './types';
export { isWebAddress } from './isWebAddress';

export const openUrl: OpenUrl = async (url) => {
  if (!isWebAddress(url)) {
    return false;
  }
  // With noopener the browser hands back no window, so there is nothing more to check.
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
};
