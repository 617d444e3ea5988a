/**
 * `popup_request/_setSessionFlag`: the app tells the site which of the site's popups it has
 * shown (or been asked for and could not show), so the site stops naming it in this session.
 */
import type { Member } from '../data/seed';
import { memberRecord } from './records';
import { envelopeData } from './replies';
import type { Command } from './types';

/** The popups the site knows by these names. */
const SITE_POPUPS = new Set(['onboarding', 'photo_upload', 'ice_breaker']);

/** The popups a member's sessions have reported, in order. */
export const popupFlags = memberRecord((): string[] => []);

const setSessionFlag: Command = {
  pattern: /^popup_request\/_setSessionFlag$/i,
  session: 'required',
  handle: ({ state, member, fields, problems }) => {
    const { action, type } = fields;
    if (action !== type) {
      problems.push(
        `popup_request/_setSessionFlag: action ${String(action)} and type ${String(type)} differ`,
      );
    }
    // A popup the site does not know by name is reported too; the site just keeps nothing.
    if (typeof action !== 'string' || !SITE_POPUPS.has(action)) {
      return envelopeData({ success: 0 });
    }
    popupFlags(state, member as Member).push(action);
    return envelopeData({ success: 1 });
  },
};

export const popupFlagCommands = { envelope: [setSessionFlag] };
