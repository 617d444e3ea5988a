/**
 * The two favourites lists: the members the member has added to favourites and the members
 * who have added the member, newest first. These lists number their pages from 1: page 0 and
 * page 1 are both the first, and the first page names 2 as the next one.
 */
import type { Member } from '../data/seed';
import { fieldText } from '../protocol/envelope';
import type { StandInState } from '../state';
import { inboxNew, listedFor, memberListPageFromOne, profileRow } from './indexPage';
import { memberRelations, pair } from './memberRelations';
import { frontUserInfo } from './profiles';
import { envelopeData } from './replies';
import type { Command, CommandContext } from './types';

/** The reply fields these lists are asked for, in the order the app names them. */
export const LIST_FILTER_FIELDS = [
  'frontUserInfo',
  'frontUserInboxNew',
  'pages',
  'pages_list',
  'userlist',
  'userlist_add_checkbox',
  'userlist_show_additional_buttons',
  'userlist_show_main_buttons',
];

/** Notes what departs from a list page's fields: the page named twice, and the session. */
export function checkPageFields(context: CommandContext, page: number) {
  const { fields, problems, command, sid } = context;
  const sentPage = fieldText(fields.nextPage);
  if (sentPage !== String(page)) {
    problems.push(`${command}: nextPage is "${sentPage}", not "${page}"`);
  }
  if (fieldText(fields._sid) !== sid) {
    problems.push(`${command}: _sid is not the session's`);
  }
}

/** Notes what departs from the list's form: the page twice, the session, the filter. */
export function checkListRequest(context: CommandContext, page: number) {
  const { problems, command, dataFilter } = context;
  checkPageFields(context, page);
  const filter = Object.entries(dataFilter);
  const expected = LIST_FILTER_FIELDS.map((field) => [field, `$.${field}`]);
  if (JSON.stringify(filter) !== JSON.stringify(expected)) {
    problems.push(`${command}: the data filter is not the list's eight fields`);
  }
}

type Direction = 'favorites' | 'favoriteOf';

/** The members of a list, newest relation first; members who are away or banned are left out. */
function listedMembers(state: StandInState, member: Member, direction: Direction): Member[] {
  const { favorites } = memberRelations(state);
  const added = [...favorites].reverse();
  return listedFor(state, member)
    .map((other) => ({
      other,
      at: added.indexOf(direction === 'favorites' ? pair(member, other) : pair(other, member)),
    }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)
    .map(({ other }) => other);
}

function listCommand(name: string, direction: Direction): Command {
  return {
    pattern: new RegExp(`^${name}(?:\\/(\\d+))?$`, 'i'),
    session: 'required',
    handle: (context) => {
      const { state, baseUrl } = context;
      const member = context.member!;
      const asked = Number(context.match[1] ?? 0);
      checkListRequest(context, asked);
      const all = listedMembers(state, member, direction);
      const { rows, next } = memberListPageFromOne(state, all, asked);
      return envelopeData({
        frontUserInfo: frontUserInfo(member, baseUrl),
        frontUserInboxNew: inboxNew(state, member),
        pages: { results_found: all.length, next },
        pages_list: [],
        userlist: rows.map((other) => profileRow(state, member, other, baseUrl)),
        userlist_add_checkbox: 0,
        userlist_show_additional_buttons: 0,
        userlist_show_main_buttons: 1,
      });
    },
  };
}

export const favoritesCommands = {
  envelope: [listCommand('favorites', 'favorites'), listCommand('favorite_of', 'favoriteOf')],
};
