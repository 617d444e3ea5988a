import { carryOutSessionOutcome } from '../account';
import { oxaAPIQiv } from '../core/api';
import { outcomeOfRejection, type Outcome } from '../core/api/outcome';
import { replyPaths } from '../core/api/replyPaths';
import type { AppThunk } from '../core/store';
import type { OxaSessionArg } from '../core/api/requestHelpers';
import {
  OXA_API_INDEX_FAILURE,
  OXA_API_INDEX_REQUEST,
  OXA_API_INDEX_SUCCESS,
  OXA_API_NEW_MATCHES_FAILURE,
  OXA_API_NEW_MATCHES_REQUEST,
  OXA_API_NEW_MATCHES_SUCCESS,
  OXA_MATCHES_RESET,
  RESET_API_INDEX,
} from '../core/store/actionTypes';
import { aheadKey, keepAhead, takeAhead } from '../core/store/askedAhead';
import { listStarts } from '../core/store/listStarts';
import { MATCHES_KEPT } from './actionTypes';
import {
  markOfSent,
  sessionMark,
  stillSameSession,
  type RequestThunk,
} from '../core/store/backendRequest';
import { nextSentOrder } from '../core/store/sentOrder';
import { type AppAction, type ProfileRow, isRecord, type Triple } from '../core/store/shapes';

const INDEX_FIELDS = [
  'PopupWrapper',
  'frontUserInfo',
  'seeking',
  'max_age',
  'min_age',
  'distance',
  'photo',
  'pages',
  'userlist',
  'advancedoptionlist',
  'frontUserInboxNew',
  'gender_seeking',
  'gender',
  'location',
  'gender_opposite_list',
  'chat_data',
  'genders',
  'gender_attributes',
  'pages_list',
  'fresh_profiles_next_page',
  'user_id',
  'opposite_genders',
  'seeking_for',
  'state_countries',
  'city_id',
  'country',
  'zip',
  'city',
  'age_to',
  'age',
  'search',
  'profile_action_button',
  'news_feed',
  'icebreaker_available',
  'quick_profile_search',
  'acc_username',
  'acc_id',
  // Whether the do-not-sell opt-out applies to the member, and its state: the settings read them.
  'show_ccpa',
  'ccpa_value',
];

/** The fields of the index reply, in the order of the form; only the side menu is renamed. */
export const indexDataFilter: Record<string, string> = {
  SideMenuLeft: '$.SlideoutNavLeft',
  ...replyPaths(INDEX_FIELDS),
};

const indexTypes: Triple = {
  request: OXA_API_INDEX_REQUEST,
  success: OXA_API_INDEX_SUCCESS,
  failure: OXA_API_INDEX_FAILURE,
};

const newMatchesTypes: Triple = {
  request: OXA_API_NEW_MATCHES_REQUEST,
  success: OXA_API_NEW_MATCHES_SUCCESS,
  failure: OXA_API_NEW_MATCHES_FAILURE,
};

/**
 * The session id that a session loss or a ban ends: the post's `sid`, else its `_sid`. A post
 * without a session id logs nobody out.
 */
function sidOf(record: Record<string, unknown>): string {
  for (const value of [record.sid, record._sid]) {
    if (typeof value === 'string' && value !== '') {
      return value;
    }
  }
  return '';
}

/**
 * The client answers the first page's backend errors (a ban, a lost session, an account to
 * reactivate) as a record with the error and its code rather than rejecting; that record is
 * a failure of the request, not an index.
 */
function backendErrorOf(reply: Record<string, unknown>): Record<string, unknown> | null {
  const { error } = reply;
  const carriesError = isRecord(error) && Object.keys(error).length > 0;
  return carriesError && 'code' in reply ? reply : null;
}

function indexRequest(
  types: Triple,
  command: string,
  postData: Record<string, unknown>,
  session: OxaSessionArg,
  /** Whether a newer request has made this one's answer pointless by the time it comes. */
  outrun: () => boolean = () => false,
  /** What the success carries besides, for the lists that take it. */
  marks: Record<string, unknown> = {},
): RequestThunk {
  return async (dispatch, getState) => {
    // A reply is judged by the session the request goes out in, not the one held when it
    // was asked for; one asked for with a session that has already ended is not sent.
    const sentWith = sessionMark(getState);
    if (typeof session.sid === 'string' && session.sid !== '' && session.sid !== sentWith.sid) {
      return undefined;
    }
    const endsFor = markOfSent(getState, sidOf(postData));
    const endSessionIfOver = (outcome: Outcome) =>
      dispatch(carryOutSessionOutcome(outcome, endsFor));
    dispatch({ type: types.request });
    const sentOrder = nextSentOrder();
    let reply: Record<string, unknown>;
    try {
      reply = await oxaAPIQiv(command, postData, session, indexDataFilter);
    } catch (error) {
      // Of a session that has ended meanwhile, neither the answer nor its logout is wanted.
      if (!stillSameSession(getState, sentWith) || outrun()) {
        return undefined;
      }
      const failure = { type: types.failure, error };
      dispatch(failure);
      // A ban or a lost session ends the member's session; any other failure stays a failed
      // request that can be asked again.
      await endSessionIfOver(outcomeOfRejection(error));
      return failure;
    }
    if (!stillSameSession(getState, sentWith) || outrun()) {
      return undefined;
    }
    const backendError = backendErrorOf(reply);
    if (backendError) {
      const failure = { type: types.failure, error: backendError };
      dispatch(failure);
      await endSessionIfOver(outcomeOfRejection(backendError));
      return failure;
    }
    // The page asked travels with the reply: the Matches tab goes on from its later pages.
    const success = {
      type: types.success,
      response: reply,
      sentOrder,
      cameOrder: nextSentOrder(),
      nextPage: postData.nextPage,
      ...marks,
    };
    dispatch(success);
    // An empty list in place of the member's summary: the session is gone.
    const info = reply.frontUserInfo;
    if (Array.isArray(info) && info.length === 0) {
      await endSessionIfOver({ kind: 'lostSession' });
    }
    return success;
  };
}

/**
 * The Matches tab's starts: its refresh empties it, as fresh matches do and as the top index
 * does when it reads the index anew. A later index page asked before would join the rows of
 * the new start, naming a next page past the ones between. The index's first page is the main
 * screen's, and its rows join the tab's: no start.
 */
const matchesList = listStarts();

/**
 * The member's index: page 0 at start and on refresh, later pages for the matches tab, marked
 * `readAgain` when the page lies among the tab's rows. Resolves with the action that ended it,
 * nothing when the session ended first.
 */
export const oxaIndex =
  (session: OxaSessionArg, nextPage = 0, readAgain = false): RequestThunk =>
  (dispatch, getState) =>
    indexRequest(
      indexTypes,
      nextPage > 0 ? `index/${nextPage}` : 'index',
      { sid: session.sid, nextPage },
      session,
      nextPage > 0 ? matchesList.laterPageOutrun(getState) : undefined,
      readAgain ? { readAgain } : {},
    )(dispatch, getState);

/** The index's first page asked for as a member is routed in, for the top index to take. */
const INDEX_AHEAD = aheadKey<Promise<AppAction | undefined>>('index');

/**
 * The index's first page, asked for as soon as the session is there: it needs nothing but the
 * session, so it leaves while the logged-in scene is still being drawn, and the top index
 * takes it at its mount (`takeIndexAhead`) instead of asking again.
 */
export const readIndexAhead =
  (session: OxaSessionArg): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch, getState) => {
    const answer = oxaIndex(session, 0)(dispatch, getState);
    keepAhead(getState, INDEX_AHEAD, answer);
    return answer;
  };

/** The first index page asked for ahead under the session held now; null when none was. */
export const takeIndexAhead =
  (): AppThunk<Promise<AppAction | undefined> | null> => (_dispatch, getState) =>
    takeAhead(getState, INDEX_AHEAD);

/** Fresh matches after the member changed what they look for; always the first page. */
export const oxaNewMatches =
  (session: OxaSessionArg & { _sid?: string }): RequestThunk =>
  (dispatch, getState) => {
    // Its request empties the tab's rows.
    matchesList.started(getState);
    return indexRequest(
      newMatchesTypes,
      'index',
      { sid: session.sid ?? session._sid },
      session,
    )(dispatch, getState);
  };

/** Empties the index, the Matches tab's rows with it: a start of the tab. */
export const resetApiIndex = matchesList.resetBy(RESET_API_INDEX);

export const resetMatches = matchesList.resetBy(OXA_MATCHES_RESET);

/** Rows the matches held before a refresh emptied them, back while nothing newer came. */
export const keepMatches = (rows: readonly ProfileRow[]): AppAction => ({
  type: MATCHES_KEPT,
  rows,
});
