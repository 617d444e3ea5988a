/*
 * Covers the session's way between the keychain and its slice: which ids are accepted, how the
 * reducer answers each action, and what the store, fetch and delete thunks do on success and
 * failure. The thunks run through a recording dispatch, so cases can check action order as well as
 * the final state and the keychain entry. The last group overlaps thunks and requires their
 * keychain work to run in the order dispatched.
 */
import { fakeKeychain } from '../../../platform/keychain/fake';
import { Config } from '../../config/Config';
import { createAppStore } from '../createAppStore';
import {
  deleteOxaSession,
  fetchOxaSession,
  isPlausibleSessionId,
  oxaSession,
  SESSION_ID_MAX_LENGTH,
  storeOxaSession,
} from '../oxaSession';
import { recordingStore } from './recorder';

/**
 * Seeding and reading the fake keychain must use the same key as the thunks, or a case would look
 * at an entry they never touch.
 */
const SERVER = Config.SESSION_STORAGE_KEY;

/** A store that records the plain actions reaching it, and its session slice. */
function sessionStore() {
  const recording = recordingStore(createAppStore);
  // `session` is a function because reducers return new objects: a slice captured once would go on
  // showing the old values.
  return { ...recording, session: () => recording.store.getState().oxaSession };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so chained work has moved on as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('which session ids a login accepts', () => {
  it.each([
    ['a hexadecimal id', '0f3a9c2e7b1d4e5f8a6b2c3d4e5f6a7b', true],
    ['letters, digits, commas and dashes', 'Ab-9,c', true],
    ['the longest allowed', 'a'.repeat(SESSION_ID_MAX_LENGTH), true],
    ['one character longer', 'a'.repeat(SESSION_ID_MAX_LENGTH + 1), false],
    ['a megabyte', 'a'.repeat(1_000_000), false],
    ['the empty text', '', false],
    ['blanks', 'ab cd', false],
    ['markup', '<script>', false],
    ['a cookie pair', 'sid=1; path=/', false],
    ['a number', 12345, false],
    ['null', null, false],
  ])('%s', (_what, sid, accepted) => {
    // The length rows are built from the constant, so they test the exact boundary whatever its
    // value: the limit passes and one more character fails. Non-text values must give false rather
    // than throw.
    expect(isPlausibleSessionId(sid)).toBe(accepted);
  });
});

describe('the session slice', () => {
  const start = oxaSession(undefined, { type: '@@INIT' });
  // Every session field is filled here, so a case can tell a field that was cleared or replaced
  // from one that was never set.
  const stored = oxaSession(start, {
    type: 'STORE_OXA_SESSION_SUCCESS',
    sid: 's1',
    cookies: 'c=1',
    authType: 'EMAIL',
  });

  it.each([
    ['FETCH_OXA_SESSION_REQUEST', {}, { isFetching: true, error: false }],
    [
      'FETCH_OXA_SESSION_SUCCESS',
      { sid: 's2', authType: 'FACEBOOK' },
      {
        isFetching: false,
        session: { sid: 's2' },
        sid: 's2',
        cookies: undefined,
        authType: 'FACEBOOK',
        result: true,
      },
    ],
    [
      'FETCH_OXA_SESSION_FAILURE',
      { error: 'locked' },
      { isFetching: false, result: false, error: 'locked' },
    ],
    ['STORE_OXA_SESSION_REQUEST', {}, { isStoring: true, error: false }],
    [
      'STORE_OXA_SESSION_SUCCESS',
      { sid: 's3', cookies: 'c=3', authType: 'AppleID' },
      {
        isStoring: false,
        session: { sid: 's3', cookies: 'c=3' },
        sid: 's3',
        cookies: 'c=3',
        authType: 'AppleID',
      },
    ],
    ['STORE_OXA_SESSION_FAILURE', { error: 'full' }, { isStoring: false, error: 'full' }],
    [
      'DELETE_OXA_SESSION_REQUEST',
      {},
      { isDeleting: true, session: {}, sid: '', cookies: '', authType: '', error: false },
    ],
    ['DELETE_OXA_SESSION_SUCCESS', {}, { isDeleting: false, sid: '', cookies: '' }],
    ['DELETE_OXA_SESSION_FAILURE', { error: 'gone' }, { isDeleting: false, error: 'gone' }],
  ])('%s', (type, payload, expected) => {
    // The expected changes are laid over `stored`, so the strict comparison also proves that
    // unlisted fields stay as they were. For example, a fetch giving only `s2` must replace `c=1`
    // with an explicit undefined, while a failed store must leave `s1` in place.
    expect(oxaSession(stored, { type, ...payload })).toStrictEqual({ ...stored, ...expected });
  });

  it('keeps authType on DELETE SUCCESS and result on STORE SUCCESS', () => {
    const fetched = oxaSession(stored, {
      type: 'FETCH_OXA_SESSION_SUCCESS',
      sid: 's1',
      authType: 'EMAIL',
    });
    expect(oxaSession(fetched, { type: 'DELETE_OXA_SESSION_SUCCESS' }).authType).toBe('EMAIL');
    // `result` was set to true by the fetch above, and storing another id must not reset it.
    expect(oxaSession(fetched, { type: 'STORE_OXA_SESSION_SUCCESS', sid: 'x' }).result).toBe(true);
  });
});

describe('storeOxaSession', () => {
  it('writes the session as JSON under the session key and mirrors it', async () => {
    const { dispatch, session, types } = sessionStore();
    const done = dispatch(storeOxaSession({ sid: 's1', cookies: 'c=1' }, 'EMAIL'));
    // Checked before awaiting, so the request action has to be dispatched synchronously.
    expect(session().isStoring).toBe(true);
    await done;
    // The password is compared as text, so the key order `sid`, `cookies`, `authType` matters as
    // well as the values.
    expect(fakeKeychain.record(SERVER)).toStrictEqual({
      server: SERVER,
      username: 'AUTH',
      password: '{"sid":"s1","cookies":"c=1","authType":"EMAIL"}',
    });
    expect(types).toStrictEqual(['STORE_OXA_SESSION_REQUEST', 'STORE_OXA_SESSION_SUCCESS']);
    expect(session()).toMatchObject({
      isStoring: false,
      session: { sid: 's1', cookies: 'c=1' },
      sid: 's1',
      authType: 'EMAIL',
    });
  });

  it('leaves out cookies the login did not give, and reads back without them', async () => {
    const { dispatch, session } = sessionStore();
    await dispatch(storeOxaSession({ sid: 's1' }, 'AUTOLOGIN'));
    // JSON has no undefined, so missing cookies leave no key in the text, and the later read has
    // none to return.
    expect(fakeKeychain.record(SERVER)?.password).toBe('{"sid":"s1","authType":"AUTOLOGIN"}');
    await dispatch(fetchOxaSession());
    expect(session().session).toStrictEqual({ sid: 's1' });
    expect(session().cookies).toBeUndefined();
  });

  it('keeps the session it had when the write fails', async () => {
    const { dispatch, session } = sessionStore();
    fakeKeychain.failNext('setInternetCredentials', new Error('Keychain locked'));
    await dispatch(storeOxaSession({ sid: 's1' }, 'EMAIL'));
    // Nothing was stored before, so the session it keeps is the empty starting one. The await
    // above also shows that a failed write does not reject the thunk.
    expect(session()).toMatchObject({
      isStoring: false,
      sid: '',
      session: {},
      error: new Error('Keychain locked'),
    });
  });
});

describe('fetchOxaSession', () => {
  it('reads the stored session', async () => {
    fakeKeychain.seed(SERVER, 'AUTH', '{"sid":"s9","cookies":"c=9","authType":"FACEBOOK"}');
    const { dispatch, session } = sessionStore();
    const done = dispatch(fetchOxaSession());
    expect(session().isFetching).toBe(true);
    await done;
    expect(session()).toMatchObject({
      isFetching: false,
      result: true,
      sid: 's9',
      cookies: 'c=9',
      authType: 'FACEBOOK',
      session: { sid: 's9', cookies: 'c=9' },
    });
  });

  it.each([
    ['no entry', () => undefined],
    [
      'a missing entry reported in capitals',
      () =>
        fakeKeychain.failNext(
          'getInternetCredentials',
          new Error('NO KEYCHAIN ENTRY FOUND for server'),
        ),
    ],
    [
      'a missing entry reported in a text',
      () => fakeKeychain.failNext('getInternetCredentials', 'No keychain entry found'),
    ],
  ])('reads %s as an empty session', async (_name, arrange) => {
    // The first row arranges nothing and relies on an empty keychain; the others make the next
    // read fail with a message that means the same, whatever its case and whether it is an Error
    // or a plain string.
    arrange();
    const { dispatch, session, types } = sessionStore();
    await dispatch(fetchOxaSession());
    expect(types).toStrictEqual(['FETCH_OXA_SESSION_REQUEST', 'FETCH_OXA_SESSION_SUCCESS']);
    expect(session()).toMatchObject({
      isFetching: false,
      result: true,
      sid: '',
      cookies: '',
      session: {},
    });
  });

  // The first text fails to parse; the other three are valid JSON but hold a text, null and a list
  // instead of a session object.
  it.each(['not json', '"a text"', 'null', '[1]'])(
    'deletes a stored text %p that holds no session and reads an empty one',
    async (password) => {
      fakeKeychain.seed(SERVER, 'AUTH', password);
      const { dispatch, session, types } = sessionStore();
      await dispatch(fetchOxaSession());
      expect(fakeKeychain.record(SERVER)).toBeNull();
      // The delete runs inside the fetch: both of its actions fall between the fetch's request and
      // its success, so the unreadable entry is gone before the empty session is reported.
      expect(types).toStrictEqual([
        'FETCH_OXA_SESSION_REQUEST',
        'DELETE_OXA_SESSION_REQUEST',
        'DELETE_OXA_SESSION_SUCCESS',
        'FETCH_OXA_SESSION_SUCCESS',
      ]);
      expect(session()).toMatchObject({
        isFetching: false,
        isDeleting: false,
        sid: '',
        result: true,
      });
    },
  );

  it('counts the member as logged out when the read fails otherwise', async () => {
    fakeKeychain.failNext('getInternetCredentials', new Error('User interaction is not allowed'));
    const { dispatch, session } = sessionStore();
    await dispatch(fetchOxaSession());
    // Unlike a missing entry, which gives `result: true`, this failure gives false and keeps the
    // error, so callers can tell an empty keychain from an unreadable one.
    expect(session()).toMatchObject({
      isFetching: false,
      result: false,
      sid: '',
      error: new Error('User interaction is not allowed'),
    });
  });
});

describe('deleteOxaSession', () => {
  it('forgets the session at once and removes the entry', async () => {
    const { dispatch, session } = sessionStore();
    await dispatch(storeOxaSession({ sid: 's1', cookies: 'c' }, 'EMAIL'));
    const done = dispatch(deleteOxaSession());
    // The slice is emptied by the request action, before the keychain has answered.
    expect(session()).toMatchObject({ isDeleting: true, session: {}, sid: '', authType: '' });
    await done;
    expect(fakeKeychain.record(SERVER)).toBeNull();
    expect(session().isDeleting).toBe(false);
  });

  it('reports a failed removal after clearing the slice', async () => {
    const { dispatch, session } = sessionStore();
    await dispatch(storeOxaSession({ sid: 's1' }, 'EMAIL'));
    fakeKeychain.failNext('resetInternetCredentials', 'denied');
    await dispatch(deleteOxaSession());
    // The id stays empty although the removal failed: the failure records its error and does not
    // bring the old session back.
    expect(session()).toMatchObject({ isDeleting: false, sid: '', error: 'denied' });
  });
});

describe('overlapping keychain work', () => {
  it('keeps the new session when a logout is followed at once by a login', async () => {
    const { store, dispatch, session } = sessionStore();
    await dispatch(storeOxaSession({ sid: 'old' }, 'EMAIL'));
    // Holding starts only after the first login has finished; held earlier, that login's write
    // would stay pending and the await above would not return.
    fakeKeychain.hold();
    const logout = dispatch(deleteOxaSession());
    store.dispatch({ type: 'OXA_API_LOGOUT_REQUEST' });
    const login = dispatch(storeOxaSession({ sid: 'new', cookies: 'c=new' }, 'EMAIL'));
    // Only the delete has reached the keychain; the login waits for it.
    expect(fakeKeychain.pendingOperations()).toStrictEqual(['resetInternetCredentials']);
    fakeKeychain.release();
    // Holding again in the same turn as the release lets the delete finish but catches the login's
    // write, which starts only once the delete has settled.
    fakeKeychain.hold();
    await settle();
    // Exactly one operation is pending again, now the write, which shows that the two never
    // overlapped.
    expect(fakeKeychain.pendingOperations()).toStrictEqual(['setInternetCredentials']);
    expect(session()).toMatchObject({ isDeleting: false, isStoring: true, sid: '' });
    fakeKeychain.release();
    await Promise.all([logout, login]);
    expect(fakeKeychain.record(SERVER)?.password).toBe(
      '{"sid":"new","cookies":"c=new","authType":"EMAIL"}',
    );
    expect(session()).toMatchObject({
      sid: 'new',
      session: { sid: 'new', cookies: 'c=new' },
      isDeleting: false,
      isStoring: false,
    });
  });

  it('leaves no session when a login is followed at once by a logout', async () => {
    const { dispatch, session } = sessionStore();
    const login = dispatch(storeOxaSession({ sid: 's1' }, 'EMAIL'));
    const logout = dispatch(deleteOxaSession());
    await Promise.all([login, logout]);
    // Had the removal overtaken the write, the entry for `s1` would still be here.
    expect(fakeKeychain.record(SERVER)).toBeNull();
    expect(session()).toMatchObject({ sid: '', session: {}, authType: '' });
  });

  // The read finds text that is no session and deletes the entry. That delete has to happen within
  // the read's own turn: queued behind the login, it would remove the session just stored.
  it('lets a login queued behind a read of an unreadable entry keep its session', async () => {
    fakeKeychain.seed(SERVER, 'AUTH', 'garbage');
    const { dispatch, session } = sessionStore();
    const read = dispatch(fetchOxaSession());
    const login = dispatch(storeOxaSession({ sid: 's1' }, 'EMAIL'));
    await Promise.all([read, login]);
    expect(fakeKeychain.record(SERVER)?.password).toBe('{"sid":"s1","authType":"EMAIL"}');
    // The two values come from different thunks: `result` from the read, which ended as an empty
    // session, and `sid` from the login that followed it.
    expect(session()).toMatchObject({ sid: 's1', result: true });
  });
});
