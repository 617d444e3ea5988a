/**
 * A step of the swipe deck under way: the state so far, the effects asked for, and the moves
 * every event is made of (taking cards into the queue, turning to the next card, putting a
 * card back, mixing in the ad). The events themselves are told apart in rapidDeck.ts.
 */
import type { Outcome } from '../core/api/outcome';
import { isAdRow, type AdRow } from './ads/mixRowsAndAds';
import type { RapidMatchCard } from './decoders/rapidMatch';
import {
  AD_POSITION,
  type DeckEffect,
  type DeckEntry,
  type DeckState,
  PREFETCHED_CARDS,
} from './rapidDeckState';

export const idOf = (card: DeckEntry | null | undefined): string | null =>
  card && !isAdRow(card) && card.id ? String(card.id) : null;

export const isProfileCard = (card: DeckEntry | null): card is RapidMatchCard =>
  idOf(card) !== null;

export const sameCard = (a: DeckEntry | null, b: DeckEntry | null) =>
  a === b || (idOf(a) !== null && idOf(a) === idOf(b));

/** A step under way: the state so far and the effects asked for. */
export class Step {
  effects: DeckEffect[] = [];
  constructor(public s: DeckState) {}

  set(change: Partial<DeckState>) {
    this.s = { ...this.s, ...change };
  }

  decided(card: DeckEntry | null) {
    const id = idOf(card);
    return id !== null && this.s.usedIds.includes(id);
  }

  /** Joins the incoming cards to the queue, without the shown card, repeats or decided ids. */
  mergeRapidMatchProfiles(incoming: readonly DeckEntry[]) {
    const shownId = idOf(this.s.shown);
    const seen = new Set<string>();
    const queue = [...this.s.queue, ...incoming].filter((card) => {
      const id = idOf(card);
      if (id === null) {
        return true;
      }
      if (id === shownId || seen.has(id) || this.s.usedIds.includes(id)) {
        return false;
      }
      seen.add(id);
      return true;
    });
    this.set({ queue });
  }

  /** The cards of a batch reply; a refresh asked for starts the deck over with them. */
  saveRapidMatchProfiles(cards: readonly DeckEntry[]) {
    if (this.s.refreshing) {
      this.set({ queue: [], shown: null, refreshing: false, nextLoaded: false });
    }
    if (cards.length > 0) {
      this.mergeRapidMatchProfiles(cards);
    }
  }

  /** The next card a decision reply names; into an empty queue it goes as it is. */
  saveNextRapidMatchUser(next: RapidMatchCard) {
    if (!next.id) {
      return;
    }
    if (this.s.queue.length === 0) {
      this.set({ nextLoaded: false, queue: [next] });
    } else {
      this.mergeRapidMatchProfiles([next]);
    }
  }

  loadMoreRapidMatch() {
    if (!this.s.usersLoading) {
      this.set({ usersLoading: true });
      this.effects.push({ kind: 'loadBatch' });
    }
  }

  /** Moves on to the next card when the shown one is decided or gone. */
  getNextRapidMatchUser(startLoad = true, force = false) {
    if (!this.s.allowNext) {
      return;
    }
    const { shown, queue } = this.s;
    if (this.s.nextLoaded && (shown === null || this.decided(shown)) && queue.length > 0) {
      this.set({ nextLoaded: false });
    }
    if (isProfileCard(shown) && !this.decided(shown)) {
      this.set({ nextLoaded: true });
      return;
    }
    if (!this.s.nextLoaded) {
      this.set({ nextLoaded: true });
      if (shown === null || this.decided(shown)) {
        const [head, ...rest] = queue;
        const alone = head !== undefined && rest.length === 0 && this.decided(head);
        this.set({ shown: head === undefined || alone ? null : head, queue: rest });
      }
    }
    this.set({ onClickAction: false });
    const empty = this.s.queue.length === 0;
    if (startLoad && empty) {
      this.set({ isDone: false });
      if (this.s.decisionsInFlight === 0 || force) {
        this.loadMoreRapidMatch();
      }
    }
  }

  /**
   * Shows a card its reply sent back; the card shown now, when another, waits at the head of
   * the queue. A card that was in the queue is taken out of it first.
   */
  undoNextRapidMatchUser(card: RapidMatchCard) {
    const { shown } = this.s;
    const queue = this.s.queue.filter((entry) => !sameCard(entry, card));
    if (shown !== null && !sameCard(shown, card)) {
      queue.unshift(shown);
    }
    this.set({ shown: card, queue, nextLoaded: true, onClickAction: false });
  }

  /** The deck's ad goes in at its place, once per deck. */
  mixAd() {
    const ad = this.s.pendingAd;
    if (ad === null || this.s.adsFetched) {
      return;
    }
    const queue = [...this.s.queue];
    const adRow: AdRow = { message: {}, profile: {}, ads: { ...ad } };
    queue.splice(Math.min(AD_POSITION, queue.length), 0, adRow);
    this.set({ queue, adsFetched: true, pendingAd: null });
  }

  /** The photos of the next cards: all of them for a new batch, or the one a turn brought in. */
  prefetchNext(onlyEntering = false) {
    const next = this.s.queue.slice(0, PREFETCHED_CARDS);
    const cards = (onlyEntering ? next.slice(PREFETCHED_CARDS - 1) : next).filter(isProfileCard);
    if (cards.length > 0) {
      this.effects.push({ kind: 'prefetch', cards });
    }
  }

  endSession(outcome: Outcome) {
    this.set({ banned: true, isDone: false, allowNext: false });
    this.effects.push({ kind: 'sessionEnded', outcome });
  }
}
