import { createBrowserAttribution } from './browser';

export type * from './types';

export const attribution = createBrowserAttribution({
  storage: window.localStorage,
  randomId: () => crypto.randomUUID(),
});
