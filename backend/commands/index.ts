import { authCommands } from './auth';
import { indexPage } from './indexPage';
import { sitePageCommands } from './sitePages';
import { pushTokenCommands } from './pushToken';
import { siteLocation } from './siteLocation';
import { socialLoginCommands } from './socialLogin';
import type { CommandTable } from './types';

/**
 * The commands the stand-in knows, per request form. A command that is not here is refused
 * as the backend refuses an unknown page.
 */
export function createCommandTable(): CommandTable {
  return {
    flat: [indexPage, ...authCommands.flat, ...socialLoginCommands, ...sitePageCommands.flat],
    envelope: [
      indexPage,
      siteLocation,
      ...authCommands.envelope,
      ...socialLoginCommands,
      ...sitePageCommands.envelope,
      ...pushTokenCommands.envelope,
    ],
  };
}
