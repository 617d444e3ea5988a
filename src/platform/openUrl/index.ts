import { registerTestHook } from '../testHooks';
import { isWebAddress } from './isWebAddress';
import type { OpenUrl } from './types';

export type { OpenUrl } from './types';
export { isWebAddress } from './isWebAddress';

/** What the page opened outside the app, for browser tests to read. */
const opened: string[] = [];

registerTestHook('openedUrls', () => [...opened]);

export const openUrl: OpenUrl = async (url) => {
  if (!isWebAddress(url)) {
    return false;
  }
  opened.push(url.trim());
  // With noopener the browser hands back no window, so there is nothing more to check.
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
};
