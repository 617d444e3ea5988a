/*
 * Gathers the command groups of the sibling modules into one table with two lists, one for plain
 * form posts and one for envelope requests. Most groups are constants built when their module
 * loads, so every table made here holds the same command objects; the chat group alone is built
 * anew on each call. What a handler shown here remembers between requests therefore hangs on the
 * state it is handed, not on the table.
 */
import { authCommands } from './auth';
import { indexPage } from './indexPage';
import { sitePageCommands } from './sitePages';
import { pushTokenCommands } from './pushToken';
import { siteLocation } from './siteLocation';
import { socialLoginCommands } from './socialLogin';
import type { CommandTable } from './types';
import { contactSettingsCommands } from './contactSettings';
import { discoveryListCommands } from './discoveryLists';
import { favoritesCommands } from './favorites';
import { mailCommands } from './mail';
import { memberProfileCommands } from './memberProfiles';
import { memberWriteCommands } from './memberWrites';
import { chatCommands } from './chat';
import { flirtCommands } from './flirts';
import type { PushStreamHub } from '../pushStream';
import { ownProfileCommands } from './ownProfile';
import { profileSaveCommands } from './profileSave';
import { rapidMatchCommands } from './rapidMatch';
import { signUpCommands } from './signUp';
import { onboardingCommands } from './onboarding';
import { reactivationCommands } from './reactivation';
import { feedbackCommands } from './feedback';
import { popupFlagCommands } from './popupFlags';
import { accountSettingsCommands } from './accountSettings';
import { iceBreakerCommands } from './iceBreaker';

/**
 * The commands the stand-in knows, per request form; the chat publishes on the push stream. A command that is not here is refused
 * as the backend refuses an unknown page.
 */
export function createCommandTable(pushStream: () => PushStreamHub): CommandTable {
  // Called once, so the flat and envelope chat commands below come from the same result; the hub
  // getter is passed on without being called here.
  const chat = chatCommands(pushStream);
  // A command's list must suit the reply its handler builds: the favourites handler answers with
  // envelopeData whatever the form, while the flirt handlers answer with plain json. So "online/2"
  // matches a pattern only under envelope and "activity/2" only under flat. The index page can
  // stand in both because its handler branches on the form.
  return {
    flat: [
      indexPage,
      ...authCommands.flat,
      ...socialLoginCommands,
      ...sitePageCommands.flat,
      ...feedbackCommands.flat,
      ...ownProfileCommands.flat,
      ...profileSaveCommands.flat,
      ...rapidMatchCommands.flat,
      ...contactSettingsCommands.flat,
      ...discoveryListCommands.flat,
      ...mailCommands.flat,
      ...signUpCommands.flat,
      ...onboardingCommands.flat,
      ...reactivationCommands.flat,
      ...memberProfileCommands.flat,
      ...memberWriteCommands.flat,
      ...flirtCommands.flat,
      ...iceBreakerCommands.flat,
      ...chat.flat,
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
      ...favoritesCommands.envelope,
      ...mailCommands.envelope,
      ...signUpCommands.envelope,
      ...chat.envelope,
      ...accountSettingsCommands.envelope,
      ...popupFlagCommands.envelope,
    ],
  };
}
