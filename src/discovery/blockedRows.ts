/**
 * A blocked member leaves the lists of members held, known by `username` as the Matches know
 * them, in whatever letter case the site spells it: the one step every such list takes, the
 * store's slices and the Search tab's own rows.
 */
import { sameMember } from '../core/helpers/sameMember';
import { OXA_API_BLOCK_USER_TAKEN } from '../core/store/actionTypes';
import {
  type AppAction,
  type Handler,
  type RequestRecord,
  isRecord,
  type PagedList,
  memberOf,
  withMembersTakenOut,
} from '../core/store/shapes';
import { withAdLine } from './ads/mixRowsAndAds';

/**
 * The rows without the member's; the very list when it holds none. An ad left alone goes too,
 * as an ad alone is no list (the empty view shows), and a row left just above the ad draws no
 * bottom line, as a row placed there does.
 */
export function withoutMember<Row extends object>(rows: Row[], username: unknown): Row[] {
  const kept = rows.filter((row) => !sameMember(memberOf(row, 'username'), username));
  if (kept.length === rows.length) {
    return rows;
  }
  return withAdLine(kept);
}

/** How many of the rows are the member's. */
export const rowsOfMember = (rows: readonly object[], username: unknown): number =>
  rows.filter((row) => sameMember(memberOf(row, 'username'), username)).length;

/**
 * The handler a paged list of members takes the block with: its rows without the member's,
 * and the member counted as taken out for the list's next page.
 */
export const blockDropsFromPages = <S extends Pick<PagedList, 'profiles' | 'takenOut'>>(): Record<
  string,
  Handler<S>
> => ({
  [OXA_API_BLOCK_USER_TAKEN]: (state: S, action: AppAction) =>
    withMembersTakenOut(
      state,
      withoutMember(state.profiles, action.username),
      rowsOfMember(state.profiles, action.username),
      action.takenAt,
      action.sentAt,
    ),
});

/**
 * The handler a list's request record takes the block with: the held reply lists the member
 * no more, so a list the block emptied shows its empty view, as after a reply listing nobody.
 */
export const blockDropsFromReply = <S extends RequestRecord>(
  member: string,
): Record<string, Handler<S>> => ({
  [OXA_API_BLOCK_USER_TAKEN]: (state, action) => {
    const rows = memberOf(state.response, member);
    if (!isRecord(state.response) || !Array.isArray(rows)) {
      return state;
    }
    const kept = withoutMember(rows, action.username);
    return kept === rows ? state : { ...state, response: { ...state.response, [member]: kept } };
  },
});
