import { Linking } from 'react-native';
import type { AppLinks } from './types';

export type * from './types';

export const appLinks: AppLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener: (listener) => Linking.addEventListener('url', listener),
};
