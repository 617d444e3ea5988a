/**
 * The member actions against the stand-in backend through the real clients: what each posts,
 * where, and what each makes of the answers and failures. Loaded after the stand-in is up,
 * since the settings are read once.
 */
import {
  clientsOnStandIn,
  gatewayPageOnly,
  until,
} from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { recordingStoreWithSession } from '../../../core/store/__tests__/recorder';
import type * as ProfileActions from '../memberProfile';
import type * as MemberActions from '../memberActions';
import type * as Navigation from '../../../core/navigation';
import type * as ListRefresh from '../../../core/refresh/listRefresh';
import { fakeHttp } from '../../../platform/http/fake';
import { NoNetworkError, RequestTimeoutError } from '../../../platform/http/fetchHttp';
import { fakeToast } from '../../../platform/toast/fake';
import type * as ReadRules from '../../memberReadRules';
import type * as Selectors from '../../selectors';

const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  profile: typeof ProfileActions;
  actions: typeof MemberActions;
  navigation: typeof Navigation;
  rules: typeof ReadRules;
  selectors: typeof Selectors;
};

// The modules under test are loaded by these require calls and not by the `import type` lines,
// which vanish at run time. A plain import of one of them would load it too early.
beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    profile: require('../memberProfile'),
    actions: require('../memberActions'),
    navigation: require('../../../core/navigation'),
    rules: require('../../memberReadRules'),
    selectors: require('../../selectors'),
  };
});

type State = Record<string, Record<string, unknown>>;

/** A store with the demo member logged in, recording what is dispatched from now on. */
async function loggedIn() {
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  run.actions.length = 0;
  const state = () => run.store.getState() as unknown as State;
  return { sid, dispatch: run.dispatch, run, state };
}

/**
 * Gives the newest match, or undefined when nothing matched, so earlier requests with the same
 * command do not disturb a test that sends several.
 */
const lastRequest = (pattern: RegExp) => {
  const found = env.requests().filter((request) => pattern.test(request.command));
  return found[found.length - 1];
};

const fieldNames = (request: { parts: Array<[string, string]> }) =>
  request.parts.map(([name]) => name);

const member = (username: string) => env.member(username) as unknown as { id: number };

/**
 * Runs `steps` with the named members out of the demo member's favourites at the site, and
 * takes them out again after, whatever the steps' end; no answer is left held.
 */
async function withoutFavourites(names: string[], steps: () => Promise<void>) {
  const { memberRelations, pair } = require('../../../../backend/commands/memberRelations');
  const favorites: Set<string> = memberRelations(env.standIn.state).favorites;
  const unfavourite = () =>
    names.forEach((name) => favorites.delete(pair(env.member(), env.member(name))));
  // Run before the steps as well as after, so that the outcome does not depend on favourites an
  // earlier test added.
  unfavourite();
  try {
    await steps();
  } finally {
    // Stands in the finally block so that a failed expectation leaves neither a held answer nor a
    // favourite to the tests that follow.
    env.standIn.state.releaseHeld();
    unfavourite();
  }
}

describe('a member profile', () => {
  it('fills the member record from the member page', async () => {
    const { sid, dispatch, state, run } = await loggedIn();
    const end = await dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
    expect(run.types).toEqual(['OXA_API_MEMBER_PROFILE_REQUEST', 'OXA_API_MEMBER_PROFILE_SUCCESS']);
    expect(end).toMatchObject({ type: 'OXA_API_MEMBER_PROFILE_SUCCESS', username: 'MiraTravels' });
    expect(state().memberProfile).toMatchObject({
      username: 'MiraTravels',
      gender: 'Woman',
      bodyType: 'Slim',
      firstname: 'Mira',
      status: { jobTitle: 'Tour guide' },
      allAboutTarvon: { pieceOfTarvonGear: 'My old backpack' },
    });
    expect(state().memberProfile.profilePhotosIds).toHaveLength(3);
    const request = lastRequest(/^members\//);
    expect(request.form).toBe('flat');
    expect(request.parts).toEqual([['_sid', sid]]);
  });

  it('encodes the username into one path segment', async () => {
    const { sid, dispatch, state } = await loggedIn();
    // Put into the path as it is, the name would climb out of `members/` to another page. Encoded,
    // it reaches the server as one segment that names no member.
    await dispatch(load.profile.oxaApiMemberProfile('Mira/../index', sid));
    // Decoded once by the server, the segment is the name as given: no member page.
    expect(lastRequest(/^members\//).command).toBe('members/Mira/../index');
    expect(state().oxaApiMemberProfile.status).toBe('fail');
    expect(state().memberProfile.username).toBeNull();
  });

  // Each empties the record, and none is the site's word on the member: each is told as every
  // alert tells that outcome.
  const MEMBER_PAGE = 'members/MiraTravels';
  const NO_NETWORK = 'No Network Connection';
  const SERVER_PROBLEM = 'There is a problem with the server, please try later';
  const UNKNOWN_ERROR = 'Unknown Error Occurred';
  it.each<[string, string, () => void]>([
    ['an HTTP 500', UNKNOWN_ERROR, () => env.fail({ mode: 'http500', command: MEMBER_PAGE })],
    ['a broken page', UNKNOWN_ERROR, () => env.fail({ mode: 'nonJson', command: MEMBER_PAGE })],
    ['a dropped connection', NO_NETWORK, () => env.fail({ mode: 'refuse', command: MEMBER_PAGE })],
    ['the time-out', NO_NETWORK, () => fakeHttp.failNext(new RequestTimeoutError(15_000))],
    ['the device offline', NO_NETWORK, () => fakeHttp.failNext(new NoNetworkError())],
    [
      "a gateway's 502",
      SERVER_PROBLEM,
      () => env.fail({ mode: 'gateway', status: 502, command: MEMBER_PAGE }),
    ],
    [
      "a gateway's 504",
      SERVER_PROBLEM,
      () => env.fail({ mode: 'gateway', status: 504, command: MEMBER_PAGE }),
    ],
    ["a gateway's page alone", SERVER_PROBLEM, () => env.fail(gatewayPageOnly(MEMBER_PAGE))],
  ])('ends in a failure and an empty record on %s, told: %s', async (_name, told, fault) => {
    const { sid, state, run } = await loggedIn();
    // A successful read first fills the record, so that the empty record at the end proves a reset
    // and not just a store that was never filled.
    await run.store.dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
    fault();
    const end = await run.store.dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
    expect(state().oxaApiMemberProfile).toMatchObject({ status: 'fail', isFetching: false });
    expect(state().memberProfile).toMatchObject({ username: null, profilePhotosIds: [] });
    // The text is made from the returned action, so the failure has to carry enough of its cause
    // to tell a missing network from a gateway's page and from an unknown error.
    expect(load.rules.failedReadText(end)).toBe(told);
  });

  // A name from the site's rows that names no page goes nowhere, with the network there.
  it.each(['', '.', '..'])(
    'tells a read of %j, sending nothing, as no missing network',
    async (name) => {
      const { sid, run } = await loggedIn();
      const end = await run.store.dispatch(load.profile.oxaApiMemberProfile(name, sid));
      expect(load.rules.failedReadText(end)).toBe(UNKNOWN_ERROR);
      // Matches the start of the command without a slash, so a request to the bare list page would
      // be caught as well.
      expect(env.requests().filter((request) => request.command.startsWith('members'))).toEqual([]);
    },
  );

  it.each([
    ['a ban', { mode: 'bannedCodeText' }],
    ['a lost session', { mode: 'lostSession' }],
  ])('logs the member out on %s, leaving no member behind', async (_name, fault) => {
    const { sid, dispatch, state } = await loggedIn();
    // Fills the record first: the point is that the logout clears a member who was really there.
    await dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
    env.fail({ ...fault, command: 'members/MiraTravels' });
    await dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
    expect(state().oxaSession.sid).toBe('');
    expect(state().memberProfile).toMatchObject({ username: null, profilePhotosIds: [] });
  });

  it('fails a reply the record cannot be built from', async () => {
    const { sid, dispatch, state, run } = await loggedIn();
    await dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
    // The reply is well-formed and names the member, so it passes as an answer; building the
    // record from its `distance` is what fails. That error has to end as an ordinary failure, not
    // as a rejected promise.
    env.fail({
      mode: 'reply',
      command: 'members/MiraTravels',
      body: { basic_info: { username: 'MiraTravels', distance: 5 } },
    });
    const end = await dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
    expect(end).toMatchObject({ type: 'OXA_API_MEMBER_PROFILE_FAILURE' });
    expect(run.types.slice(-1)).toEqual(['OXA_API_MEMBER_PROFILE_FAILURE']);
    // The failure resets the record: nothing of the unreadable reply was taken.
    expect(state().memberProfile).toMatchObject({ username: null, distance: null });
    // An answer came: no missing network is told.
    expect(load.rules.failedReadText(end)).toBe(UNKNOWN_ERROR);
  });

  it('logs out on a reply whose member summary is an empty list, recording nothing', async () => {
    const { sid, dispatch, state, run } = await loggedIn();
    // An empty list in place of the reader's own summary means that the site does not know the
    // session, even though the rest of the reply looks like a member page. It must be checked
    // before the record is filled.
    env.fail({
      mode: 'reply',
      command: 'members/MiraTravels',
      body: { frontUserInfo: [], basic_info: { username: 'MiraTravels' } },
    });
    await dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
    expect(run.types).toContain('OXA_API_LOGOUT_REQUEST');
    expect(run.types).not.toContain('OXA_API_MEMBER_PROFILE_SUCCESS');
    expect(state().memberProfile.username).toBeNull();
    expect(state().oxaSession.sid).toBe('');
  });
});

describe('a member read whose session ended while it was out', () => {
  const PAGE = 'members/MiraTravels';
  // The forced logout is a request to the site, so it can be counted here separately from what
  // happens in the store.
  const logouts = () => env.requests().filter((request) => request.command === 'auth/logout/force');

  it('meets a lost session at the site and leaves the member logged in since as she is', async () => {
    const { sid, dispatch, state } = await loggedIn();
    // The answer is held back so that the session can change while the read is out.
    env.fail({ mode: 'held', command: PAGE });
    const read = dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
    await until(() => env.requests().some((request) => request.command === PAGE));
    const newSid = env.sessionOf('NorthboundNils');
    await dispatch(load.store.storeOxaSession({ sid: newSid }, 'EMAIL'));
    // Closing the old session before the release makes the held read meet a lost session. Had it
    // been released first, it would have been answered normally.
    env.standIn.state.closeSession(sid);
    env.standIn.state.releaseHeld();

    // The read ends without an action, since its answer belongs to a session no longer in the
    // store. Treated as a usual lost session, it would log out the member who came after.
    expect(await read).toBeUndefined();
    expect(state().oxaSession.sid).toBe(newSid);
    expect(logouts()).toEqual([]);
    expect(state().memberProfile.username).toBeNull();
  });
});

describe('a member read whose screen closed before its answer', () => {
  // A chat room opened over a member screen reads its partner; closed, it wants no answer.
  const closed = () => false;

  it.each([
    ['a reply', null],
    ['a failure', { mode: 'http500', command: 'members/NorthboundNils' }],
  ])('records nothing of %s and ends the wait', async (_name, fault) => {
    const { sid, dispatch, state } = await loggedIn();
    // Puts another member into the record, so that a dropped answer can be told from one that
    // overwrote or emptied it. The failure row matters here, because a failed read otherwise
    // resets the record.
    await dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
    if (fault) {
      env.fail(fault);
    }
    const end = await dispatch(load.profile.oxaApiMemberProfile('NorthboundNils', sid, closed));
    expect(end).toBeUndefined();
    // With no success or failure dispatched, the wait still has to be ended, or the next screen
    // would go on showing a read in progress.
    expect(state().oxaApiMemberProfile.isFetching).toBe(false);
    expect(state().memberProfile).toMatchObject({ username: 'MiraTravels', gender: 'Woman' });
  });

  it("leaves the wait to a member screen's own read still out, and takes its answer", async () => {
    const { sid, dispatch, state } = await loggedIn();
    // The delay keeps the screen's own read out long enough for the unwanted one to start and
    // finish in between.
    env.fail({ mode: 'slow', command: 'members/MiraTravels', delayMs: 300 });
    const screenRead = dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
    await dispatch(load.profile.oxaApiMemberProfile('NorthboundNils', sid, closed));
    // Two reads were out and one ended, so the wait goes on. Ending it with the unwanted read
    // would show the screen as finished before its member arrived.
    expect(state().oxaApiMemberProfile.isFetching).toBe(true);
    await screenRead;
    expect(state().oxaApiMemberProfile).toMatchObject({ isFetching: false, status: 'success' });
    expect(state().memberProfile.username).toBe('MiraTravels');
  });
});

describe('a member read while a profile is in front', () => {
  // The shown scene, as the router would answer it.
  const show = (key: string, username?: string) =>
    load.navigation.installNavigator({
      navigate: () => true,
      pop: () => true,
      refresh: () => true,
      currentScene: () => key,
      currentParams: () => (username === undefined ? {} : { username }),
      subscribe: () => () => undefined,
    });
  // The installed navigator outlives a test, so the front scene is set back to one that is no
  // profile. Otherwise later reads would still be judged against the last member shown.
  afterEach(() => show('drawer'));

  // NorthboundNils is read in each row. Behind the profile of MiraTravels his answer must not
  // replace her record; behind his own profile it is taken, although the scene spells him in lower
  // case. A chat room with MiraTravels in front holds nothing back, as the rule concerns the
  // `member` scene.
  it.each([
    ["another member's profile", 'member', 'MiraTravels', 'MiraTravels'],
    [
      "the member's own profile, named in another case",
      'member',
      'northboundnils',
      'NorthboundNils',
    ],
    ['a chat room', 'chatRoom', 'MiraTravels', 'NorthboundNils'],
  ])(
    'in front of %s: the record ends as that screen must show it',
    async (_name, key, front, shown) => {
      const { sid, dispatch, state } = await loggedIn();
      // The record starts with MiraTravels, so the first row shows that she stays and the others
      // that she is replaced.
      await dispatch(load.profile.oxaApiMemberProfile('MiraTravels', sid));
      show(key, front);
      await dispatch(load.profile.oxaApiMemberProfile('NorthboundNils', sid));
      expect(state().oxaApiMemberProfile.isFetching).toBe(false);
      expect(state().memberProfile.username).toBe(shown);
    },
  );
});

describe('the favourite toggle', () => {
  it('adds, reports a refusal that changed nothing as a failure, and removes', async () => {
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.profile.oxaApiMemberProfile('NorthboundNils', sid));
    const favLink = () => state().memberProfile.favLink;
    // The page read gives the number 0, while a toggle stores a boolean, so code that reads
    // `favLink` has to go by truthiness and not compare it with one of the two types.
    expect(favLink()).toBe(0);

    await dispatch(load.actions.oxaApiToggleFavorite(sid, 'NorthboundNils', 'add'));
    expect(state().oxaApiUserActions).toMatchObject({ status: 'success', userAction: 'add' });
    expect(favLink()).toBe(true);
    const request = lastRequest(/^user_actions\/$/);
    expect(request.parts).toEqual([
      ['username', 'NorthboundNils'],
      ['type', 'fav'],
      ['action', 'add'],
      ['_sid', sid],
    ]);

    // The site answers an empty list, and the member's page read then shows no change.
    env.fail({ mode: 'reply', body: [], command: 'user_actions/' });
    // The empty list says neither yes nor no, so the toggle looks at the member's page. She is
    // still a favourite there although `rem` was asked, hence a failure, and the star stays on.
    const again = await dispatch(load.actions.oxaApiToggleFavorite(sid, 'NorthboundNils', 'rem'));
    expect(again).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_FAILURE' });
    expect(state().oxaApiUserActions).toMatchObject({
      status: 'fail',
      error: expect.objectContaining({ message: 'Something went wrong' }),
    });
    expect(favLink()).toBe(true);

    await dispatch(load.actions.oxaApiToggleFavorite(sid, 'NorthboundNils', 'rem'));
    expect(favLink()).toBe(false);
  });

  it("flips only the toggled member's star when another member's record is held", async () => {
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.profile.oxaApiMemberProfile('NorthboundNils', sid));
    const held = state().memberProfile;
    const end = await dispatch(load.actions.oxaApiToggleFavorite(sid, 'MiraTravels', 'add'));
    expect(end).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS' });
    // Compared by identity: the record must be the very same object, so that a success for
    // MiraTravels causes no change at all in the record of NorthboundNils.
    expect(state().memberProfile).toBe(held);
  });

  it('shows the change made where the member was read again before its answer came', async () => {
    const { sid, dispatch, state } = await loggedIn();
    await withoutFavourites(['NorthboundNils'], async () => {
      await dispatch(load.profile.oxaApiMemberProfile('NorthboundNils', sid));
      // Unlike a held request, a held answer lets the site make the change first and keeps back
      // just the reply.
      env.fail({ mode: 'heldAnswer', command: 'user_actions/' });
      const sent = dispatch(load.actions.oxaApiToggleFavorite(sid, 'NorthboundNils', 'add'));
      await env.answerHeld();
      // A screen opened meanwhile reads the member: the site holds the favourite already.
      await dispatch(load.profile.oxaApiMemberProfile('NorthboundNils', sid));
      expect(state().memberProfile.favLink).toBeTruthy();
      env.standIn.state.releaseHeld();
      expect(await sent).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS' });
      // The success has to set the star from the action sent, not invert what is shown. The star
      // went from off to on through the second read, so inverting it would turn it off although
      // the favourite was added.
      expect(state().memberProfile.favLink).toBe(true);
    });
  });

  it('takes a backend error text as a failure told as the generic text, and flips nothing', async () => {
    const { sid, dispatch, state, run } = await loggedIn();
    env.fail({
      mode: 'reply',
      body: { can_contact: 0, message: 'Error: no' },
      command: 'user_actions/',
    });
    // The reply arrives as a normal answer and its message holds the error, so a check of the HTTP
    // status alone would count it as a success.
    await dispatch(load.actions.oxaApiToggleFavorite(sid, 'NorthboundNils', 'add'));
    expect(run.types).not.toContain('OXA_API_TOGGLE_FAVORITE_SUCCESS');
    expect(state().oxaApiUserActions.status).toBe('fail');
    expect(state().oxaApiUserActions.error).toMatchObject({ message: 'Something went wrong' });
    // A refusal of one action is no reason to log out; the session goes on.
    expect(state().oxaSession.sid).toBe(sid);
  });

  it.each([
    ['a ban', { mode: 'bannedCodeText' }],
    ['a lost session', { mode: 'lostSession' }],
  ])('ends the session on %s, with no success', async (_name, fault) => {
    const { sid, dispatch, state, run } = await loggedIn();
    env.fail({ ...fault, command: 'user_actions/' });
    const end = await dispatch(load.actions.oxaApiToggleFavorite(sid, 'NorthboundNils', 'add'));
    // The action still ends with its own failure besides the logout, so a caller that awaits it
    // gets an outcome.
    expect(end).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_FAILURE' });
    expect(run.types).not.toContain('OXA_API_TOGGLE_FAVORITE_SUCCESS');
    expect(state().oxaSession.sid).toBe('');
  });
});

describe('two profiles, a favourite change out on one', () => {
  it("draws only that member's star waiting, until its own answer", async () => {
    const { sid, dispatch, state } = await loggedIn();
    const appState = () =>
      state() as unknown as Parameters<typeof load.selectors.selectFavoriteRunning>[0];
    // The second name differs from the first in letter case alone and must give the same answer,
    // since a list row and a profile may spell a member differently.
    const waiting = () =>
      ['NorthboundNils', 'northboundnils', 'MiraTravels'].map((name) =>
        load.selectors.selectFavoriteRunning(appState(), name),
      );
    const told = (name: string) => load.selectors.selectFavoritesTooltip(appState(), name).text;

    await withoutFavourites(['NorthboundNils', 'MiraTravels'], async () => {
      // Applies to the first toggle: the second, sent while the first is held, is answered at
      // once.
      env.fail({ mode: 'held', command: 'user_actions/' });
      const first = dispatch(load.actions.oxaApiToggleFavorite(sid, 'NorthboundNils', 'add'));
      await until(() => env.requests().some((seen) => seen.command === 'user_actions/'));
      expect(waiting()).toEqual([true, true, false]);
      // The other profile's star takes its press, whose answer comes first.
      const second = await dispatch(load.actions.oxaApiToggleFavorite(sid, 'MiraTravels', 'add'));
      expect(second).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS' });
      expect(waiting()).toEqual([true, true, false]);
      // NorthboundNils has no tooltip while his change is out, and the success of MiraTravels must
      // not be told on his profile. The outcome is therefore looked up by member, not taken from
      // the last action.
      expect([told('NorthboundNils'), told('MiraTravels')]).toEqual([
        undefined,
        'Added to Favorites',
      ]);
      // Leaving a profile forgets the outcome shown, not the change still out.
      dispatch(load.actions.oxaApiClearUserActions());
      expect(waiting()).toEqual([true, true, false]);
      // The count of released requests is 1, which confirms that the toggle of MiraTravels was not
      // held and that the first was really still out until now.
      expect(env.standIn.state.releaseHeld()).toBe(1);
      expect(await first).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS' });
      expect(waiting()).toEqual([false, false, false]);
    });
  });
});

describe('the opt-out of the sale of personal data', () => {
  it('posts its field with actions of its own, never touching the open profile', async () => {
    const { sid, dispatch, state, run } = await loggedIn();
    await dispatch(load.profile.oxaApiMemberProfile('NorthboundNils', sid));
    // Forgets the actions of the profile read, so the list compared below starts with the opt-out.
    run.types.length = 0;
    const end = await dispatch(load.actions.oxaApiPersonalInformation(sid));
    expect(end).toMatchObject({ type: 'OXA_API_DO_NOT_SELL_MY_INFO_SUCCESS' });
    // A single action is expected: the opt-out announces no start, and none of the favourite
    // toggle's actions appear although both commands begin with `user_actions/`.
    expect(run.types).toEqual(['OXA_API_DO_NOT_SELL_MY_INFO_SUCCESS']);
    expect(state().memberProfile.favLink).toBe(0);
    expect(lastRequest(/doNotSellMyInfo/).parts).toEqual([
      ['enable', 'true'],
      ['_sid', sid],
    ]);
    // A dropped connection must come back as the failure action as well, since the caller has
    // nothing but this result to go by.
    env.fail({ mode: 'refuse', command: 'user_actions/doNotSellMyInfo' });
    expect(await dispatch(load.actions.oxaApiPersonalInformation(sid))).toMatchObject({
      type: 'OXA_API_DO_NOT_SELL_MY_INFO_FAILURE',
    });
  });

  it.each([
    ['a ban', { mode: 'bannedCodeText' }],
    ['a lost session', { mode: 'lostSession' }],
  ])('ends the session on %s, as every screen does, never opted out', async (_name, fault) => {
    const { sid, dispatch, state } = await loggedIn();
    env.fail({ ...fault, command: 'user_actions/doNotSellMyInfo' });
    const end = await dispatch(load.actions.oxaApiPersonalInformation(sid));
    const { optOutAccepted } = require('../../../settings/actions') as {
      optOutAccepted: (ended: unknown) => boolean;
    };
    // Feeds the real result to the check the settings use, so the two cannot drift apart: an end
    // of the session must not pass there as an accepted opt-out.
    expect(optOutAccepted(end)).toBe(false);
    expect(state().oxaSession.sid).toBe('');
  });
});

describe('blocking', () => {
  // Reads the flag that asks the matches list to load again. It is raised when a block is undone
  // and must stay down when the block holds.
  const matchesAskedAgain = (now: State) =>
    (now.refreshData.refreshContainers as Record<string, boolean>).MatchesContainer;
  const block = (sid: string, action: 'add' | 'rem', onDone?: () => void) =>
    load.actions.oxaToggleBlockUser(
      { sid, username: 'NorthboundNils', type: 'block', action },
      sid,
      onDone,
    );

  it('marks the member at once and confirms when the backend takes it', async () => {
    const { sid, dispatch, state, run } = await loggedIn();
    await dispatch(load.profile.oxaApiMemberProfile('NorthboundNils', sid));
    const onDone = jest.fn();
    // Not awaited, because the next line looks at the record while the request is still out: the
    // mark has to be set before the dispatch returns.
    const running = dispatch(block(sid, 'add', onDone));
    expect(state().memberProfile.blocked).toBe(true);
    expect(await running).toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The mark set at the start is the one change to the record. The site's answer confirms it
    // without dispatching the toggle a second time.
    expect(run.types.filter((type) => type === 'OXA_API_TOGGLE_BLOCK_USER')).toHaveLength(1);
    // The other lists drop the member once the site has taken the block.
    expect(run.actions.filter((action) => action.type === 'OXA_API_BLOCK_USER_TAKEN')).toEqual([
      {
        type: 'OXA_API_BLOCK_USER_TAKEN',
        username: 'NorthboundNils',
        takenAt: expect.any(Number),
        sentAt: expect.any(Number),
      },
    ]);
    expect(matchesAskedAgain(state())).toBe(false);
    // Reading the member again replaces the mark made in the app with the site's own word, so this
    // shows that the block really reached the site.
    await dispatch(load.profile.oxaApiMemberProfile('NorthboundNils', sid));
    expect(state().memberProfile.blocked).toBe(true);
    expect(fieldNames(lastRequest(/^user_actions\/$/))).toEqual([
      'username',
      'type',
      'action',
      '_sid',
    ]);
  });

  it('leaves the lists as they are at an unblock the site took', async () => {
    const { sid, dispatch, run } = await loggedIn();
    await dispatch(block(sid, 'add'));
    // Clears the actions of the block, whose `OXA_API_BLOCK_USER_TAKEN` would otherwise be found
    // in the list below.
    run.actions.length = 0;
    expect(await dispatch(block(sid, 'rem'))).toBe(true);
    // Lists drop a member when a block is taken; an unblock has no such follow-up, so the toggle
    // stands alone.
    expect(run.actions.map((action) => action.type)).toEqual(['OXA_API_TOGGLE_BLOCK_USER']);
  });

  // The last column lists the expected inbox reads. It holds the word "sid" because the table is
  // built before a session exists; the refresher below writes that word when it is asked with the
  // right session id.
  it.each([
    ['a block the site took', 'add', null, ['sid']],
    ['an unblock the site took', 'rem', null, ['sid']],
    ['a block the site refused', 'add', { mode: 'reply', body: { can_contact: 0 } }, []],
  ] as const)('reads the chat count again after %s', async (_name, action, fault, reads) => {
    const { sid, dispatch } = await loggedIn();
    const inboxReads: string[] = [];
    const refresh = require('../../../core/refresh/listRefresh') as typeof ListRefresh;
    // A refresher that does nothing, for the lists this test does not watch.
    const unread = () => () => undefined;
    refresh.installListRefreshers({
      favorites: unread,
      mailAll: unread,
      mailSent: unread,
      mailInbox: (asked) => () => void inboxReads.push(asked === sid ? 'sid' : asked),
    });
    // Brings the member into the opposite state first, so that the action under test changes
    // something at the site. The inbox read this causes is cleared on the next line.
    await dispatch(block(sid, action === 'add' ? 'rem' : 'add'));
    inboxReads.length = 0;
    if (fault) {
      env.fail({ ...fault, command: 'user_actions/' });
    }
    await dispatch(block(sid, action));
    expect(inboxReads).toEqual(reads);
  });

  it.each([
    ['refused', { mode: 'reply', body: { can_contact: 0 } }, false],
    ['unreachable', { mode: 'refuse' }, false],
    ['answered with a lost session', { mode: 'redirectWithoutSid' }, true],
  ])('undoes the block when the backend is %s', async (_name, fault, sessionEnds) => {
    const { sid, dispatch, state, run } = await loggedIn();
    // Unblocked on the site, whatever an earlier case left: a block with no answer is judged
    // by what the site holds.
    await dispatch(block(sid, 'rem'));
    run.actions.length = 0;
    // Loads the member with `blocked` off, so that the undone mark can be checked against a known
    // state.
    await dispatch(load.profile.oxaApiMemberProfile('NorthboundNils', sid));
    env.fail({ ...fault, command: 'user_actions/' });
    const onDone = jest.fn();
    const onRefused = jest.fn();
    // The promise resolves to false on each of these ends and does not reject, so a caller can go
    // by the value alone.
    expect(
      await dispatch(
        load.actions.oxaToggleBlockUser(
          { sid, username: 'NorthboundNils', type: 'block', action: 'add' },
          sid,
          onDone,
          onRefused,
        ),
      ),
    ).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    // An end of the session is carried out, to the lander, instead of told as a refusal.
    expect(onRefused).toHaveBeenCalledTimes(sessionEnds ? 0 : 1);
    expect(state().oxaSession.sid).toBe(sessionEnds ? '' : sid);
    // After an end of the session the record and the refresh flags have been reset, so there is no
    // undone block to look for.
    if (!sessionEnds) {
      expect(state().memberProfile.blocked).toBe(false);
      // Matches dropped the member's rows and has none to put back: it reads them again.
      expect(matchesAskedAgain(state())).toBe(true);
    }
    // The first entry is the mark set at the press, the second the undoing. The mark is taken back
    // with the opposite action, not by restoring an old copy of the record.
    expect(
      run.actions
        .filter((action) => action.type === 'OXA_API_TOGGLE_BLOCK_USER')
        .map((action) => action.userAction),
    ).toEqual(['add', 'rem']);
    expect(run.actions.map((action) => action.type)).not.toContain('OXA_API_BLOCK_USER_TAKEN');
    expect(env.exception).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ breadcrumb: 'oxaApiToggleBlockUserQuery error (18)' }),
    );
    // Looks through the details passed with every reported error: the request that failed carried
    // the session id, and it must not travel along into a report.
    expect(JSON.stringify(env.exception.mock.calls.map((call) => call[1]))).not.toContain(sid);
  });
});

describe('reporting a member', () => {
  it.each([
    ['succeeds with success 1', undefined, 'OXA_API_REPORT_USER_SUCCESS'],
    [
      'fails with success 0',
      { success: 0, error: { fields: { body: 'Too short' } } },
      'OXA_API_REPORT_USER_FAILURE',
    ],
  ])('%s', async (_name, body, ending) => {
    const { sid, dispatch, state } = await loggedIn();
    if (body) {
      env.fail({ mode: 'reply', command: 'report/send/AnnaOnTheRoad', body });
    }
    const end = await dispatch(
      load.actions.oxaReportUser({ sid, user: 'AnnaOnTheRoad', body: 'Spam' }, sid),
    );
    expect(end).toMatchObject({ type: ending });
    const request = lastRequest(/^report\/send\//);
    // The reported member is named twice, in the path and in the `user` field, and both have to
    // agree.
    expect(request.command).toBe('report/send/AnnaOnTheRoad');
    expect(request.parts).toEqual([
      ['user', 'AnnaOnTheRoad'],
      ['body', 'Spam'],
      ['_sid', sid],
    ]);
    if (body) {
      // The whole refused reply is kept as the error, so that the reason for a field, here "Too
      // short", can still be reached. The response stays empty.
      expect(state().oxaApiReportUser).toMatchObject({ status: 'fail', error: body, response: {} });
    }
  });
});

describe('photo requests', () => {
  it('is pending only after a request went out, as the number 1', async () => {
    const { sid, dispatch, state } = await loggedIn();
    const who = member('DemoTraveller').id;
    const whom = member('SofiaSails').id;
    // With `check_status: 1` the command asks about a request without making one. Leaving it out
    // is what sends the request.
    const check = () =>
      dispatch(load.actions.oxaAskPhoto({ sid, who, whom, check_status: 1 }, sid));
    const pending = (end: unknown) =>
      load.actions.isPhotoRequestPending((end as { response: unknown }).response);

    // The steps build on each other: the first check finds nothing pending, the request goes out,
    // and the second check finds it.
    expect(pending(await check())).toBe(false);
    const sent = await dispatch(load.actions.oxaAskPhoto({ sid, who, whom }, sid));
    expect(sent).toMatchObject({ response: { msg_type: 'success' } });
    expect(pending(await check())).toBe(true);
    expect(fieldNames(lastRequest(/^ask_photo$/))).toEqual(['who', 'whom', 'check_status', '_sid']);
    // The text "1" is no pending request; the comparison is strict about the type, so `msg_text`
    // must not be turned into a string on its way here.
    expect(load.actions.isPhotoRequestPending({ msg_type: 'requested', msg_text: '1' })).toBe(
      false,
    );

    // A failed request keeps the last answer.
    env.fail({ mode: 'http500', command: 'ask_photo' });
    await check();
    // The status tells of the failure while `msg_type` is still the "requested" of the check
    // before, so a short loss of connection does not make a sent request look unsent.
    expect(state().oxaApiAskPhoto).toMatchObject({
      status: 'fail',
      response: { msg_type: 'requested' },
    });
  });
});

describe('liking a photo', () => {
  it('gives the new count, and fails what the site refuses', async () => {
    const { sid, dispatch } = await loggedIn();
    const like = (photoId: unknown, action: 'like' | 'unlike') =>
      dispatch(load.actions.oxaLikePhoto({ sid, photo_id: photoId, action }, sid));
    const photoId = (env.member('MiraTravels') as unknown as { photoIds: number[] }).photoIds[0];
    // The count comes from the reply: it goes to 1 with the like and back to 0 with the unlike,
    // which also leaves the photo as it was for other tests.
    expect(await like(photoId, 'like')).toMatchObject({ response: { success: true, likes: 1 } });
    expect(lastRequest(/^action\//).command).toBe('action/like');
    expect(await like(photoId, 'unlike')).toMatchObject({ response: { likes: 0 } });
    // An id the site refuses has to end in the failure action and not in a success without a
    // count.
    expect(await like(999999, 'like')).toMatchObject({ type: 'OXA_API_LIKE_PHOTO_FAILURE' });
  });
});

describe('asking a member to complete the description', () => {
  it.each([
    ['a member without one', 'RaviRoutes', true],
    ['a member who has one', 'MiraTravels', false],
  ])('goes out for %s', async (_name, username, sent) => {
    const { sid, dispatch } = await loggedIn();
    const end = await dispatch(
      load.actions.oxaRequestMoreInfo({ username, incomplete: 'DemoTraveller', _sid: sid }, sid),
    );
    // The site's word is in `response.status`. A member who already has a description gives false
    // in a reply that did arrive, so callers must look at the status and not just at whether a
    // response came.
    expect((end?.response as { status: unknown }).status).toBe(sent);
    expect(lastRequest(/_popup_data/).parts).toEqual([
      ['username', username],
      ['incomplete', 'DemoTraveller'],
      ['_sid', sid],
    ]);
  });

  // The last column says whether the session survives: a dropped connection says nothing about it,
  // while a ban or a lost session ends it.
  it.each([
    ['a dropped connection', { mode: 'refuse' }, true],
    ['a ban', { mode: 'bannedCodeText' }, false],
    ['a lost session', { mode: 'lostSession' }, false],
  ])(
    'gives no reply after %s, ending the session as every screen does',
    async (_name, fault, kept) => {
      const { sid, dispatch, state } = await loggedIn();
      env.fail({ ...fault, command: 'send_message/_popup_data' });
      const end = await dispatch(
        load.actions.oxaRequestMoreInfo(
          { username: 'RaviRoutes', incomplete: 'x', _sid: sid },
          sid,
        ),
      );
      expect(end).toMatchObject({ type: 'OXA_API_REQUEST_MORE_INFO_FAILURE' });
      expect(state().oxaSession.sid).toBe(kept ? sid : '');
    },
  );
});

describe('asking a member to complete a section', () => {
  // The callback defaults to a mock of its own, so that a test which does not care about it can
  // leave it out.
  const askRavi = (sid: string, onDone = jest.fn()) =>
    load.actions.requestForProfileCompletion(
      sid,
      { askingUser: 'DemoTraveller', askedUser: 'RaviRoutes', section: 'headline' },
      onDone,
    );

  it.each([
    ['a ban', { mode: 'bannedCodeText' }],
    ['a lost session', { mode: 'lostSession' }],
    // The member pages' answer to a session they do not know: it is no request sent.
    ['an empty own-member summary', { mode: 'reply', body: { frontUserInfo: [] } }],
  ])('ends the session on %s, as every screen does', async (_name, fault) => {
    const { sid, dispatch, state } = await loggedIn();
    env.fail({ ...fault, command: 'ask_incomplete_section/_ask_incomplete' });
    const onDone = jest.fn();
    await dispatch(askRavi(sid, onDone));
    expect(state().oxaSession.sid).toBe('');
    // Neither the callback nor a toast may follow: the member is being taken out of the screen,
    // and a message about the request would appear over the one she lands on.
    expect(onDone).not.toHaveBeenCalled();
    expect(fakeToast.requests()).toEqual([]);
  });

  it('tells and records nothing of an answer that comes after a logout', async () => {
    const { sid, dispatch, state } = await loggedIn();
    // The delay leaves room for the logout below to happen while the request is still out.
    env.fail({ mode: 'slow', command: 'ask_incomplete_section/_ask_incomplete', delayMs: 100 });
    const onDone = jest.fn();
    const asked = dispatch(askRavi(sid, onDone));
    void dispatch({ type: 'OXA_API_LOGOUT_REQUEST' });
    // Taken after the logout has reset the screens. Comparing with the state before it would mix
    // the effect of the logout with that of the late answer.
    const kept = state().screens.singleMember;
    await asked;
    expect(onDone).not.toHaveBeenCalled();
    expect(fakeToast.requests()).toEqual([]);
    expect(state().screens.singleMember).toEqual(kept);
  });

  // The reason the site gives is told word for word; without one, the general text for that kind
  // of failure is used.
  it.each([
    ['an HTTP 500', { mode: 'http500' }, 'Unknown Error Occurred'],
    ['a dropped connection', { mode: 'refuse' }, 'No Network Connection'],
    [
      'a refusal with a reason',
      { mode: 'reply', body: { success: false, error: true, message: 'Not now' } },
      'Not now',
    ],
  ])('tells %s in a toast, calling nothing back', async (_name, fault, told) => {
    const { sid, dispatch, state } = await loggedIn();
    env.fail({ ...fault, command: 'ask_incomplete_section/_ask_incomplete' });
    const onDone = jest.fn();
    await dispatch(askRavi(sid, onDone));
    expect(onDone).not.toHaveBeenCalled();
    expect(fakeToast.requests().map((shown) => shown.message)).toEqual([told]);
    // `loading` has to go back to false on a failure as well, or the request could not be tried
    // again.
    expect(state().screens.singleMember).toMatchObject({
      requestForProfileCompletion: { proceed: true, loading: false, success: false },
    });
    expect(state().oxaSession.sid).toBe(sid);
  });

  it('records the answer and calls back with the member; a refusal is an error', async () => {
    const { sid, dispatch, state } = await loggedIn();
    const onDone = jest.fn();
    // Shares one callback between both requests, so that its count can show that the second did
    // not call it.
    const ask = (askedUser: string) =>
      dispatch(
        load.actions.requestForProfileCompletion(
          sid,
          { askingUser: 'DemoTraveller', askedUser, section: 'headline' },
          onDone,
        ),
      );
    await ask('RaviRoutes');
    expect(state().screens.singleMember).toMatchObject({
      requestForProfileCompletion: {
        proceed: true,
        loading: false,
        success: true,
        message: 'Your request was sent',
      },
    });
    expect(onDone).toHaveBeenCalledWith('RaviRoutes');
    // The names used in the app are turned into the backend's field names, and `_sid` leads here,
    // whereas the other member actions put it last.
    expect(lastRequest(/ask_incomplete/).parts).toEqual([
      ['_sid', sid],
      ['asking_user', 'DemoTraveller'],
      ['asked_user', 'RaviRoutes'],
      ['section', 'headline'],
    ]);
    await ask('NobodyHere');
    expect(state().screens.singleMember).toMatchObject({
      requestForProfileCompletion: { proceed: true, success: false, message: null },
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('the members asked for a description in a session', () => {
  // Each table row holds a function of the session id, since the table is built before any test
  // has logged in.
  type Ask = (sid: string) => StoreModule.AppThunk<unknown>;
  const fromRow =
    (username: string): Ask =>
    (sid) =>
      load.actions.oxaRequestMoreInfo({ username, incomplete: 'DemoTraveller', _sid: sid }, sid);
  const fromProfile =
    (askedUser: string, section: string): Ask =>
    (sid) =>
      load.actions.requestForProfileCompletion(sid, {
        askingUser: 'DemoTraveller',
        askedUser,
        section,
      });

  const refused =
    (ask: Ask): Ask =>
    (sid) => {
      // The fault is set when the row runs and not when the table is built; set there, it would be
      // waiting for whichever request came first.
      env.fail({ mode: 'reply', body: { status: false }, command: 'send_message/_popup_data' });
      return ask(sid);
    };

  // The member, whether she counts as asked, and whether her profile still offers the request.
  it.each<[string, Ask, string, boolean, boolean]>([
    ["a row's request the site took", fromRow('RaviRoutes'), 'RaviRoutes', true, false],
    ["a row's request the site refused", refused(fromRow('RaviRoutes')), 'RaviRoutes', false, true],
    [
      "the profile's request for the description",
      fromProfile('ClaraCompass', 'self_description'),
      'ClaraCompass',
      true,
      false,
    ],
    [
      "the profile's request for the headline",
      fromProfile('HanaHeadless', 'headline'),
      'HanaHeadless',
      false,
      false,
    ],
  ])('after %s', async (_name, ask, username, asked, offered) => {
    const { sid, dispatch, run } = await loggedIn();
    await dispatch(ask(sid));
    // A function and not a value, because it is read twice: after the request and again after the
    // logout.
    const held = () => load.selectors.selectDescriptionAsked(run.store.getState(), username);
    expect(held()).toBe(asked);
    // A member who was not asked must stay unmarked, which rules out one flag shared by all
    // members.
    expect(load.selectors.selectDescriptionAsked(run.store.getState(), 'SofiaSails')).toBe(false);
    // Her profile's reply may still list the description: the site keeps the two apart.
    await dispatch(load.profile.oxaApiMemberProfile(username, sid));
    const askable = load.selectors.selectCanAskForCompletion(run.store.getState());
    // The selector may give something other than a list, so its type is checked before the lookup;
    // anything else counts as not offered.
    expect(Array.isArray(askable) && askable.includes('self_description')).toBe(offered);
    void dispatch({ type: 'OXA_API_LOGOUT_REQUEST' });
    expect(held()).toBe(false);
  });

  it("counts no request of an earlier session as the new session's", async () => {
    const { sid, dispatch, run } = await loggedIn();
    await dispatch(fromRow('RaviRoutes')(sid));
    // The demo member logs in again without a logout in between, so the marks cannot rely on the
    // logout to be cleared: they have to belong to the session they were made in.
    await dispatch(load.store.storeOxaSession({ sid: env.sessionOf() }, 'EMAIL'));
    expect(load.selectors.selectDescriptionAsked(run.store.getState(), 'RaviRoutes')).toBe(false);
  });
});
