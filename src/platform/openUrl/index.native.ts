/*
 * Hands trimmed web addresses to the phone to open; others answer false, while a failed opening
 * rejects.
 */
import { Linking } from 'react-native';
import { isWebAddress } from './isWebAddress';
import type { OpenUrl } from './types';

export type { OpenUrl } from './types';
export { isWebAddress } from './isWebAddress';

export const openUrl: OpenUrl = async (url) => {
  if (!isWebAddress(url)) {
    return false;
  }
  await Linking.openURL(url.trim());
  return true;
};
