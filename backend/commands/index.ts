import { authCommands } from './auth';
import { envelopeData, json } from './replies';
import { sitePageCommands } from './sitePages';
import { frontUserInfo } from './profiles';
import { pushTokenCommands } from './pushToken';
import { siteLocation } from './siteLocation';
import type { Command, CommandTable } from './types';

/** The index page: the logged-in member's front information. */
const index: Command = {
  pattern: /^index(?:\/(\d+))?$/i,
  session: 'required',
  handle: ({ form, member, baseUrl }) => {
    const page = { frontUserInfo: frontUserInfo(member!, baseUrl) };
    return form === 'flat' ? json({ success: true, ...page }) : envelopeData(page);
  },
};

/**
 * The commands the stand-in knows, per request form. A command that is not here is refused
 * as the backend refuses an unknown page.
 */
export function createCommandTable(): CommandTable {
  return {
    flat: [index, ...authCommands.flat, ...sitePageCommands.flat],
    envelope: [
      index,
      siteLocation,
      ...authCommands.envelope,
      ...sitePageCommands.envelope,
      ...pushTokenCommands.envelope,
    ],
  };
}
