/**
 * When the profile options have answered for the session on screen, through the real request
 * and clients against the stand-in backend: the options record alone cannot tell "not come
 * yet" from "nothing answered".
 */
import { clientsOnStandIn, until } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Profile from '../actions';
import type * as OptionsAnswer from '../optionsAnswer';
import type * as SessionEnd from '../../core/store/sessionEnd';
import { fakeConnectivity } from '../../platform/connectivity/fake';

const env = clientsOnStandIn();
let store: typeof StoreModule;
let profile: typeof Profile;
let answer: typeof OptionsAnswer;
let sessionEnd: typeof SessionEnd;

beforeAll(() => {
  store = require('../../core/store');
  profile = require('../actions');
  answer = require('../optionsAnswer');
  sessionEnd = require('../../core/store/sessionEnd');
});

const OPTIONS = 'mod_user/get_profile_options/';

/**
 * Whether `ended` settles soon: an end that waits on nothing comes within microtasks. An end
 * that must not come has nothing else to wait for, so there the fixed wait is the point.
 */
const endsSoon = (ended: Promise<unknown>) =>
  Promise.race([
    ended.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 100)),
  ]);

/** Time for a request, if one went out, to reach the stand-in. */
const aMoment = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Lets the held request go once it has reached the stand-in. */
const releaseWhenHeld = () => until(() => env.standIn.state.releaseHeld() > 0);

async function loggedIn(username: string) {
  const sid = env.sessionOf(username);
  const run = await recordingStoreWithSession(store, sid);
  return { sid, run, state: run.store.getState };
}

describe('the profile options answered for this session', () => {
  it('ends only once the options have come, with them in the state', async () => {
    const { sid, run, state } = await loggedIn('HugoHeadless');
    env.fail({ mode: 'held', command: OPTIONS });
    const request = run.dispatch(
      profile.oxaGetUserData(sid, 'get_profile_options', 'get_profile_options', true),
    );
    const answered = run.dispatch(answer.profileOptionsAnswered());
    expect(await endsSoon(answered)).toBe(false);
    expect(state().myProfileOptions).toEqual({});

    await releaseWhenHeld();
    await answered;
    expect(state().myProfileOptions.basicOptions).toMatchObject({ firstname: 'Hugo' });
    await request;
  });

  it('ends with a failed request, the options left as they were', async () => {
    const { sid, run, state } = await loggedIn('HugoHeadless');
    env.fail({ mode: 'http500', command: OPTIONS });
    const request = run.dispatch(
      profile.oxaGetUserData(sid, 'get_profile_options', 'get_profile_options', true),
    );
    expect(await run.dispatch(answer.profileOptionsAnswered())).toEqual({
      kind: 'unknown',
      status: 500,
    });
    await request;
    expect(run.types).toEqual(['OXA_API_GET_USER_DATA_REQUEST', 'OXA_API_GET_USER_DATA_FAILURE']);
    expect(state().myProfileOptions).toEqual({});
    // Nothing asks a refused request again at the network's return.
    fakeConnectivity.emit(false);
    fakeConnectivity.emit(true);
    await aMoment();
    expect(env.requests().filter(({ command }) => command.startsWith(OPTIONS))).toHaveLength(1);
  });

  // [what happens while the request that got no answer waits for the network's return, the
  //  outcome answered, the options requests the stand-in saw]
  it.each<[string, 'back' | 'session ends, back' | 'newer request', string, number]>([
    ['the network comes back', 'back', 'done', 2],
    ['the session ends, and the network comes back', 'session ends, back', 'dropped', 1],
    ['a newer request is answered', 'newer request', 'done', 2],
  ])(
    'after a request that got no answer, ends once %s',
    async (_what, meanwhile, outcome, sent) => {
      const { sid, run, state } = await loggedIn('HugoHeadless');
      env.fail({ mode: 'refuse', command: OPTIONS });
      const ask = () =>
        run.dispatch(
          profile.oxaGetUserData(sid, 'get_profile_options', 'get_profile_options', true),
        );
      const first = await ask();
      expect(first).toMatchObject({ type: 'OXA_API_GET_USER_DATA_FAILURE' });
      const answered = run.dispatch(answer.profileOptionsAnswered());
      expect(await endsSoon(answered)).toBe(false);
      fakeConnectivity.emit(false);

      if (meanwhile === 'newer request') {
        await ask();
      } else {
        if (meanwhile === 'session ends, back') {
          sessionEnd.sessionEnded();
        }
        fakeConnectivity.emit(true);
      }
      expect(await answered).toMatchObject({ kind: outcome });
      const options = env.requests().filter(({ command }) => command.startsWith(OPTIONS));
      expect(options).toHaveLength(sent);
      expect(Object.keys(state().myProfileOptions).length > 0).toBe(outcome === 'done');
      // The wait is over: a later return asks nothing more.
      fakeConnectivity.emit(false);
      fakeConnectivity.emit(true);
      await aMoment();
      expect(env.requests().filter(({ command }) => command.startsWith(OPTIONS))).toHaveLength(
        sent,
      );
      expect(fakeConnectivity.listenerCount()).toBe(0);
    },
  );

  // [when, whether a request went out, the session held next: another member's, or the same id
  //  handed back by a logout and a login]
  it.each<[string, boolean, 'another' | 'same id']>([
    ['no options request went out', false, 'another'],
    ['the request went out under the session before', true, 'another'],
    ['the request went out before a logout and a login with the same id', true, 'same id'],
  ])('ends at once when %s', async (_when, sentBefore, next) => {
    const { sid, run } = await loggedIn('DemoTraveller');
    env.fail({ mode: 'held', command: OPTIONS });
    const request = sentBefore
      ? run.dispatch(
          profile.oxaGetUserData(sid, 'get_profile_options', 'get_profile_options', true),
        )
      : undefined;
    if (next === 'same id') {
      sessionEnd.sessionEnded();
    }
    const nextSid = next === 'same id' ? sid : env.sessionOf('HugoHeadless');
    await run.dispatch(store.storeOxaSession({ sid: nextSid }, 'EMAIL'));
    const answered = run.dispatch(answer.profileOptionsAnswered());
    expect(await endsSoon(answered)).toBe(true);
    if (sentBefore) {
      await releaseWhenHeld();
    }
    await request;
  });

  it('is not kept for a page read', async () => {
    const { sid, run } = await loggedIn('DemoTraveller');
    await run.dispatch(
      profile.oxaGetUserData(sid, 'get_profile_options', 'get_profile_options', true),
    );
    env.fail({ mode: 'held', command: 'mod_user/get_page/2/' });
    const read = run.dispatch(profile.oxaGetUserData(sid, '2', 'Appearance & Situation'));
    const answered = run.dispatch(answer.profileOptionsAnswered());
    expect(await endsSoon(answered)).toBe(true);
    await releaseWhenHeld();
    await read;
  });
});
