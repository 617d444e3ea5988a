import { authCommands } from './auth';
import { indexPage } from './indexPage';
import { sitePageCommands } from './sitePages';
import { pushTokenCommands } from './pushToken';
import { siteLocation } from './siteLocation';
import { socialLoginCommands } from './socialLogin';
import type { CommandTable } from './types';
import { contactSettingsCommands } from './contactSettings';
import { discoveryListCommands } from './discoveryLists';
import { mailCommands } from './mail';
import { memberProfileCommands } from './memberProfiles';
import { ownProfileCommands } from './ownProfile';
import { signUpCommands } from './signUp';

/**
 * The commands the stand-in knows, per request form. A command that is not here is refused
 * as the backend refuses an unknown page.
 */
export function createCommandTable(): CommandTable {
  return {
    flat: [
      indexPage,
      ...authCommands.flat,
      ...socialLoginCommands,
      ...sitePageCommands.flat,
      ...ownProfileCommands.flat,
      ...contactSettingsCommands.flat,
      ...discoveryListCommands.flat,
      ...mailCommands.flat,
      ...signUpCommands.flat,
      ...memberProfileCommands.flat,
    ],
    envelope: [
      indexPage,
      siteLocation,
      ...authCommands.envelope,
      ...socialLoginCommands,
      ...sitePageCommands.envelope,
      ...pushTokenCommands.envelope,
      ...ownProfileCommands.envelope,
      ...discoveryListCommands.envelope,
      ...mailCommands.envelope,
      ...signUpCommands.envelope,
    ],
  };
}
