/**
 * The completion of a social member's profile, a `mod_user/save` without a page: the site
 * asks only what the social reply left open, and the new member's chosen username is checked
 * as a sign-up's. Once saved the member is complete.
 */
import type { Member } from '../data/seed';
import { fieldText } from '../protocol/envelope';
import type { SocialProfile } from '../state';
import { json } from './replies';
import { CITY_FIELDS, fieldRefusal } from './signUp';
import type { CommandContext, CommandReply } from './types';

const POSITION = ['location[longitude]', 'location[latitude]'];
const DOB = ['dob[day]', 'dob[month]', 'dob[year]'];
// Outside production builds the app may switch the site's request log on.
const LOG_FIELDS = ['debug', 'log'];

function ageOf(birthday: string | undefined, today: Date): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(birthday ?? '');
  if (!match) {
    return null;
  }
  const [month, day, year] = match.slice(1).map(Number);
  const before =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (before ? 1 : 0);
}

function placed(value: SocialProfile['socialLocation']): boolean {
  if (typeof value === 'number') {
    return value > 0;
  }
  return typeof value === 'string' && value.trim() !== '' && Number(value) >= 0;
}

/** The pages the social reply left open, by what the site told the app. */
export function askedPages(told: SocialProfile, today = new Date()) {
  const age = ageOf(told.birthday, today);
  return {
    gender: told.gender !== 'male' && told.gender !== 'female',
    age: age === null || age < 18 || age > 120,
    location: !placed(told.socialLocation),
  };
}

/**
 * Notes how the save departs from what was asked, and refuses a username the site would not
 * take; nothing when the save can be kept.
 */
export function completionRefusal(context: CommandContext, member: Member): CommandReply | null {
  const asked = askedPages(context.state.socialProfiles.get(member.email.toLowerCase()) ?? {});
  const sent = context.parts
    .map(([name]) => name)
    .filter((name) => name !== '_sid' && !LOG_FIELDS.includes(name));
  const position = POSITION.every((name) => sent.includes(name));
  const expected = [
    'info_1',
    ...(asked.gender ? ['info_2', 'info_3'] : []),
    ...(asked.age ? DOB : []),
    ...(asked.location ? (position ? POSITION : CITY_FIELDS) : []),
  ];
  if (sent.join(',') !== expected.join(',')) {
    context.problems.push(
      `mod_user/save completes with ${expected.join(', ')}, got ${sent.join(', ') || 'none'}`,
    );
  }
  const refusal = fieldRefusal(context.state, 'username', fieldText(context.fields.info_1));
  return refusal ? json({ success: false, errors: { info_1: refusal } }) : null;
}

/** The member is complete, under the chosen username; a position places them near the caller. */
export function completeMember(context: CommandContext, member: Member): void {
  member.username = fieldText(context.fields.info_1);
  member.incomplete = false;
  if (POSITION.some((name) => name in context.fields) && context.state.networkLocation) {
    member.city = context.state.networkLocation.city;
    member.country = context.state.networkLocation.country;
  }
}
