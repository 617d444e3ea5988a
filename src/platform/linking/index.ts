import { registerTestHook } from '../testHooks';
import { createLinksDouble } from './linksDouble';

export type * from './types';

declare global {
  // The link the page launches the app with, set before the app's bundle runs. It is not
  // taken from the page address: autologin links carry tokens, which stay out of addresses.
  var __TRAVIMO_LAUNCH_URL__: unknown;
}

const { links, controls } = createLinksDouble(() =>
  typeof globalThis.__TRAVIMO_LAUNCH_URL__ === 'string' && globalThis.__TRAVIMO_LAUNCH_URL__
    ? globalThis.__TRAVIMO_LAUNCH_URL__
    : null,
);

registerTestHook('openLink', (url: string) => controls.open(url));

export const appLinks = links;
