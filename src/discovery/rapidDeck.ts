/**
 * The swipe deck's state and what changes it: the member's decisions and skips, the batch
 * replies, each decision's own reply, the deck's ad, the refresh flag and the way back from
 * the headline form. Every step is a pure function of the state and one event; what the step
 * asks of the outside world (requests, alerts, the mutual-match modal) comes back as effects,
 * which the container carries out in order. Each decision reply is one event carrying its
 * own card, so replies that overlap are acted on one by one, in the order they arrive, and no
 * verdict is lost or applied to another card. The deck's shapes are in rapidDeckState.ts, the
 * moves a step is made of in rapidDeckStep.ts.
 */
import { endsSession, outcomeOfEnd, type Outcome } from '../core/api/outcome';
import { sameMember } from '../core/helpers/sameMember';
import { isRecord } from '../core/store/shapes';
import { isAdRow } from './ads/mixRowsAndAds';
import { decidedCardOf, decisionDataOf, nextCard } from './decoders/rapidMatch';
import { LIKE } from './rapidMatchActions';
import type { DeckEntry, DeckEvent, DeckState, DeckStep } from './rapidDeckState';
import { Step, idOf, isProfileCard, sameCard } from './rapidDeckStep';

/** The end of the session a failed request's error brings, or null when it brings none. */
function sessionEndOf(error: unknown): Outcome | null {
  const outcome = outcomeOfEnd({ error });
  return endsSession(outcome) ? outcome : null;
}

/** The verdict of an accepted decision reply: whether the decision was refused. */
function verdict(step: Step, data: Record<string, unknown>, decision: unknown): boolean {
  if (data.match === true) {
    step.set({ allowNext: true });
    // A mutual like is a like too: the site lists the member under You Liked as well.
    step.effects.push({ kind: 'reloadMutual' }, { kind: 'reloadYouLiked' });
    if (isRecord(data.matched_user)) {
      step.effects.push({ kind: 'mutual', matched: data.matched_user });
    }
    return false;
  }
  // The daily limit refuses a like as it refuses a nope: the card comes back, nothing is liked.
  if (data.screen === 'daily_limit_reached' && (data.prompt ?? null) === null) {
    step.set({ allowNext: false });
    step.effects.push({ kind: 'dailyLimit' });
    return true;
  }
  const headline = data.prompt === 'incomplete_account_modal';
  if (Number(decision) === LIKE && !headline) {
    step.set({ allowNext: true });
    step.effects.push({ kind: 'reloadYouLiked' });
    return false;
  }
  if (headline && !step.s.filledHeadline) {
    step.set({ allowNext: false, needHeadline: true });
    return true;
  }
  return false;
}

function decisionReply(step: Step, action: Record<string, unknown>) {
  const card = decidedCardOf(action.userData);
  step.set({ decisionsInFlight: Math.max(0, step.s.decisionsInFlight - 1), replied: true });
  if (String(action.type).endsWith('_FAILURE')) {
    const sessionEnd = sessionEndOf(action.error);
    if (sessionEnd) {
      step.endSession(sessionEnd);
      return;
    }
    // The decision was not recorded: the card comes back undecided, to be decided again.
    const id = idOf(card);
    step.set({ usedIds: step.s.usedIds.filter((used) => used !== id) });
    step.undoNextRapidMatchUser(card);
    step.effects.push({ kind: 'decisionFailed' });
    step.mixAd();
    step.set({ isDone: true });
    return;
  }
  const data = decisionDataOf(action.response);
  let startLoad = true;
  let refused = false;
  if (data) {
    refused = verdict(step, data, action.decision);
    startLoad = false;
    step.saveNextRapidMatchUser(nextCard(action.response));
  }
  if (refused) {
    step.undoNextRapidMatchUser(card);
  } else {
    // The held card decided again and taken ends the hold, a nope too: the deck must not
    // stay on a card the site has recorded.
    if (sameCard(step.s.shown, card)) {
      step.set({ allowNext: true });
    }
    // An accepted card that an earlier refusal put back in the queue does not come again.
    step.set({ queue: step.s.queue.filter((entry) => !sameCard(entry, card)) });
  }
  step.mixAd();
  if (!refused) {
    step.getNextRapidMatchUser(startLoad);
  }
  step.set({ isDone: true });
}

/** One step of the deck. */
export function deckStep(state: DeckState, event: DeckEvent): DeckStep {
  const step = new Step(state);
  if (state.banned) {
    return { state, effects: [] };
  }
  switch (event.type) {
    case 'decide': {
      const id = idOf(event.card);
      step.set({
        nextLoaded: false,
        usedIds: id === null || state.usedIds.includes(id) ? state.usedIds : [...state.usedIds, id],
        decisionsInFlight: state.decisionsInFlight + 1,
        onClickAction: event.byButton === true,
        turn: state.turn + 1,
      });
      step.getNextRapidMatchUser(true, true);
      step.effects.push({ kind: 'send', card: event.card, response: event.response });
      step.prefetchNext(true);
      break;
    }
    case 'skipAd': {
      const { shown } = state;
      const isShown =
        event.given === shown ||
        (event.byButton === true && isAdRow(shown) && shown.ads === event.given);
      step.set({
        nextLoaded: false,
        shown: isShown ? null : shown,
        onClickAction: event.byButton === true,
        turn: state.turn + 1,
      });
      step.getNextRapidMatchUser(true, true);
      break;
    }
    case 'batch': {
      const sessionEnd = sessionEndOf(event.error);
      if (sessionEnd) {
        step.endSession(sessionEnd);
        break;
      }
      step.set({
        usersLoading: false,
        replied: true,
        batchFailure: event.error ? outcomeOfEnd({ error: event.error }) : null,
      });
      step.saveRapidMatchProfiles(event.cards);
      step.mixAd();
      step.getNextRapidMatchUser(false);
      step.set({ isDone: true });
      step.prefetchNext();
      break;
    }
    case 'decisionReply': {
      decisionReply(step, event.action);
      break;
    }
    case 'ad': {
      if (state.adsFetched) {
        break;
      }
      // Mixed in with the first reply at the latest; its arrival alone asks for no batch.
      step.set({ pendingAd: event.ad });
      if (state.replied) {
        step.mixAd();
        step.getNextRapidMatchUser(false);
        step.set({ isDone: true });
      }
      break;
    }
    case 'adFailed': {
      if (!state.adsFetched) {
        step.set({ adsFetched: true, pendingAd: null });
        step.effects.push({ kind: 'adFailed' });
      }
      break;
    }
    case 'refresh': {
      step.set({ refreshing: true });
      step.loadMoreRapidMatch();
      step.effects.push({ kind: 'fetchAd' });
      break;
    }
    case 'headlineDone': {
      step.set({ filledHeadline: true, needHeadline: false, allowNext: true });
      if (step.s.queue.length === 0) {
        step.set({ isDone: false });
        step.loadMoreRapidMatch();
      } else {
        step.getNextRapidMatchUser(false);
      }
      break;
    }
    case 'nudge': {
      if (state.replied) {
        step.getNextRapidMatchUser();
        step.set({ isDone: true });
      }
      break;
    }
    case 'blocked': {
      // The member's cards go, as from the site's next batch, in whatever letter case the
      // block's page spelt the name; a shown card held by a refusal stays until the hold ends,
      // like any held card.
      const theirs = (entry: DeckEntry | null) =>
        isProfileCard(entry) && sameMember(entry.username, event.username);
      step.set({ queue: state.queue.filter((entry) => !theirs(entry)) });
      if (theirs(state.shown) && state.allowNext) {
        step.set({ shown: null, nextLoaded: false });
        step.getNextRapidMatchUser(true, true);
      }
      break;
    }
  }
  // A new shown card is a new turn for the swipe deck, whatever brought it.
  if (step.s.shown !== state.shown && step.s.turn === state.turn) {
    step.set({ turn: state.turn + 1 });
  }
  return { state: step.s, effects: step.effects };
}
