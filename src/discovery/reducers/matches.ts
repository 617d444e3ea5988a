import {
  OXA_API_INDEX_SUCCESS,
  OXA_API_NEW_MATCHES_REQUEST,
  OXA_API_NEW_MATCHES_SUCCESS,
  OXA_API_TOGGLE_BLOCK_USER,
  OXA_MATCHES_RESET,
  RESET_API_INDEX,
} from '../../core/store/actionTypes';
import { type ProfileRow, isRecord, onEach, resetTo, sliceReducer } from '../../core/store/shapes';
import { appendUnseen, profileRows } from '../../core/layout/filterProfiles';
import { MATCHES_KEPT } from '../actionTypes';
import { userlistOf } from '../decoders/lists';
import { withoutMember } from '../blockedRows';

const noMatches: ProfileRow[] = [];

/** The Matches tab's rows: the index data and the new-matches request both feed it. */
export const oxaMatches = sliceReducer<ProfileRow[]>(noMatches, {
  // A reply without a list (a backend error on the first page arrives so) keeps the rows.
  [OXA_API_INDEX_SUCCESS]: (state, action) => {
    const rows = userlistOf(action.response);
    return rows ? appendUnseen(state, rows, profileRows) : state;
  },
  [OXA_API_NEW_MATCHES_SUCCESS]: (state, action) => userlistOf(action.response) ?? state,
  ...onEach([OXA_MATCHES_RESET, OXA_API_NEW_MATCHES_REQUEST, RESET_API_INDEX], resetTo(noMatches)),
  // Rows that came since the refresh are newer than the ones it emptied, which then stay out.
  [MATCHES_KEPT]: (state, action) =>
    state.length === 0 && Array.isArray(action.rows) ? action.rows.filter(isRecord) : state,
  [OXA_API_TOGGLE_BLOCK_USER]: (state, action) =>
    action.userAction === 'add' ? withoutMember(state, action.username) : state,
});
