/**
 * The member's settings pages: the contact preferences (page 6: who may start contact with
 * the member), their save, the deactivation of the account (page 5) and the message to the
 * help desk. Each reads the fields it is sent itself and refuses what the site refuses.
 */
import type { Member } from '../data/seed';
import type { StandInState } from '../state';
import { changeAccount } from './accountSettings';
import { stateRecord } from './records';
import { formError, json } from './replies';
import type { Command, CommandContext, CommandReply } from './types';

/** What a member lets through, as the stand-in keeps it. */
export interface ContactPreferences {
  /** Index into `GENDERS`. */
  gender: number;
  /** A code of `COUNTRIES`; the empty code is any country. */
  country: string;
  from: number;
  to: number;
  /** A key of `DISTANCES`; "0" is any distance. */
  destination: string;
  photo: boolean;
  /** Blocked ids of `LOOKING_FOR` and of `THEY_ARE`. */
  lookingFor: string[];
  theyAre: string[];
}

export const GENDERS = ['Anyone', 'Men', 'Women'];
export const COUNTRIES: Record<string, string> = {
  '': 'Any country',
  NL: 'Netherlands',
  PT: 'Portugal',
  NO: 'Norway',
};
export const DISTANCES: Record<string, string> = {
  0: 'Any distance',
  50: 'Within 50 km',
  100: 'Within 100 km',
};
export const LOOKING_FOR: Record<string, string> = {
  1: 'Friendship',
  2: 'Travel partner',
  3: 'Romance',
};
export const THEY_ARE: Record<string, string> = { 1: 'Married', 2: 'Separated' };
const AGES = { min: 18, max: 99 };

const openPreferences = (): ContactPreferences => ({
  gender: 0,
  country: '',
  from: AGES.min,
  to: AGES.max,
  destination: '0',
  photo: false,
  lookingFor: [],
  theyAre: [],
});

interface SettingsRecords {
  preferences: Map<number, ContactPreferences>;
  /** Messages sent to the help desk, oldest first. */
  helpDesk: Array<{ from: string; subject: number; body: string }>;
}

const settingsRecords = stateRecord((): SettingsRecords => ({
  preferences: new Map(),
  helpDesk: [],
}));

/** The member's contact preferences; a member who never saved any lets everyone through. */
export function contactPreferencesOf(state: StandInState, member: Member): ContactPreferences {
  return settingsRecords(state).preferences.get(member.id) ?? openPreferences();
}

export const helpDeskMessages = (state: StandInState) => settingsRecords(state).helpDesk;

const contactPreferences: Command = {
  pattern: /^settings\/6$/i,
  session: 'required',
  handle: ({ state, member }) => {
    const kept = contactPreferencesOf(state, member!);
    return json({
      success: true,
      mail_filter_gender: { list: GENDERS, selected: kept.gender },
      mail_filter_country: { list: COUNTRIES, selected: kept.country },
      ages: Object.fromEntries(
        Array.from({ length: AGES.max - AGES.min + 1 }, (_, i) => [AGES.min + i, AGES.min + i]),
      ),
      mail_filter_age_from: kept.from,
      mail_filter_age_to: kept.to,
      mail_filter_destination: { list: DISTANCES, selected: kept.destination },
      mail_filter_have_photo_checked: kept.photo ? 'checked="checked"' : '',
      // The site sends the checked ids as numbers.
      mail_filter_block_looking_for: { list: LOOKING_FOR, checked: kept.lookingFor.map(Number) },
      mail_filter_block_they_are: { list: THEY_ARE, checked: kept.theyAre.map(Number) },
    });
  },
};

/** The place of each kind of field in a save of page 6, as the site's form has them. */
const SAVE_ORDER: Array<[RegExp, number]> = [
  [/^mf\[gender\]$/, 1],
  [/^mf\[country\]$/, 2],
  [/^mf\[from\]$/, 3],
  [/^mf\[to\]$/, 4],
  [/^mf\[destination\]$/, 5],
  [/^page$/, 6],
  [/^mf\[photo\]$/, 7],
  [/^mf\[looking_for\]\[\d+\]$/, 8],
  [/^mf\[block_they_are\]\[\d+\]$/, 9],
  [/^_sid$/, 10],
];

const PHOTO_ON = new Set(['1', 'checked="checked"']);

const wholeNumber = (value: string | undefined) =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;

/** The ids of one block list: every field named `mf[name][n]`, each an id of `list`. */
function blockedIds(
  parts: Array<[string, string]>,
  name: string,
  list: Record<string, string>,
  errors: Record<string, string>,
): string[] {
  const pattern = new RegExp(`^mf\\[${name}\\]\\[(\\d+)\\]$`);
  const ids: string[] = [];
  for (const [field, value] of parts) {
    if (!pattern.test(field)) {
      continue;
    }
    if (!Object.hasOwn(list, value) || ids.includes(value)) {
      errors[field] = `${value} is not a choice of this list`;
    } else {
      ids.push(value);
    }
  }
  return ids;
}

/** Reads a save of page 6; an absent block list or photo flag means none, as a web form sends it. */
function saveContactPreferences(context: CommandContext): CommandReply {
  const { parts, state, member, problems } = context;
  const value = (name: string) => parts.find(([field]) => field === name)?.[1];
  let last = 0;
  for (const [field] of parts) {
    const rank = SAVE_ORDER.find(([pattern]) => pattern.test(field))?.[1];
    if (rank === undefined) {
      problems.push(`settings/update: ${field} is no field of the contact preferences`);
    } else if (rank < last) {
      problems.push(`settings/update: ${field} comes after a field the form puts behind it`);
    } else {
      last = rank;
    }
  }
  const errors: Record<string, string> = {};
  const gender = wholeNumber(value('mf[gender]'));
  if (gender === undefined || gender >= GENDERS.length) {
    errors['mf[gender]'] = 'Please choose a gender';
  }
  const country = value('mf[country]');
  if (country === undefined || !Object.hasOwn(COUNTRIES, country)) {
    errors['mf[country]'] = 'Please choose a country';
  }
  const from = wholeNumber(value('mf[from]'));
  const to = wholeNumber(value('mf[to]'));
  if (from === undefined || from < AGES.min || from > AGES.max) {
    errors['mf[from]'] = `The lowest age must be between ${AGES.min} and ${AGES.max}`;
  }
  if (to === undefined || to < AGES.min || to > AGES.max) {
    errors['mf[to]'] = `The highest age must be between ${AGES.min} and ${AGES.max}`;
  } else if (from !== undefined && from > to) {
    errors['mf[to]'] = 'The highest age cannot be below the lowest';
  }
  const destination = value('mf[destination]');
  if (destination === undefined || !Object.hasOwn(DISTANCES, destination)) {
    errors['mf[destination]'] = 'Please choose a distance';
  }
  const photo = value('mf[photo]');
  if (photo !== undefined && !PHOTO_ON.has(photo)) {
    errors['mf[photo]'] = 'The photo flag is on or absent';
  }
  const lookingFor = blockedIds(parts, 'looking_for', LOOKING_FOR, errors);
  const theyAre = blockedIds(parts, 'block_they_are', THEY_ARE, errors);
  if (Object.keys(errors).length > 0) {
    return formError(errors);
  }
  settingsRecords(state).preferences.set(member!.id, {
    gender: gender!,
    country: country!,
    from: from!,
    to: to!,
    destination: destination!,
    photo: photo !== undefined,
    lookingFor,
    theyAre,
  });
  return json({ success: true });
}

/** The fields of a deactivation, in the site's order; the password only when it is sent. */
const DEACTIVATION_FIELDS = ['page', 'question[]', 'reason', 'deactivate_reason'];

/**
 * Deactivates the account: the member's sessions end and a later login asks whether to come
 * back. A password, when sent, must be the member's.
 */
function deactivate(context: CommandContext): CommandReply {
  const { parts, state, member, problems } = context;
  const names = parts.map(([field]) => field);
  const hasPassword = names.includes('password');
  const expected = [...DEACTIVATION_FIELDS, ...(hasPassword ? ['password'] : []), '_sid'];
  if (names.join(',') !== expected.join(',')) {
    problems.push(`settings/update/5 expects the fields ${expected.join(', ')}, got ${names}`);
  }
  const value = (name: string) => parts.find(([field]) => field === name)?.[1];
  const wanted: Record<string, string> = {
    page: '5',
    'question[]': '9',
    reason: 'other',
    deactivate_reason: '1',
  };
  for (const [name, text] of Object.entries(wanted)) {
    if (value(name) !== text) {
      problems.push(`settings/update/5: ${name} must be ${text}, got ${value(name)}`);
    }
  }
  if (hasPassword && value('password') !== member!.password) {
    return formError({ password: 'The password you entered is incorrect.' });
  }
  member!.account = 'deactivated';
  for (const [sid, id] of state.sessions) {
    if (id === member!.id) {
      state.sessions.delete(sid);
    }
  }
  return json({ success: true });
}

const settingsUpdate: Command = {
  pattern: /^settings\/update(?:\/(\d+))?$/i,
  session: 'required',
  handle: (context) => {
    const page = context.match[1] ?? context.parts.find(([field]) => field === 'page')?.[1];
    switch (page) {
      case '1':
        return changeAccount(context);
      case '5':
        return deactivate(context);
      case '6':
        return saveContactPreferences(context);
      default:
        return formError({ page: `The settings page ${page ?? ''} cannot be saved here` });
    }
  },
};

const HELP_DESK_SUBJECTS = new Set(['0', '2', '3', '5']);

const contactHelpDesk: Command = {
  pattern: /^contact\/send_message$/i,
  session: 'required',
  handle: ({ state, member, parts, problems }) => {
    const names = parts.map(([field]) => field);
    if (names.join(',') !== 'subject,body,_sid') {
      problems.push(`contact/send_message expects the fields subject, body, _sid, got ${names}`);
    }
    const value = (name: string) => parts.find(([field]) => field === name)?.[1];
    const subject = value('subject');
    const body = value('body');
    if (subject === undefined || !HELP_DESK_SUBJECTS.has(subject)) {
      return formError({ subject: 'Please choose a subject' });
    }
    if (!body) {
      return formError({ body: 'Please write your message' });
    }
    helpDeskMessages(state).push({ from: member!.username, subject: Number(subject), body });
    return json({ success: true });
  },
};

export const contactSettingsCommands = {
  flat: [contactPreferences, settingsUpdate, contactHelpDesk],
  envelope: [] as Command[],
};
