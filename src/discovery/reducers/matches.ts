import {
  OXA_API_BLOCK_USER_TAKEN,
  OXA_API_INDEX_SUCCESS,
  OXA_API_NEW_MATCHES_REQUEST,
  OXA_API_NEW_MATCHES_SUCCESS,
  OXA_API_TOGGLE_BLOCK_USER,
  OXA_MATCHES_RESET,
  RESET_API_INDEX,
} from '../../core/store/actionTypes';
import {
  type CountsTakenOut,
  type ProfileRow,
  type TakenOut,
  heldEndsInFirstPage,
  isRecord,
  lastPageOf,
  memberOf,
  onEach,
  resetTo,
  sliceReducer,
  takenOutSincePage,
  withTakenOut,
} from '../../core/store/shapes';
import { appendUnseen, placeUnseen, profileRows } from '../../core/layout/filterProfiles';
import { memberKey, sameMember } from '../../core/helpers/sameMember';
import { MATCHES_KEPT } from '../actionTypes';
import { userlistOf } from '../decoders/lists';
import { withoutMember } from '../blockedRows';

const noMatches: ProfileRow[] = [];

const emptied = [OXA_MATCHES_RESET, OXA_API_NEW_MATCHES_REQUEST, RESET_API_INDEX];

/** The Matches tab's rows: the index data and the new-matches request both feed it. */
export const oxaMatches = sliceReducer<ProfileRow[]>(noMatches, {
  // A reply without a list (a backend error on the first page arrives so) keeps the rows.
  [OXA_API_INDEX_SUCCESS]: (state, action) => {
    const rows = userlistOf(action.response);
    const unseen = action.readAgain === true ? placeUnseen : appendUnseen;
    return rows ? unseen(state, rows, profileRows) : state;
  },
  [OXA_API_NEW_MATCHES_SUCCESS]: (state, action) => userlistOf(action.response) ?? state,
  ...onEach(emptied, resetTo(noMatches)),
  // Rows that came since the refresh are newer than the ones it emptied, which then stay out.
  [MATCHES_KEPT]: (state, action) =>
    state.length === 0 && Array.isArray(action.rows) ? action.rows.filter(isRecord) : state,
  [OXA_API_TOGGLE_BLOCK_USER]: (state, action) =>
    action.userAction === 'add' ? withoutMember(state, action.username) : state,
});

/** Where the Matches tab goes on from the rows it holds. */
export interface MatchesPages extends CountsTakenOut {
  /**
   * The page the tab's latest later page named next (0 after the last); null while it has
   * read none since its rows were emptied, and the index's first page names it. The main
   * screen's periodic read of that first page names page 1 again: the tab goes on from its own.
   */
  next: number | null;
  /**
   * The members of the rows the site took a block of since the latest page came (a block it
   * refused never moved its pages). The site pages by offset, so its later pages have moved up
   * by as many.
   */
  takenOut?: TakenOut;
  /** The usernames the pages listed since the rows were emptied: a block counts only theirs. */
  listed: string[];
}

const pagesStart: MatchesPages = { next: null, listed: [] };

/** The usernames of a page's rows. */
const usernamesOf = (rows: readonly unknown[]): string[] =>
  rows.map((row) => memberOf(row, 'username')).filter((name) => typeof name === 'string');

/**
 * The usernames listed, the page's `rows` with them: each member once, in the spelling first
 * listed, though another page may spell the name in another letter case.
 */
const listedWith = (listed: string[], rows: readonly unknown[]) => {
  const keys = new Set(listed.map(memberKey));
  const names = usernamesOf(rows).filter((name) => {
    const key = memberKey(name);
    if (keys.has(key)) {
      return false;
    }
    keys.add(key);
    return true;
  });
  return names.length === 0 ? listed : [...listed, ...names];
};

export const matchesPages = sliceReducer<MatchesPages>(pagesStart, {
  [OXA_API_INDEX_SUCCESS]: (state, action) => {
    const rows = userlistOf(action.response);
    if (!rows) {
      return state;
    }
    const listed = listedWith(state.listed, rows);
    if (Number(action.nextPage) > 0) {
      const next = Number(memberOf(action.response, 'fresh_profiles_next_page')) || 0;
      const last = lastPageOf(Number(action.nextPage), next);
      return takenOutSincePage({ ...state, next, listed }, action, last);
    }
    // A first page brings back the members that moved up into it, and names page 1 again:
    // of the rows it began, once no later page was read, or once the rows held end within it.
    return state.next === null || heldEndsInFirstPage(state, state.next, rows.length)
      ? takenOutSincePage({ ...state, next: null, listed }, action)
      : { ...state, listed };
  },
  ...onEach(emptied, resetTo(pagesStart)),
  [OXA_API_NEW_MATCHES_SUCCESS]: (state, action) => {
    const rows = userlistOf(action.response);
    return rows ? { next: null, listed: usernamesOf(rows) } : state;
  },
  [MATCHES_KEPT]: (state, action) =>
    Array.isArray(action.rows)
      ? { ...state, listed: listedWith(state.listed, action.rows) }
      : state,
  // In whatever letter case the site spells the member's name, as the rows leave the tab.
  [OXA_API_BLOCK_USER_TAKEN]: (state, action) => {
    const listed = state.listed.filter((name) => !sameMember(name, action.username));
    return listed.length < state.listed.length
      ? withTakenOut({ ...state, listed }, 1, action.takenAt, action.sentAt)
      : state;
  },
});
