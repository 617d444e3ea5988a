/*
 * Drives the swipe deck as a step function: a state and an event go in, a new state and a list of
 * effects come out, and the effects are inspected here, not carried out. Small builders make the
 * events, run feeds them through in order, and walk reads back the card order by deciding whatever
 * is shown. The tests cover ordering, decisions applied before their replies arrive, refused or
 * failed decisions that bring a card back, requests for new batches, and blocked members.
 */
import type { AdItem } from '../decoders/ads';
import type { RapidMatchCard } from '../decoders/rapidMatch';
import { deckStep } from '../rapidDeck';
import {
  type DeckEffect,
  type DeckEvent,
  type DeckState,
  deckShowsLoader,
  initialDeck,
} from '../rapidDeckState';
import { LIKE, NOPE } from '../rapidMatchActions';

/**
 * The username is derived from the id, so m3 in an expected order is the card with id 3, and a
 * blocked event can be built from the number alone.
 */
const card = (id: number): RapidMatchCard => ({
  id: String(id),
  username: `m${id}`,
  age: '30',
  location: 'Lisbon',
  photoId: String(id),
  photoUrl: `https://site/_core/photo/200/${id}/site`,
});
const cards = (...ids: number[]) => ids.map(card);
const ad: AdItem = { title: 'Rail', description: 'Go', image: null, url: 'https://ads/rail' };

/** Runs events from a state; returns the state and every effect, in order. */
function run(events: DeckEvent[], from: DeckState = { ...initialDeck, usersLoading: true }) {
  // The default start has usersLoading set, as if a batch had been asked for, so the first batch
  // event acts as the reply to that request.
  let state = from;
  const effects: DeckEffect[] = [];
  for (const event of events) {
    const step = deckStep(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects, kinds: effects.map((effect) => effect.kind) };
}

const shownName = (state: DeckState) =>
  state.shown && 'username' in state.shown ? state.shown.username : state.shown ? 'ad' : null;

/** The names the member meets by deciding each shown card with `response`. */
function walk(state: DeckState, count: number) {
  // No replies are played, so this is the order met when no decision is refused. An ad is passed
  // with skipAd, and the loop stops early once nothing is shown, which is why a count of 10 reads
  // these small decks to their end.
  const seen: unknown[] = [];
  let now = state;
  for (let i = 0; i < count && now.shown; i++) {
    seen.push(shownName(now));
    const { shown } = now;
    now =
      'ads' in shown
        ? deckStep(now, { type: 'skipAd', given: shown }).state
        : deckStep(now, { type: 'decide', card: shown as RapidMatchCard, response: NOPE }).state;
  }
  return seen;
}

const batch = (ids: number[]): DeckEvent => ({ type: 'batch', cards: cards(...ids) });
const decide = (id: number, response: 0 | 2 = LIKE, byButton = false): DeckEvent => ({
  type: 'decide',
  card: card(id),
  response,
  byButton,
});
/**
 * The action carries the card and the decision it answers, which is how a late or overlapping
 * reply finds its own card.
 */
const reply = (id: number, data: Record<string, unknown> | undefined, response = LIKE) => ({
  type: 'decisionReply' as const,
  action: {
    type: 'OXA_API_RAPID_MATCH_RECORD_DECISION_SUCCESS',
    response: data === undefined ? { success: false } : { success: true, data },
    decision: response,
    userData: card(id),
  },
});
const failed = (id: number, error: unknown = { message: 'down' }) => ({
  type: 'decisionReply' as const,
  action: {
    type: 'OXA_API_RAPID_MATCH_RECORD_DECISION_FAILURE',
    error,
    decision: LIKE,
    userData: card(id),
  },
});
const plain = { match: false, prompt: null, screen: null, next: null };
/**
 * The limit arrives inside a successful reply, told by screen, not as a FAILURE action.
 */
const dailyLimit = { match: false, prompt: null, screen: 'daily_limit_reached', next: null };

describe('the deck order', () => {
  it.each([
    [
      'ad known before the batch',
      [{ type: 'ad', ad }, batch([1, 2, 3, 4, 5])],
      ['m1', 'm2', 'm3', 'ad', 'm4', 'm5'],
    ],
    ['a batch of two with the ad', [{ type: 'ad', ad }, batch([1, 2])], ['m1', 'm2', 'ad']],
    [
      'repeats, the shown id and decided ids dropped from a later batch',
      [batch([1, 2, 2, 3]), decide(1, NOPE), batch([1, 2, 3, 4])],
      ['m2', 'm3', 'm4'],
    ],
  ] as Array<[string, DeckEvent[], unknown[]]>)('%s', (_name, events, order) => {
    // The ad goes in after three cards, or at the end when there are fewer. In the last case 1 has
    // been decided, 2 is shown and 3 is queued when the second batch comes, so 4 is the one card
    // it adds.
    const { state } = run(events);
    expect(walk(state, 10)).toEqual(order);
  });

  it('puts an ad that comes after the first card at place 3 of the queue', () => {
    // When the ad arrives, m2 is shown and m3, m4 and m5 wait; index 3 of that queue is the place
    // behind m5.
    const { state } = run([batch([1, 2, 3, 4, 5]), decide(1), { type: 'ad', ad }]);
    expect(walk(state, 10)).toEqual(['m2', 'm3', 'm4', 'm5', 'ad']);
  });

  it('mixes one ad per deck: a second is ignored', () => {
    const { state } = run([batch([1, 2, 3, 4, 5, 6]), { type: 'ad', ad }, { type: 'ad', ad }]);
    expect(walk(state, 10).filter((name) => name === 'ad')).toHaveLength(1);
  });
});

describe('decisions and their replies', () => {
  it('shows the next card before the reply and sends the decided card', () => {
    const { state, effects } = run([batch([1, 2]), decide(1, NOPE)]);
    expect(shownName(state)).toBe('m2');
    // The effect names the card that was decided, although the state already shows the next one.
    expect(effects).toContainEqual({ kind: 'send', card: card(1), response: NOPE });
    expect(state.usedIds).toEqual(['1']);
  });

  it('acts on each of three overlapping replies with its own card, whatever their order', () => {
    const { state, kinds, effects } = run([
      batch([1, 2, 3, 4, 5]),
      decide(1),
      decide(2),
      decide(3, NOPE),
      reply(3, plain, NOPE),
      reply(2, { ...plain, match: true, matched_user: { username: 'm2', photo_id: '2' } }),
      reply(1, plain),
    ]);
    // The reply for card 2 comes second and while m4 is shown, yet the announcement names m2: the
    // match is read from the reply, not from the deck.
    expect(effects.filter((effect) => effect.kind === 'mutual')).toEqual([
      { kind: 'mutual', matched: { username: 'm2', photo_id: '2' } },
    ]);
    // Both likes reload You Liked, the mutual one It's Mutual as well.
    expect(kinds.filter((kind) => kind === 'reloadYouLiked')).toHaveLength(2);
    expect(kinds.filter((kind) => kind === 'reloadMutual')).toHaveLength(1);
    expect(shownName(state)).toBe('m4');
    // Three decisions went out and three replies came back, so the count returns to zero.
    expect(state.decisionsInFlight).toBe(0);
  });

  it.each([
    ['with the matched member, and announces it', { username: 'm1', photo_id: '1' }, 1],
    ['without a matched member, and opens nothing', undefined, 0],
  ])("reloads It's Mutual and You Liked for a match %s", (_case, matched, announced) => {
    const { kinds } = run([
      batch([1, 2]),
      decide(1),
      reply(1, { ...plain, match: true, matched_user: matched }),
    ]);
    // The match flag is enough to reload both lists; the mutual effect also needs matched_user,
    // because it hands that member on.
    expect(kinds.filter((kind) => kind === 'reloadMutual')).toHaveLength(1);
    expect(kinds.filter((kind) => kind === 'reloadYouLiked')).toHaveLength(1);
    expect(kinds.filter((kind) => kind === 'mutual')).toHaveLength(announced);
  });

  it.each([
    ['a nope', NOPE],
    ['a like', LIKE],
  ] as const)(
    'brings back the card refused by the daily limit after %s, not the last decided',
    (_n, r) => {
      const { state, kinds } = run([
        batch([1, 2, 3, 4]),
        decide(1, r),
        decide(2),
        reply(1, dailyLimit, r),
      ]);
      expect(shownName(state)).toBe('m1');
      expect(kinds).toContain('dailyLimit');
      // A refused like was not kept, so You Liked has nothing new to load.
      expect(kinds).not.toContain('reloadYouLiked');
      // The card shown meanwhile waits at the head of the queue.
      expect(state.queue.map((entry) => (entry as RapidMatchCard).username)).toEqual(['m3', 'm4']);
      // Card 2, decided after it, comes back too once its own refusal arrives.
      const second = deckStep(state, reply(2, dailyLimit)).state;
      expect(shownName(second)).toBe('m2');
      expect(second.queue.map((entry) => (entry as RapidMatchCard).username)).toEqual([
        'm1',
        'm3',
        'm4',
      ]);
    },
  );

  it('keeps the refused card while refusals last: deciding it again sends it again', () => {
    const { state, effects } = run([batch([1, 2]), decide(1), reply(1, dailyLimit), decide(1)]);
    // Unlike a first decision, one made again on a card the limit refused does not move the deck
    // at once: m1 stays shown until a reply takes it.
    expect(shownName(state)).toBe('m1');
    expect(effects.filter((effect) => effect.kind === 'send')).toHaveLength(2);
    // Taken at last, a like or a nope alike, the card goes and the deck moves on.
    expect(shownName(deckStep(state, reply(1, plain)).state)).toBe('m2');
    expect(shownName(deckStep(state, reply(1, plain, NOPE)).state)).toBe('m2');
  });

  it.each([
    ['a transport failure', failed(1)],
    ['a reply that is not a success', failed(1, { success: false, message: 'Invalid decision' })],
  ])('brings the card back undecided after %s, with the notice', (_name, event) => {
    const { state, kinds } = run([batch([1, 2, 3]), decide(1), event]);
    expect(shownName(state)).toBe('m1');
    // The id leaves usedIds again; left there, it would get the card dropped from a later batch as
    // already decided.
    expect(state.usedIds).toEqual([]);
    expect(kinds).toContain('decisionFailed');
    // After a failure the card gives way at once when decided again, where a card refused by the
    // daily limit waits for its reply.
    const again = deckStep(state, decide(1)).state;
    expect(shownName(again)).toBe('m2');
  });

  it('asks for the headline, then moves on past the refused card after the form', () => {
    const prompt = { ...plain, prompt: 'incomplete_account_modal' };
    const { state } = run([batch([1, 2, 3]), decide(1), reply(1, prompt)]);
    // The prompt is held in the state until headlineDone, which leaves m1 behind and shows m2.
    expect(state.needHeadline).toBe(true);
    const back = run([{ type: 'headlineDone' }], state).state;
    expect(shownName(back)).toBe('m2');
    // Later prompts of that kind are ignored: the deck goes on.
    const later = run([decide(2), reply(2, prompt)], back).state;
    expect(later.needHeadline).toBe(false);
    expect(shownName(later)).toBe('m3');
  });

  it('shows the banned alert once and then ignores everything', () => {
    const banned = failed(1, { code: 403 });
    const { state, kinds } = run([
      batch([1, 2]),
      decide(1),
      banned,
      batch([3]),
      failed(2, { code: 403 }),
    ]);
    expect(kinds.filter((kind) => kind === 'sessionEnded')).toHaveLength(1);
    // Neither the batch with card 3 nor the second 403 has an effect after the first one, so the
    // deck stays on its loader.
    expect(deckShowsLoader(state)).toBe(true);
  });
});

describe('batches', () => {
  it('starts no request after its own empty batch; a nudge asks again', () => {
    const empty = run([batch([])]);
    // An empty reply that asked again would loop for as long as the site had no cards, so the next
    // request waits for a nudge.
    expect(empty.kinds).not.toContain('loadBatch');
    expect(empty.state.shown).toBeNull();
    expect(deckShowsLoader(empty.state)).toBe(false);
    expect(run([{ type: 'nudge' }], empty.state).kinds).toEqual(['loadBatch']);
    // The deck's ad coming late shows alone, and asks for nothing either.
    const withAd = run([{ type: 'ad', ad }], empty.state);
    expect([shownName(withAd.state), withAd.kinds]).toEqual(['ad', []]);
  });

  it('asks for a batch when the last card is decided, and once only', () => {
    // The second decide names a card that is no longer shown, as a double tap would, while the
    // batch asked for by the first is still on its way.
    const { kinds } = run([batch([1]), decide(1), decide(1)]);
    expect(kinds.filter((kind) => kind === 'loadBatch')).toHaveLength(1);
  });

  it('replaces the deck on a refresh, keeping the decided ids, and asks once', () => {
    const { state, kinds } = run([
      batch([1, 2, 3]),
      decide(1),
      { type: 'refresh' },
      { type: 'refresh' },
      batch([1, 7, 8]),
    ]);
    expect(kinds.filter((kind) => kind === 'loadBatch')).toHaveLength(1);
    // The refresh gives up m2 and m3, which had not been decided, while 1 is dropped from the new
    // batch because its decision outlives the old deck.
    expect(walk(state, 10)).toEqual(['m7', 'm8']);
  });

  it('asks no second batch for a refresh while one is under way; its reply replaces the deck', () => {
    const { state, kinds } = run([batch([1, 2]), decide(1), decide(2), { type: 'refresh' }]);
    // Deciding 2 emptied the deck and already asked for a batch, so the refresh adds no request of
    // its own.
    expect(kinds.filter((kind) => kind === 'loadBatch')).toHaveLength(1);
    expect(walk(run([batch([3])], state).state, 5)).toEqual(['m3']);
  });

  it('prefetches the photos of the next three cards of a saved batch, then one a turn', () => {
    const { effects } = run([batch([1, 2, 3, 4, 5, 6]), decide(1)]);
    // With 1 shown, the next three are 2, 3 and 4. Deciding 1 makes them 3, 4 and 5, of which 5
    // alone is new.
    expect(effects.filter((effect) => effect.kind === 'prefetch')).toEqual([
      { kind: 'prefetch', cards: cards(2, 3, 4) },
      // Each turn fetches the photo of the card that comes into those three.
      { kind: 'prefetch', cards: cards(5) },
    ]);
  });

  it('keeps the turn while nothing about the shown card changes', () => {
    const { state } = run([batch([1, 2, 3])]);
    // Both events leave m1 on show, so turn must not move.
    expect(run([{ type: 'ad', ad }, { type: 'nudge' }], state).state.turn).toBe(state.turn);
  });
});

describe('a member blocked from a card', () => {
  const blocked = (id: number, spelt = (name: string) => name): DeckEvent => ({
    type: 'blocked',
    username: spelt(`m${id}`),
  });
  const inCapitals = (name: string) => name.toUpperCase();

  it.each([
    ['the card shown gives way to the next', 1, undefined, 'm2', ['m2', 'm3']],
    ['a card waiting leaves the queue', 2, undefined, 'm1', ['m1', 'm3']],
    // The block's page may spell the name in another letter case than the deck's batch.
    ['the card shown, spelt otherwise, gives way', 1, inCapitals, 'm2', ['m2', 'm3']],
    ['a card waiting, spelt otherwise, leaves the queue', 2, inCapitals, 'm1', ['m1', 'm3']],
  ])('%s', (_name, id, spelt, shown, met) => {
    // An undefined spelling in the table falls back to the name as it is. The event carries a
    // username and no id, so the deck has to find the card by name, without regard to letter case.
    const { state, kinds } = run([batch([1, 2, 3]), blocked(id, spelt)]);
    expect(shownName(state)).toBe(shown);
    expect(kinds).not.toContain('loadBatch');
    expect(walk(state, 5)).toEqual(met);
  });

  it('asks for a batch when the card shown was the last', () => {
    const { state } = run([batch([1])]);
    const after = run([blocked(1)], state);
    expect(after.state.shown).toBeNull();
    expect(after.kinds).toEqual(['loadBatch']);
    // The loader shows because a batch is on its way; after an empty batch, with none asked for,
    // the deck is just as bare but shows no loader.
    expect(deckShowsLoader(after.state)).toBe(true);
    // Going from a card to no card counts as a new turn too.
    expect(after.state.turn).toBeGreaterThan(state.turn);
  });

  it('leaves the deck as it is for a member it does not hold', () => {
    const { state } = run([batch([1, 2])]);
    expect(run([blocked(9)], state)).toMatchObject({ state, effects: [] });
  });
});
