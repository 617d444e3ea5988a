/**
 * What the swipe deck holds, the events that step it and the effects a step asks for, with
 * the deck's start and what the deck's place shows for a state. The steps themselves are in
 * rapidDeck.ts.
 */
import type { Outcome } from '../core/api/outcome';
import type { AdRow } from './ads/mixRowsAndAds';
import type { AdItem } from './decoders/ads';
import type { RapidMatchCard } from './decoders/rapidMatch';
import type { RapidDecision } from './rapidMatchActions';

export type DeckEntry = RapidMatchCard | AdRow;

export interface DeckState {
  /** The shown card; null when the deck is empty. */
  shown: DeckEntry | null;
  /** The cards waiting, in showing order. */
  queue: DeckEntry[];
  /** Ids decided while the deck lives, in decision order; kept over refreshes. */
  usedIds: string[];
  /** The shown card has been taken for the current turn. */
  nextLoaded: boolean;
  /** False while the backend refuses decisions: the shown card stays. */
  allowNext: boolean;
  /** The deck has something to show; false shows the loader. */
  isDone: boolean;
  usersLoading: boolean;
  /** Decision requests under way. */
  decisionsInFlight: number;
  /** A decision made with a button is being carried out; shows the loader. */
  onClickAction: boolean;
  needHeadline: boolean;
  /** The member came back from the headline form: later prompts of that kind are ignored. */
  filledHeadline: boolean;
  /** An answer ended the session (a ban, a lost session); nothing is acted on any more. */
  banned: boolean;
  /** The next batch replaces the whole deck. */
  refreshing: boolean;
  /** The deck's one ad has been mixed in, or has failed. */
  adsFetched: boolean;
  /** An ad that came before any reply, mixed in with the first one. */
  pendingAd: AdItem | null;
  /** A batch or decision reply has been taken. */
  replied: boolean;
  /**
   * What the last batch request met when it failed, null when it did not: an empty deck then
   * tells it rather than that nobody is left.
   */
  batchFailure: Outcome | null;
  /** Counts the turns: the swipe deck is handed the shown card anew on each one. */
  turn: number;
}

export type DeckEffect =
  | { kind: 'loadBatch' }
  | { kind: 'send'; card: RapidMatchCard; response: RapidDecision }
  | { kind: 'mutual'; matched: Record<string, unknown> }
  | { kind: 'reloadMutual' }
  | { kind: 'reloadYouLiked' }
  | { kind: 'dailyLimit' }
  | { kind: 'decisionFailed' }
  | { kind: 'sessionEnded'; outcome: Outcome }
  | { kind: 'fetchAd' }
  | { kind: 'adFailed' }
  | { kind: 'prefetch'; cards: RapidMatchCard[] };

export type DeckEvent =
  | { type: 'decide'; card: RapidMatchCard; response: RapidDecision; byButton?: boolean }
  | { type: 'skipAd'; given: AdRow | AdItem; byButton?: boolean }
  | { type: 'batch'; cards: RapidMatchCard[]; error?: unknown }
  /** The action that ended one decision request: it names its decision and card. */
  | { type: 'decisionReply'; action: Record<string, unknown> }
  | { type: 'ad'; ad: AdItem }
  | { type: 'adFailed' }
  | { type: 'refresh' }
  | { type: 'headlineDone' }
  /** An input other than the deck's own records changed, or the member came back to it. */
  | { type: 'nudge' }
  /** The site took the member's block of another: that member's cards leave the deck. */
  | { type: 'blocked'; username: string };

export interface DeckStep {
  state: DeckState;
  effects: DeckEffect[];
}

/** Where the deck's ad goes in the queue (at the end of a shorter one). */
export const AD_POSITION = 3;
/** How many of the next cards' photos are fetched ahead. */
export const PREFETCHED_CARDS = 3;

export const initialDeck: DeckState = {
  shown: null,
  queue: [],
  usedIds: [],
  nextLoaded: false,
  allowNext: true,
  isDone: false,
  usersLoading: false,
  decisionsInFlight: 0,
  onClickAction: false,
  needHeadline: false,
  filledHeadline: false,
  banned: false,
  refreshing: false,
  adsFetched: false,
  pendingAd: null,
  replied: false,
  batchFailure: null,
  turn: 0,
};

/** Whether the loader shows in the deck's place. */
export const deckShowsLoader = (state: DeckState) =>
  !state.isDone ||
  state.onClickAction ||
  (state.shown === null && (state.decisionsInFlight > 0 || state.usersLoading));

/** Whether Try Again shows in the deck's place: nothing to show because the batch failed. */
export const deckShowsRetry = (state: DeckState) =>
  state.batchFailure !== null && state.shown === null && !deckShowsLoader(state);

/** Whether the headline prompt shows in the deck's place. */
export const deckShowsHeadlinePrompt = (state: DeckState) =>
  !state.usersLoading && state.needHeadline;
