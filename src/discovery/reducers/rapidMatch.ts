import {
  RESET_ITS_MUTUAL_MATCHES,
  RESET_LIKES_YOU_MATCHES,
  RESET_STATE_WHEN_OFFLINE,
  RESET_YOU_LIKED_MATCHES,
} from '../../core/store/actionTypes';
import {
  type CountsTakenOut,
  type RequestRecord,
  type TakenOut,
  nowText,
  requestRecordReducer,
  isPageReadAgain,
  lastPageOf,
  takenOutSincePage,
  triple,
} from '../../core/store/shapes';
import { type UnseenRule, appendUnseen, placeUnseen } from '../../core/layout/filterProfiles';
import { type RapidListEntry, batchCards, nextCard, rapidListPageOf } from '../decoders/rapidMatch';
import { blockDropsFromPages } from '../blockedRows';

/** The batch of deck candidates; the request keeps its time, the answers stamp theirs. */
export const oxaApiRapidMatch = requestRecordReducer({
  variant: 'Rcs',
  triples: [triple('OXA_API_RAPID_MATCH_')],
  start: { userlist: [] },
  extend: (phase, _next, action) =>
    phase === 'request'
      ? { userlist: [] }
      : {
          timestamp: nowText(),
          userlist: phase === 'success' ? batchCards(action.response) : [],
        },
});

export const oxaApiRapidMatchRecordDecision = requestRecordReducer({
  variant: 'Rcs',
  triples: [triple('OXA_API_RAPID_MATCH_RECORD_DECISION_')],
  extend: (phase, _next, action) =>
    phase === 'request'
      ? { decision: null }
      : phase === 'success'
        ? {
            timestamp: nowText(),
            decision: action.decision,
            nextProfile: nextCard(action.response),
          }
        : { timestamp: nowText(), decision: null },
});

/**
 * A list entry is known by its `id`, or lacking one by its `username`; every entry has a key,
 * and a repeat inside one page is kept once.
 */
const rapidEntries: UnseenRule<RapidListEntry> = {
  keyOf: (entry) =>
    entry.id !== undefined && entry.id !== null
      ? `id:${String(entry.id)}`
      : `u:${String(entry.username)}`,
  repeatsInPageStay: false,
};

/** A list beside the deck: its request's state and the entries of its pages so far. */
export interface RapidListRecord extends RequestRecord, CountsTakenOut {
  total: unknown;
  /** 0 when the last page has been taken. */
  nextPage: number;
  profiles: RapidListEntry[];
  /**
   * The members a block took out of the entries since the latest page came: the site pages by
   * offset, and its later pages have moved up by as many.
   */
  takenOut?: TakenOut;
}

/**
 * A rapid list: its first page replaces what it held (a reload after the deck changed it),
 * a further page adds the entries it does not hold yet, so a page that overlaps the one
 * before (the list moved while the member paged, or is read again after a block) shows nobody
 * twice.
 */
const rapidList = (stem: string, reset: string) =>
  requestRecordReducer<RapidListRecord>({
    variant: 'Rt',
    triples: [triple(stem)],
    start: { total: 0, nextPage: 0, profiles: [] },
    resets: [reset, RESET_STATE_WHEN_OFFLINE],
    handlers: blockDropsFromPages<RapidListRecord>(),
    extend: (phase, next, action) => {
      if (phase !== 'success') {
        return {};
      }
      const { page, total, nextPage, matches } = rapidListPageOf(action.response);
      const held = page === 0 ? [] : next.profiles;
      const unseen = isPageReadAgain(next, page, next.nextPage) ? placeUnseen : appendUnseen;
      const taken = { total, nextPage, profiles: unseen(held, matches, rapidEntries) };
      // The pages from here on are the site's as it stood when this one was asked.
      const { takenOut, pageCame, lastPage } = takenOutSincePage(
        next,
        action,
        lastPageOf(page, nextPage),
      );
      return { ...taken, takenOut, pageCame, lastPage };
    },
  });

export const oxaApiRapidMatchLikesYou = rapidList(
  'OXA_API_RAPID_MATCH_LIKES_YOU_',
  RESET_LIKES_YOU_MATCHES,
);

export const oxaApiRapidMatchYouLiked = rapidList(
  'OXA_API_RAPID_MATCH_YOU_LIKED_',
  RESET_YOU_LIKED_MATCHES,
);

export const oxaApiRapidMatchAllMatches = rapidList(
  'OXA_API_RAPID_MATCH_ALL_MATCHES_',
  RESET_ITS_MUTUAL_MATCHES,
);
