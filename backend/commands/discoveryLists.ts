/**
 * The member lists the app opens with: the first search, the members online now and the
 * count of recent profile visits. Members who are banned or away are never listed.
 */
import type { Member } from '../data/seed';
import type { Nested } from '../protocol/envelope';
import { inboxNew, listedFor, pageOf, profileRow } from './indexPage';
import { frontUserInfo } from './profiles';
import { envelopeData, json } from './replies';
import type { Command, CommandContext } from './types';

const number = (value: Nested | undefined, fallback: number) => {
  const parsed = Number(typeof value === 'string' ? value : NaN);
  return Number.isFinite(parsed) ? parsed : fallback;
};

const optionBlock = (options: Record<string, string>, selected: number) => ({ options, selected });

function listPage(context: CommandContext, others: Member[], page: number) {
  const { rows, next } = pageOf(others, page);
  return {
    pages: { results_found: others.length, next },
    userlist: rows.map((row) => profileRow(context.state, context.member!, row, context.baseUrl)),
  };
}

/** Gender 1 is a man, 2 a woman; seeking 3 is men, 4 women. */
const search: Command = {
  pattern: /^search(?:\/(\d+))?$/i,
  session: 'required',
  handle: (context) => {
    const { state, member, fields, match, baseUrl } = context;
    const seeking = number(fields.seeking, 4);
    const minAge = number(fields.min_age, 18);
    const maxAge = number(fields.max_age, 99);
    const found = listedFor(state, member!).filter(
      (other) =>
        other.gender === (seeking === 3 ? 'man' : 'woman') &&
        other.age >= minAge &&
        other.age <= maxAge,
    );
    return envelopeData({
      frontUserInfo: frontUserInfo(member!, baseUrl),
      frontUserInboxNew: inboxNew(state, member!),
      gender: optionBlock({ 1: 'Man', 2: 'Woman' }, number(fields.gender, 1)),
      seeking: optionBlock({ 3: 'Men', 4: 'Women' }, seeking),
      min_age: { selected: minAge },
      max_age: { selected: maxAge },
      distance: optionBlock({ 0: 'Any distance', 50: 'Within 50 km' }, 0),
      photo: optionBlock({ 0: 'Any', 1: 'With photo' }, 0),
      location: { country: '', city: '', state: null, zip: '' },
      advancedoptionlist: [],
      ...listPage(context, found, Number(match[1] ?? 0)),
    });
  },
};

const whoIsOnline: Command = {
  pattern: /^online(?:\/(\d+))?$/i,
  session: 'required',
  handle: (context) => {
    const { state, member, match, baseUrl } = context;
    return envelopeData({
      frontUserInfo: frontUserInfo(member!, baseUrl),
      frontUserInboxNew: inboxNew(state, member!),
      ...listPage(
        context,
        listedFor(state, member!).filter((other) => other.online),
        Number(match[1] ?? 0),
      ),
    });
  },
};

/** The site counts the visits of the last days; the stand-in's members visit each other rarely. */
const visitsSummary: Command = {
  pattern: /^activity\/summary$/i,
  session: 'required',
  handle: () => json({ activity: { count: 2 } }),
};

export const discoveryListCommands = {
  flat: [visitsSummary],
  envelope: [search, whoIsOnline],
};
