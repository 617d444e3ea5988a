import { createAppStore, storeOxaSession } from '../../core/store';
import type { Outcome } from '../../core/api/outcome';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeHttp } from '../../platform/http/fake';
import { carryOutSessionOutcome, onSessionLost } from '../sessionOutcome';

async function loggedIn(sid = 'S1') {
  const store = createAppStore();
  if (sid !== '') {
    await store.dispatch(storeOxaSession({ sid, cookies: '' }, 'EMAIL'));
  }
  return store;
}

const sidOf = (store: Awaited<ReturnType<typeof loggedIn>>) =>
  (store.getState() as { oxaSession: { sid: unknown } }).oxaSession.sid;

const logoutPosts = () =>
  fakeHttp.requests().filter(({ url }) => url.endsWith('auth/logout/force')).length;

describe('carrying out an outcome that ends the session', () => {
  beforeEach(() => {
    fakeHttp.reset();
    fakeAlert.dismiss();
  });

  it('tells a banned member once, however many answers bring the ban, and logs out', async () => {
    const store = await loggedIn();
    const banned: Outcome = { kind: 'banned' };
    const handled = await Promise.all([
      store.dispatch(carryOutSessionOutcome(banned, 'S1')),
      store.dispatch(carryOutSessionOutcome(banned, 'S1')),
    ]);
    expect(handled).toEqual([true, true]);
    expect(fakeAlert.current()?.title).toBe('We are sorry');
    expect(fakeAlert.pending()).toHaveLength(1);
    expect(sidOf(store)).toBeFalsy();
    fakeAlert.press('Dismiss');
    expect(logoutPosts()).toBeGreaterThanOrEqual(2);
  });

  describe.each<Outcome>([{ kind: 'lostSession' }, { kind: 'banned' }])(
    'of a request sent with S1, $kind',
    (outcome) => {
      // [case, the session held when the answer comes, whether the end is carried out]
      it.each<[string, string, boolean]>([
        ['the same session', 'S1', true],
        ['another session', 'S2', false],
        ['no session', '', false],
      ])('with %s held (%j), ends it: %s', async (_, held, ends) => {
        const store = await loggedIn(held);
        expect(await store.dispatch(carryOutSessionOutcome(outcome, 'S1'))).toBe(true);
        // Whether it ended anything or not, the caller has nothing to tell.
        expect(sidOf(store) || '').toBe(ends ? '' : held);
        expect(logoutPosts()).toBe(ends ? 1 : 0);
        expect(Boolean(fakeAlert.current())).toBe(ends && outcome.kind === 'banned');
      });
    },
  );

  it('logs a lost session out plainly, without any text', async () => {
    const store = await loggedIn();
    expect(await store.dispatch(carryOutSessionOutcome({ kind: 'lostSession' }, 'S1'))).toBe(true);
    expect(fakeAlert.current()).toBeFalsy();
    expect(sidOf(store)).toBeFalsy();
    expect(logoutPosts()).toBe(1);
  });

  it.each<Outcome>([
    { kind: 'done', reply: {} },
    { kind: 'refused', message: 'No' },
    { kind: 'unreachable' },
    { kind: 'reactivate' },
  ])('leaves $kind to the caller', async (outcome) => {
    const store = await loggedIn();
    expect(await store.dispatch(carryOutSessionOutcome(outcome, 'S1'))).toBe(false);
    expect(sidOf(store)).toBe('S1');
    expect(logoutPosts()).toBe(0);
  });

  it('tells the screens of a lost session once, while its state still stands, and of no ban', async () => {
    const store = await loggedIn();
    const heard: unknown[] = [];
    const stop = onSessionLost(() => heard.push(sidOf(store)));
    try {
      await Promise.all([
        store.dispatch(carryOutSessionOutcome({ kind: 'lostSession' }, 'S1')),
        store.dispatch(carryOutSessionOutcome({ kind: 'lostSession' }, 'S1')),
      ]);
      expect(heard).toEqual(['S1']);
      const banned = await loggedIn();
      await banned.dispatch(carryOutSessionOutcome({ kind: 'banned' }, 'S1'));
      expect(heard).toEqual(['S1']);
    } finally {
      stop();
    }
  });

  it('does nothing more for a session that has ended already', async () => {
    const store = await loggedIn();
    await store.dispatch(carryOutSessionOutcome({ kind: 'lostSession' }, 'S1'));
    expect(await store.dispatch(carryOutSessionOutcome({ kind: 'banned' }, 'S1'))).toBe(true);
    expect(fakeAlert.current()).toBeFalsy();
    expect(logoutPosts()).toBe(1);
  });
});
