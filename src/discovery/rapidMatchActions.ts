/**
 * The swipe deck's requests: a batch of candidates, one like or nope, and a page of one of
 * the three lists beside the deck (mutual likes, likes of the member, the member's likes).
 */
import { oxaAPIOld } from '../core/api';
import { aheadKey, keepAhead, takeAhead } from '../core/store/askedAhead';
import { backendRequest, type RequestThunk } from '../core/store/backendRequest';
import { sessionPagedList } from '../core/store/listStarts';
import {
  RESET_ITS_MUTUAL_MATCHES,
  RESET_LIKES_YOU_MATCHES,
  RESET_YOU_LIKED_MATCHES,
} from '../core/store/actionTypes';
import { isRecord, triple } from '../core/store/shapes';
import type { AppThunk } from '../core/store/types';
import { RAPID_LIST_PAGE_SIZE, type RapidMatchCard, holdsRapidList } from './decoders/rapidMatch';
import { selectDeckBatchRecord } from './selectors';

/** What the member decided on a card. */
export const NOPE = 0;
export const LIKE = 2;
export type RapidDecision = typeof NOPE | typeof LIKE;

/**
 * Posts one command of the deck. The client resolves a ban or a redirect as a result with
 * `success` false and a `code`: that ends as the failure it is, carrying the code, so the deck
 * can tell a banned account from an empty answer.
 */
async function postRapid(command: string, fields: Record<string, unknown>, sid: string) {
  const reply = await oxaAPIOld(`rapid_match_component/${command}`, fields, { sid });
  if (isRecord(reply) && reply.success === false && reply.code !== undefined) {
    throw reply;
  }
  return reply;
}

/** The next batch of candidates. */
export const oxaApiRapidMatch = (sid: string): RequestThunk =>
  backendRequest(triple('OXA_API_RAPID_MATCH_'), () => postRapid('fetch_rm_users', {}, sid));

// What the deck takes of a batch asked for before it was drawn: the batch record before it.
const DECK_BATCH_AHEAD = aheadKey<{ before: unknown }>('deckBatch');

/**
 * The deck's first batch, asked for at the press that first shows the Zazad Ovuda tab: the
 * request leaves while the tab is still being drawn, and the deck takes its reply at its
 * mount (`takeDeckBatchAhead`) instead of asking again, even when it has already come.
 */
export const readDeckBatchAhead =
  (sid: string): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const before = selectDeckBatchRecord(getState());
    const answer = oxaApiRapidMatch(sid)(dispatch, getState);
    keepAhead(getState, DECK_BATCH_AHEAD, { before });
    return answer;
  };

/**
 * The batch record held before the batch asked for ahead, for the deck that takes it (a
 * record other than it is that batch, or its reply); null when none was asked, or under
 * another session. Taken once.
 */
export const takeDeckBatchAhead =
  (): AppThunk<{ before: unknown } | null> => (_dispatch, getState) =>
    takeAhead(getState, DECK_BATCH_AHEAD);

/**
 * Records a like or a nope on one card. Every action of the request carries the decision and
 * the decided card, so a reply is known by its own card even when several overlap; the
 * request resolves with the action that ended it.
 */
export const oxaApiRapidMatchRecordDecision = (
  sid: string,
  matchId: unknown,
  response: RapidDecision,
  user: RapidMatchCard,
  fetch = 'next',
): RequestThunk =>
  backendRequest(
    triple('OXA_API_RAPID_MATCH_RECORD_DECISION_'),
    () => postRapid('record_decision/', { match_id: matchId, response, fetch, sid }, sid),
    { extras: { decision: response, userData: user } },
  );

/** A list page must hold its entries; anything else leaves the held list as it is. */
const listReplyProblem = (reply: unknown) =>
  holdsRapidList(reply) ? undefined : 'The rapid list reply has no matches';

/** A list's pages, and its reset. */
const rapidList = (stem: string, listType: string, resetType: string) =>
  sessionPagedList(
    stem,
    resetType,
    (sid, page) =>
      postRapid(
        'fetch_user_list',
        { page, list_type: listType, per_page: RAPID_LIST_PAGE_SIZE, sid },
        sid,
      ),
    () => ({ refuse: listReplyProblem }),
  );

const mutualList = rapidList(
  'OXA_API_RAPID_MATCH_ALL_MATCHES_',
  'your_matches',
  RESET_ITS_MUTUAL_MATCHES,
);
const youLikedList = rapidList(
  'OXA_API_RAPID_MATCH_YOU_LIKED_',
  'you_liked',
  RESET_YOU_LIKED_MATCHES,
);
const likesYouList = rapidList(
  'OXA_API_RAPID_MATCH_LIKES_YOU_',
  'likes_you',
  RESET_LIKES_YOU_MATCHES,
);

/** The members who liked the member back. */
export const oxaApiRapidMatchAllMatches = mutualList.fetch;
export const oxaApiRapidMatchYouLiked = youLikedList.fetch;
export const oxaApiRapidMatchLikesYou = likesYouList.fetch;

export const resetItsMutualMatches = mutualList.reset;
export const resetYouLikedMatches = youLikedList.reset;
export const resetLikesYouMatches = likesYouList.reset;
