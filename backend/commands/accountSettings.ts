/**
 * Page 1 of the settings (the password and the e-mail address, each confirmed with the current
 * password) and page 12 (the kinds of push notification a member wants).
 */
import type { Member } from '../data/seed';
import type { Nested } from '../protocol/envelope';
import { memberRecord } from './records';
import { envelopeData, formError, json } from './replies';
import type { Command, CommandContext, CommandReply } from './types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The field names a form of page 1 sends, in order. */
const PASSWORD_FORM = [
  'page',
  'old_password',
  'new_password',
  'verify_password',
  'email_address',
  '_sid',
];
const EMAIL_FORM = ['page', 'old_password', 'email_address', '_sid'];

/** `settings/update` with `page` 1: a new password, or a new address when no password comes. */
export function changeAccount({ state, member, parts, problems }: CommandContext): CommandReply {
  const names = parts.map(([name]) => name);
  const value = (name: string) => parts.find(([field]) => field === name)?.[1] ?? '';
  const changesPassword = names.includes('new_password');
  const expected = changesPassword ? PASSWORD_FORM : EMAIL_FORM;
  if (names.join(',') !== expected.join(',')) {
    problems.push(`settings/update page 1 expects ${expected.join(', ')}, got ${names.join(', ')}`);
  }
  const own = member as Member;
  if (value('old_password') !== own.password) {
    return formError({ old_password: 'The current password you entered is not correct.' });
  }
  if (changesPassword) {
    if (value('email_address') !== own.email) {
      problems.push(
        `settings/update page 1: email_address ${value('email_address')} is not the member's`,
      );
    }
    const password = value('new_password');
    if (password.length < 5 || password.length > 20) {
      return formError({ new_password: 'The new password must be between 5 and 20 characters.' });
    }
    if (password !== value('verify_password')) {
      return formError({ verify_password: 'The new passwords do not match.' });
    }
    own.password = password;
    return json({ success: true });
  }
  const address = value('email_address');
  if (!EMAIL.test(address)) {
    return formError({ email_address: 'Please enter a valid e-mail address.' });
  }
  if (
    state.members.some(
      (other) => other !== own && other.email.toLowerCase() === address.toLowerCase(),
    )
  ) {
    return formError({ email_address: 'This e-mail address belongs to another member.' });
  }
  own.email = address;
  return json({ success: true });
}

/** A kind the site knows that the app's table does not: a save must send it back unchanged. */
export const UNKNOWN_PUSH_KIND = 'PUSH_WEEKLY_DIGEST';

/** The kinds each member has switched on; every member starts with three, one the app lacks. */
export const pushKinds = memberRecord(() => [
  'PUSH_FAV_ONLINE',
  'PUSH_MESSAGE_RECEIVED',
  UNKNOWN_PUSH_KIND,
]);

const readPushKinds: Command = {
  pattern: /^settings\/12$/i,
  session: 'required',
  handle: ({ state, member }) =>
    envelopeData({
      page: 12,
      push_notifications: {
        checked: [...pushKinds(state, member as Member)],
        title: 'Push Notifications',
      },
    }),
};

const listOf = (value: Nested | undefined): string[] =>
  value === undefined
    ? []
    : Array.isArray(value)
      ? value.map(String)
      : typeof value === 'object'
        ? Object.values(value).map(String)
        : [String(value)];

const savePushKinds: Command = {
  pattern: /^settings\/update$/i,
  session: 'required',
  handle: ({ state, member, fields, problems }) => {
    if (fields.page !== '12') {
      problems.push(`settings/update (envelope) saves page 12 only, got ${String(fields.page)}`);
      return envelopeData({ success: false });
    }
    const kinds = pushKinds(state, member as Member);
    kinds.splice(0, kinds.length, ...listOf(fields.question));
    return envelopeData({ success: true });
  },
};

export const accountSettingsCommands = { envelope: [readPushKinds, savePushKinds] };
