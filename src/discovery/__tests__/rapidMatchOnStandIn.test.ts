/**
 * The swipe deck's requests through the real clients to the stand-in: the fields each sends,
 * in order, and what the deck's slices hold after its answers and refusals.
 */
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Outcomes from '../../core/api/outcome';
import type * as RapidActions from '../rapidMatchActions';
import type { RapidMatchCard } from '../decoders/rapidMatch';

const env = clientsOnStandIn();
let store: typeof StoreModule;
let rapid: typeof RapidActions;
let outcomes: typeof Outcomes;

beforeAll(() => {
  // Required here, once clientsOnStandIn has run above; the imports of these modules bring in
  // their types alone.
  store = require('../../core/store');
  rapid = require('../rapidMatchActions');
  outcomes = require('../../core/api/outcome');
});

async function control(body: unknown) {
  const reply = await fetch(`${env.standIn.url}_control/rapidMatch`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  // A switch that was not accepted fails here, at its cause, and not later as a decision that was
  // unexpectedly kept.
  expect(reply.status).toBe(200);
}

afterEach(() => control({ dailyLimitAfter: null, headlinePromptAfter: null }));

/**
 * The stand-in keeps decisions for the whole run: each test decides as a member of its own,
 * all men looking for women like the demo member, so they meet the same candidates.
 */
async function loggedIn(username: string) {
  const sid = env.sessionOf(username);
  const run = await recordingStoreWithSession(store, sid);
  // The state is read at the call, so a test sees the slices as they stand after its latest
  // dispatch.
  return { sid, run, state: () => run.store.getState() as unknown as Record<string, never> };
}

const decisionOf = (state: Record<string, never>) =>
  state.oxaApiRapidMatchRecordDecision as Record<string, unknown>;

async function batch(run: Awaited<ReturnType<typeof loggedIn>>) {
  await run.run.dispatch(rapid.oxaApiRapidMatch(run.sid));
  // The cards are taken from the slice, not from the action, so the tests built on this also rely
  // on the reducer having stored the reply.
  return (run.state().oxaApiRapidMatch as { userlist: RapidMatchCard[] }).userlist;
}

describe('the batch', () => {
  it('posts only the session and fills the cards with "/200/" photos', async () => {
    const demo = await loggedIn('DemoTraveller');
    const cards = await batch(demo);
    const [request] = env.requests();
    expect(request.command).toBe('rapid_match_component/fetch_rm_users');
    expect(request.parts).toEqual([['_sid', demo.sid]]);
    expect(demo.run.types).toEqual(['OXA_API_RAPID_MATCH_REQUEST', 'OXA_API_RAPID_MATCH_SUCCESS']);
    expect(cards.length).toBeGreaterThan(1);
    expect(cards[0]).toMatchObject({ username: 'MiraTravels', location: 'Lisbon, Portugal' });
    // Cards without a photo are left out of the check, since they have no address to look at.
    expect(
      cards.filter((card) => card.photoUrl).every((card) => /\/200\//.test(String(card.photoUrl))),
    ).toBe(true);
  });

  it.each(['bannedCodeText', 'redirectWithoutSid'])(
    'ends a %s answer as a failure carrying its code',
    async (mode) => {
      const member = await loggedIn('JonasJet');
      env.fail({ mode, command: 'rapid_match_component/fetch_rm_users' });
      await member.run.dispatch(rapid.oxaApiRapidMatch(member.sid));
      // Both modes must come out as the same FAILURE. Its code 403 is the one that makes the deck
      // end the session.
      expect(member.run.last()).toMatchObject({
        type: 'OXA_API_RAPID_MATCH_FAILURE',
        error: { code: 403, success: false },
      });
    },
  );
});

describe('the batch asked for ahead of the deck', () => {
  it('is one request, handed once with the record held before it', async () => {
    const demo = await loggedIn('DemoTraveller');
    // Taken before the read is sent, because the answer changes the slice; takeDeckBatchAhead has
    // to hand back this earlier record.
    const before = demo.state().oxaApiRapidMatch;
    const asked = demo.run.dispatch(rapid.readDeckBatchAhead(demo.sid));
    await asked;
    expect(demo.run.dispatch(rapid.takeDeckBatchAhead())).toEqual({ before });
    // The first take used the batch up, so a second one finds nothing, and the request list below
    // shows that neither take sent a request.
    expect(demo.run.dispatch(rapid.takeDeckBatchAhead())).toBeNull();
    expect(env.requests().map((request) => request.command)).toEqual([
      'rapid_match_component/fetch_rm_users',
    ]);
  });

  it('is not handed to a deck of the session that follows', async () => {
    const member = await loggedIn('JonasJet');
    env.fail({ mode: 'lostSession', command: 'rapid_match_component/fetch_rm_users' });
    await member.run.dispatch(rapid.readDeckBatchAhead(member.sid));
    // The new sid replaces the session the batch was read for. What was asked under the old one
    // must not reach the deck of the member who follows, so the take gives null.
    member.run.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S2', authType: 'EMAIL' });
    expect(member.run.dispatch(rapid.takeDeckBatchAhead())).toBeNull();
  });
});

describe('a decision', () => {
  it('sends match_id, response, fetch and the session, and carries its card and decision', async () => {
    const member = await loggedIn('MateoMiles');
    const [first, second] = await batch(member);
    // The dispatch resolves to the action that ended the request, SUCCESS or FAILURE, so a test
    // can examine the outcome without searching the recorded actions.
    const ended = await member.run.dispatch(
      rapid.oxaApiRapidMatchRecordDecision(member.sid, first.id, rapid.NOPE, first),
    );
    const request = env.requests().at(-1)!;
    expect(request.command).toBe('rapid_match_component/record_decision/');
    // The parts are compared in order and as text: the id and NOPE's 0 go out as strings.
    expect(request.parts).toEqual([
      ['match_id', String(first.id)],
      ['response', '0'],
      ['fetch', 'next'],
      ['_sid', member.sid],
    ]);
    expect(ended).toMatchObject({
      type: 'OXA_API_RAPID_MATCH_RECORD_DECISION_SUCCESS',
      decision: 0,
      userData: first,
      response: { data: { match: false, prompt: null } },
    });
    const { nextProfile } = decisionOf(member.state()) as { nextProfile: RapidMatchCard };
    expect(nextProfile.id).toBeTruthy();
    // The card fetched as next must lie beyond the second one, which the deck already holds from
    // its batch; otherwise the member would meet it twice.
    expect(nextProfile.id).not.toBe(second.id);
    // A decided candidate is not offered again.
    const again = await batch(member);
    expect(again.map((card) => card.id)).not.toContain(first.id);
  });

  it.each([
    ['an admirer of the demo is a mutual match', 'MiraTravels', true],
    ['anyone else is not', 'AnnaOnTheRoad', false],
  ])('%s', async (_name, username, match) => {
    const demo = await loggedIn('DemoTraveller');
    const cards = await batch(demo);
    const liked = cards.find((card) => card.username === username)!;
    const ended = await demo.run.dispatch(
      rapid.oxaApiRapidMatchRecordDecision(demo.sid, liked.id, rapid.LIKE, liked),
    );
    const { data } = ended?.response as { data: Record<string, unknown> };
    expect(data.match).toBe(match);
    // Without a match the matched_user key is absent altogether, not present with an empty value.
    expect('matched_user' in data).toBe(match);
    if (match) {
      expect(data.matched_user).toMatchObject({ username, gender_id: '2' });
    }
  });

  it.each([
    [{ dailyLimitAfter: 1 }, { screen: 'daily_limit_reached', prompt: null }],
    [{ headlinePromptAfter: 1 }, { prompt: 'incomplete_account_modal', match: false }],
  ])('is refused after the control %j', async (switches, refusal) => {
    const member = await loggedIn('PauloPeaks');
    const [first, second] = await batch(member);
    // Set after the batch and before the first decision: with a count of 1 the first like is kept
    // and the second is refused.
    await control(switches);
    await member.run.dispatch(rapid.oxaApiRapidMatchRecordDecision(member.sid, first.id, 2, first));
    const refused = await member.run.dispatch(
      rapid.oxaApiRapidMatchRecordDecision(member.sid, second.id, 2, second),
    );
    // The refusal comes in the data of a reply, not as an error, and userData tells which card has
    // to be brought back.
    expect(refused).toMatchObject({ response: { data: refusal }, userData: second });
    // The refused card was not kept: the next batch offers it again.
    expect((await batch(member)).map((card) => card.id)).toContain(second.id);
  });

  it('keeps the earlier next card through a failed decision', async () => {
    const member = await loggedIn('TomasHikes');
    const [first, second] = await batch(member);
    await member.run.dispatch(rapid.oxaApiRapidMatchRecordDecision(member.sid, first.id, 0, first));
    // Remembered before the failure. The failed decision sets status to fail and decision to null,
    // but nextProfile must still be the card that the first reply gave.
    const next = decisionOf(member.state()).nextProfile;
    env.fail({ mode: 'http500', command: 'rapid_match_component/record_decision/' });
    const failed = await member.run.dispatch(
      rapid.oxaApiRapidMatchRecordDecision(member.sid, second.id, 0, second),
    );
    expect(failed).toMatchObject({
      type: 'OXA_API_RAPID_MATCH_RECORD_DECISION_FAILURE',
      userData: second,
    });
    expect(decisionOf(member.state())).toMatchObject({
      status: 'fail',
      decision: null,
      nextProfile: next,
    });
  });
  it.each([
    [502, 'EmilSails'],
    [504, 'FelixRoams'],
  ])(
    'behind a gateway’s %i is not confirmed, and decided again is kept once',
    async (status, username) => {
      const member = await loggedIn(username);
      const [first] = await batch(member);
      env.fail({ mode: 'gateway', status, command: 'rapid_match_component/record_decision/' });
      const failed = await member.run.dispatch(
        rapid.oxaApiRapidMatchRecordDecision(member.sid, first.id, rapid.LIKE, first),
      );
      expect(failed).toMatchObject({
        type: 'OXA_API_RAPID_MATCH_RECORD_DECISION_FAILURE',
        decision: rapid.LIKE,
        userData: first,
      });
      // Not confirmed means the app cannot tell whether the like was kept, so the deck may bring
      // the card back, and deciding it again must not add a second like.
      expect(outcomes.notConfirmed(outcomes.outcomeOfEnd(failed))).toBe(true);
      expect(decisionOf(member.state()).isFetching).toBe(false);
      // The site kept it behind the page: You Liked lists her. The card the deck brings
      // back, decided again, is the same one like.
      const youLiked = async () => {
        await member.run.dispatch(rapid.oxaApiRapidMatchYouLiked(member.sid, 0));
        const { profiles } = member.state().oxaApiRapidMatchYouLiked as {
          profiles: Array<{ username: string }>;
        };
        return profiles.map((entry) => entry.username);
      };
      expect(await youLiked()).toEqual([first.username]);
      const again = await member.run.dispatch(
        rapid.oxaApiRapidMatchRecordDecision(member.sid, first.id, rapid.LIKE, first),
      );
      expect(again).toMatchObject({ type: 'OXA_API_RAPID_MATCH_RECORD_DECISION_SUCCESS' });
      // Emptied first, so that the names read next come from the site's reply and not from the
      // rows already held.
      member.run.dispatch(rapid.resetYouLikedMatches());
      expect(await youLiked()).toEqual([first.username]);
      expect((await batch(member)).map((card) => card.id)).not.toContain(first.id);
    },
  );
});

describe('the rapid lists', () => {
  // The first entry serves twice: as the name of the action creator and as the name of the state
  // slice it fills. Of the two members the demo liked, one is an admirer and therefore stands in
  // your_matches as well.
  const LISTS = [
    ['oxaApiRapidMatchAllMatches', 'your_matches', ['MiraTravels']],
    ['oxaApiRapidMatchYouLiked', 'you_liked', ['MiraTravels', 'AnnaOnTheRoad']],
    [
      'oxaApiRapidMatchLikesYou',
      'likes_you',
      ['MiraTravels', 'SofiaSails', 'IngridIsles', 'NorthboundNils'],
    ],
  ] as const;

  it.each(LISTS)('%s asks for %s with its page and per_page 8', async (fetch, listType, names) => {
    // The demo liked an admirer and someone else in the tests above.
    const demo = await loggedIn('DemoTraveller');
    await demo.run.dispatch(rapid[fetch](demo.sid, 0));
    const request = env.requests().at(-1)!;
    expect(request.command).toBe('rapid_match_component/fetch_user_list');
    expect(request.parts).toEqual([
      ['page', '0'],
      ['list_type', listType],
      ['per_page', '8'],
      ['_sid', demo.sid],
    ]);
    const slice = demo.state()[fetch] as {
      profiles: Array<{ username: string }>;
      nextPage: number;
    };
    // Both sides are sorted, so the order in which the site lists the members is not part of the
    // test.
    expect(slice.profiles.map((entry) => entry.username).sort()).toEqual([...names].sort());
    // The longest of these lists has four names and a page holds eight, so no page follows and
    // nextPage is 0.
    expect(slice.nextPage).toBe(0);
  });

  it('turns the pages of a long list and resets it', async () => {
    const member = await loggedIn('AronTreks');
    const cards = await batch(member);
    // Liking the whole batch makes a list longer than a page of eight. Page 0 leaves nextPage at 1
    // and page 1 ends the list, so the batch has to hold from 9 to 16 cards for this test to pass.
    for (const card of cards) {
      await member.run.dispatch(rapid.oxaApiRapidMatchRecordDecision(member.sid, card.id, 2, card));
    }
    const liked = () => member.state().oxaApiRapidMatchYouLiked as Record<string, unknown>;
    await member.run.dispatch(rapid.oxaApiRapidMatchYouLiked(member.sid, 0));
    expect(liked()).toMatchObject({ nextPage: 1, total: cards.length });
    await member.run.dispatch(rapid.oxaApiRapidMatchYouLiked(member.sid, 1));
    expect(liked()).toMatchObject({ nextPage: 0 });
    // Page 1 is added below the rows of page 0, and the length reaches the total of likes.
    expect(liked().profiles).toHaveLength(cards.length);
    member.run.dispatch(rapid.resetYouLikedMatches());
    expect(liked()).toMatchObject({ profiles: [], timestamp: null });
  });

  it('ends a reply without matches as a failure that keeps the list', async () => {
    const demo = await loggedIn('DemoTraveller');
    await demo.run.dispatch(rapid.oxaApiRapidMatchLikesYou(demo.sid, 0));
    // Armed after page 0 has filled the list, so the failure falls on page 1 and there are four
    // rows to be kept.
    env.fail({ mode: 'missingData', command: 'rapid_match_component/fetch_user_list' });
    const ended = await demo.run.dispatch(rapid.oxaApiRapidMatchLikesYou(demo.sid, 1));
    expect(ended).toMatchObject({ type: 'OXA_API_RAPID_MATCH_LIKES_YOU_FAILURE' });
    expect(
      (demo.state().oxaApiRapidMatchLikesYou as { profiles: unknown[] }).profiles,
    ).toHaveLength(4);
  });
});
