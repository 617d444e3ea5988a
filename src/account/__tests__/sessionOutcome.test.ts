/*
 * Checks what an outcome does to the session: a lost session or a ban ends it, and the others go
 * back to the caller. A case logs a store in, marks the session as a sent request would,
 * dispatches the outcome with that mark, and then reads three traces: the session id in the store,
 * the alert shown and the logout notices posted. The fakes are shared by the cases, so they are
 * emptied before each one.
 */
import { createAppStore, storeOxaSession } from '../../core/store';
import type { Outcome } from '../../core/api/outcome';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeHttp } from '../../platform/http/fake';
import type { SessionMark } from '../../core/store/backendRequest';
import { sessionEnded, sessionsEnded } from '../../core/store/sessionEnd';
import { carryOutSessionOutcome, onSessionLost } from '../sessionOutcome';

// An outcome that ends the session sends the logout's notice to the site; nothing waits on its
// answer.
fakeHttp.leaveUnqueued('auth/logout/force');

/**
 * An empty sid skips the login, which gives a store where no session is held when the answer
 * comes.
 */
async function loggedIn(sid = 'S1') {
  const store = createAppStore();
  if (sid !== '') {
    await store.dispatch(storeOxaSession({ sid, cookies: '' }, 'EMAIL'));
  }
  return store;
}

/** The mark of a request sent now with `sid`. */
const sentWith = (sid = 'S1'): SessionMark => ({ sid, ends: sessionsEnded() });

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
    // Both dispatches start before either is awaited, like two answers arriving in one burst. Both
    // must report true although one alert is pending, since neither caller has anything left to
    // tell.
    const handled = await Promise.all([
      store.dispatch(carryOutSessionOutcome(banned, sentWith())),
      store.dispatch(carryOutSessionOutcome(banned, sentWith())),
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
      // [case, the session held when the answer comes, whether a session ended between,
      //  whether the end is carried out]
      it.each<[string, string, boolean, boolean]>([
        ['the same session', 'S1', false, true],
        ['another session', 'S2', false, false],
        ['no session', '', false, false],
        ['the same id, logged in again', 'S1', true, false],
      ])('with %s held (%j), ends it: %s', async (_, held, endedBetween, ends) => {
        // The mark is taken first, then a session may end, then the login follows, in the order a
        // late answer would meet them. In the last row the id 'S1' matches again, and the count of
        // ended sessions kept in the mark is what tells the old login from the new one. Without
        // that count a late answer would log the member out of the new session.
        const sent = sentWith();
        if (endedBetween) {
          sessionEnded();
        }
        const store = await loggedIn(held);
        expect(await store.dispatch(carryOutSessionOutcome(outcome, sent))).toBe(true);
        // Whether it ended anything or not, the caller has nothing to tell.
        expect(sidOf(store) || '').toBe(ends ? '' : held);
        expect(logoutPosts()).toBe(ends ? 1 : 0);
        // The alert belongs to a ban that really ended the session; a ban for a session no longer
        // held stays silent.
        expect(Boolean(fakeAlert.current())).toBe(ends && outcome.kind === 'banned');
      });
    },
  );

  it('logs a lost session out plainly, without any text', async () => {
    const store = await loggedIn();
    expect(await store.dispatch(carryOutSessionOutcome({ kind: 'lostSession' }, sentWith()))).toBe(
      true,
    );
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
    // false hands the outcome back: the session stays and no notice is sent.
    expect(await store.dispatch(carryOutSessionOutcome(outcome, sentWith()))).toBe(false);
    expect(sidOf(store)).toBe('S1');
    expect(logoutPosts()).toBe(0);
  });

  it('tells the screens of a lost session once, while its state still stands, and of no ban', async () => {
    const store = await loggedIn();
    const heard: unknown[] = [];
    // The listener notes the session id at the moment it is called. One 'S1' in the list therefore
    // shows two things: it ran once for two answers, and the store still held the session then.
    const stop = onSessionLost(() => heard.push(sidOf(store)));
    try {
      await Promise.all([
        store.dispatch(carryOutSessionOutcome({ kind: 'lostSession' }, sentWith())),
        store.dispatch(carryOutSessionOutcome({ kind: 'lostSession' }, sentWith())),
      ]);
      expect(heard).toEqual(['S1']);
      const banned = await loggedIn();
      // The listener is still registered here, so a call for the ban would add a second entry,
      // whatever the entry held.
      await banned.dispatch(carryOutSessionOutcome({ kind: 'banned' }, sentWith()));
      expect(heard).toEqual(['S1']);
    } finally {
      // Runs even when an expectation fails, so the listener does not live on into later cases.
      stop();
    }
  });

  it('does nothing more for a session that has ended already', async () => {
    const store = await loggedIn();
    const sent = sentWith();
    await store.dispatch(carryOutSessionOutcome({ kind: 'lostSession' }, sent));
    // The same mark is used a second time. The session it names is gone, so the ban is reported as
    // handled without an alert, and the count stays at one notice.
    expect(await store.dispatch(carryOutSessionOutcome({ kind: 'banned' }, sent))).toBe(true);
    expect(fakeAlert.current()).toBeFalsy();
    expect(logoutPosts()).toBe(1);
  });
});
