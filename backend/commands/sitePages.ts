/** Site pages that need no member: the dating-safety texts and the app's server log. */
import { envelopeData, json } from './replies';
import type { Command } from './types';

/** The safety advice, as the site's translation table holds it (with its inline markup). */
export const SAFETY_TRANSLATIONS = [
  {
    header: 'Protect your personal information',
    br_after_header: true,
    list: ['Never share your <b>home address</b>, bank details or passwords with a match.'],
  },
  {
    header: 'Meet in public',
    br_after_header: false,
    list: ['For a first meeting pick a busy place &amp; tell a friend where you are going.'],
  },
  {
    header: 'Trust your instincts',
    br_after_header: true,
    list: ['If something feels wrong, <i>leave</i>, and report the member to us.'],
  },
];

const safetyPage: Command = {
  pattern: /^be_safe(\?.*)?$/i,
  session: 'optional',
  handle: () => json({ success: true, translations: SAFETY_TRANSLATIONS }),
};

/** One log entry of the app (`level`, `title`, `logger`, `details`), kept in order. */
const serverLog: Command = {
  pattern: /^mobapi\/log\/site\/action$/i,
  session: 'optional',
  handle: ({ state, fields }) => {
    state.serverLog.push(fields);
    return envelopeData({ success: 1 });
  },
};

export const sitePageCommands = { flat: [safetyPage], envelope: [serverLog] };
