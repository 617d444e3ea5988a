/*
 * Pins the record that a slice keeps about one kind of request: whether it is running, its reply,
 * its error and, in some variants, a status and a time. requestStart gives the start value of a
 * variant, and the reducer moves the record on the request, success and failure types that triple
 * builds from a prefix. Tables check the variants' start values and transitions, and later cases
 * check longer runs, extra options and ignored actions. The last group asks holdsReply whether
 * such a record has a usable reply.
 */
import {
  type RequestRecord,
  requestRecordReducer,
  requestStart,
  type RequestVariant,
  triple,
} from '..';
import { holdsReply } from '../holdsReply';

const types = triple('OXA_API_SEARCH_');
/**
 * The same moment as the fake clock below, in the form toUTCString gives, so stamped times can be
 * compared exactly.
 */
const NOW = 'Tue, 01 Jan 2030 08:00:00 GMT';
const reply = { success: true, userlist: [] };
const failure = { message: 'Network request failed' };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2030-01-01T08:00:00Z') });
});
afterEach(() => jest.useRealTimers());

/**
 * Feeds the actions in order to a fresh reducer, beginning with the start value it gives for an
 * undefined state. With no actions the result is that start value, and nothing carries over from
 * one run to the next.
 */
const run = (variant: RequestVariant, ...actions: Array<Record<string, unknown>>) => {
  const reducer = requestRecordReducer({ variant, triples: [types] });
  return actions.reduce<RequestRecord>(
    (state, action) => reducer(state, { type: String(action.type), ...action }),
    reducer(undefined, { type: '@@INIT' }),
  );
};

describe('request record start values', () => {
  it.each<[RequestVariant, Record<string, unknown>]>([
    ['R', { isFetching: false, response: {}, error: false }],
    ['Rc', { isFetching: false, response: {}, error: false }],
    ['Rt', { isFetching: false, response: {}, error: false, timestamp: null }],
    ['Rct', { isFetching: false, error: null, timestamp: null, response: {} }],
    ['Rcs', { isFetching: false, response: {}, error: false, status: '' }],
    ['Rcts', { isFetching: null, error: null, timestamp: null, response: {}, status: null }],
    ['Rctf', { isFetching: false, error: false, response: {}, status: null, timestamp: 0 }],
    ['Rf', { isFetching: false, response: {}, error: false, status: null }],
  ])('%s starts as %j', (variant, start) => {
    // The exported start value and the one the reducer supplies must agree, including differences
    // such as null, 0 or an empty string for what is not yet known.
    expect(requestStart(variant)).toStrictEqual(start);
    expect(run(variant)).toStrictEqual(start);
  });
});

describe('request record transitions', () => {
  // What each transition leaves, starting from a record that already holds an earlier reply
  // and an earlier failure, so that clearing and keeping can be told apart.
  const earlier = { response: { old: true }, error: { old: true } };
  // Lays the old reply and error over the variant's start value, so status and timestamp exist
  // just where the variant has them. Without the old values, a cleared field would look the same
  // as an untouched one.
  const held = (variant: RequestVariant) => ({ ...requestStart(variant), ...earlier });

  it.each<[RequestVariant, string, Record<string, unknown>]>([
    ['R', types.request, { isFetching: true, error: false, response: { old: true } }],
    ['R', types.success, { isFetching: false, error: { old: true }, response: reply }],
    ['R', types.failure, { isFetching: false, error: failure, response: { old: true } }],
    ['Rc', types.request, { isFetching: true, error: false, response: {} }],
    ['Rc', types.success, { isFetching: false, error: false, response: reply }],
    ['Rc', types.failure, { isFetching: false, error: failure, response: {} }],
    [
      'Rt',
      types.request,
      { isFetching: true, error: false, response: { old: true }, timestamp: NOW },
    ],
    [
      'Rt',
      types.success,
      { isFetching: false, error: { old: true }, response: reply, timestamp: NOW },
    ],
    [
      'Rt',
      types.failure,
      { isFetching: false, error: failure, response: { old: true }, timestamp: NOW },
    ],
    ['Rct', types.request, { isFetching: true, error: false, response: {}, timestamp: NOW }],
    ['Rct', types.success, { isFetching: false, error: false, response: reply, timestamp: NOW }],
    ['Rct', types.failure, { isFetching: false, error: failure, response: {}, timestamp: NOW }],
    ['Rcs', types.request, { isFetching: true, error: false, response: {}, status: 'request' }],
    ['Rcs', types.success, { isFetching: false, error: false, response: reply, status: 'success' }],
    ['Rcs', types.failure, { isFetching: false, error: failure, response: {}, status: 'fail' }],
    [
      'Rcts',
      types.request,
      { isFetching: true, error: false, response: {}, status: 'request', timestamp: NOW },
    ],
    [
      'Rcts',
      types.success,
      { isFetching: false, error: false, response: reply, status: 'success', timestamp: NOW },
    ],
    [
      'Rcts',
      types.failure,
      { isFetching: false, error: failure, response: {}, status: 'fail', timestamp: NOW },
    ],
    [
      'Rctf',
      types.request,
      { isFetching: true, error: false, response: {}, status: 'fetching', timestamp: NOW },
    ],
    [
      'Rctf',
      types.success,
      { isFetching: false, error: false, response: reply, status: 'success', timestamp: NOW },
    ],
    [
      'Rctf',
      types.failure,
      { isFetching: false, error: failure, response: {}, status: 'fail', timestamp: NOW },
    ],
    [
      'Rf',
      types.request,
      { isFetching: true, error: false, response: { old: true }, status: 'fetching' },
    ],
    [
      'Rf',
      types.success,
      { isFetching: false, error: { old: true }, response: reply, status: 'success' },
    ],
    [
      'Rf',
      types.failure,
      { isFetching: false, error: failure, response: { old: true }, status: 'fail' },
    ],
  ])('%s on %s', (variant, type, expected) => {
    const reducer = requestRecordReducer({ variant, triples: [types] });
    const before = held(variant);
    // The action carries both a reply and an error whatever its type, so a success that stored the
    // error, or a failure that stored the reply, would show up.
    const after = reducer(before, { type, response: reply, error: failure });
    // Fields that a row does not name must keep their earlier value, and a field foreign to the
    // variant, such as a status on R, fails the strict comparison.
    expect(after).toStrictEqual({ ...before, ...expected });
    expect(before).toStrictEqual(held(variant));
  });

  it('Rcts: REQUEST then FAILURE leaves an empty reply, "fail" and a stamped time; a later SUCCESS clears the error', () => {
    const failed = run('Rcts', { type: types.request }, { type: types.failure, error: failure });
    expect(failed).toMatchObject({
      response: {},
      status: 'fail',
      isFetching: false,
      error: failure,
    });
    expect(failed.timestamp).toMatch(
      /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/,
    );
    // Starts over from the beginning, since run takes no earlier state; the error set by the
    // failure is false again after the success.
    const recovered = run(
      'Rcts',
      { type: types.request },
      { type: types.failure, error: failure },
      { type: types.success, response: reply },
    );
    expect(recovered.error).toBe(false);
  });

  it('R: REQUEST, FAILURE, then REQUEST keeps the old reply and sets error false', () => {
    // The first success gives the record a reply to keep. The failure then sets the error and
    // leaves that reply alone, and the last request turns the error to false without emptying the
    // reply, as a clearing variant would.
    const state = run(
      'R',
      { type: types.success, response: reply },
      { type: types.request },
      { type: types.failure, error: failure },
      { type: types.request },
    );
    expect(state).toStrictEqual({ isFetching: true, response: reply, error: false });
  });

  it.each([undefined, null, 'timeout'])(
    'a failure carrying %p as its error is stored as given',
    (error) => {
      // An undefined error is not replaced by a default, so a failed record can hold an error that
      // is falsy; status is what still says "fail" then.
      expect(run('Rcts', { type: types.failure, error }).error).toBe(error);
    },
  );

  it('returns the very same record for actions it does not handle', () => {
    const reducer = requestRecordReducer({ variant: 'Rc', triples: [types] });
    const state = reducer(undefined, { type: types.success, response: reply });
    expect(reducer(state, { type: 'OXA_API_LOGIN_SUCCESS', response: {} })).toBe(state);
    // Plain objects inherit a property named constructor, so looking up a handler by action type
    // without an own-key check would find one here and change the record.
    expect(reducer(state, { type: 'constructor' })).toBe(state);
  });
});

describe('request record options', () => {
  it('handles every named triple, its resets and what the slice adds', () => {
    const index = triple('OXA_API_INDEX_');
    const newMatches = triple('OXA_API_NEW_MATCHES_');
    const reducer = requestRecordReducer({
      variant: 'Rcts',
      triples: [index, newMatches],
      start: { userAction: null },
      resets: ['RESET_API_INDEX'],
      // What extend returns is laid over the record. The empty object for the other phases
      // therefore leaves userAction as the request set it, where returning it as undefined would
      // wipe it.
      extend: (phase, _next, action) =>
        phase === 'request' ? { userAction: action.userAction } : {},
    });
    const start = reducer(undefined, { type: '@@INIT' });
    expect(start).toStrictEqual({ ...requestStart('Rcts'), userAction: null });
    const asked = reducer(start, { type: newMatches.request, userAction: 'add' });
    expect(asked).toMatchObject({ isFetching: true, status: 'request', userAction: 'add' });
    // The request came from one triple and the answer from the other: both drive the same record,
    // so this success ends the fetching that newMatches began, and "add" is still there.
    const answered = reducer(asked, { type: index.success, response: reply });
    expect(answered).toMatchObject({ isFetching: false, response: reply, userAction: 'add' });
    // A reset gives back the start object itself, with the slice's own userAction of null, and not
    // an equal copy.
    expect(reducer(answered, { type: 'RESET_API_INDEX' })).toBe(start);
  });
});

describe('a record that holds a reply to go by', () => {
  // Each row: the record as a clearing record stands after its actions, and whether it holds one.
  it.each<[string, Array<Record<string, unknown>>, boolean]>([
    ['answered', [{ type: types.request }, { type: types.success, response: reply }], true],
    ['read again', [{ type: types.success, response: reply }, { type: types.request }], false],
    [
      'failed since',
      [
        { type: types.success, response: reply },
        { type: types.failure, error: failure },
      ],
      false,
    ],
    ['answered with nothing in it', [{ type: types.success, response: {} }], false],
    ['answered with a list', [{ type: types.success, response: [reply] }], false],
    ['never read', [], false],
  ])('%s', (_what, actions, holds) => {
    // Rc empties the reply on a request and on a failure, so a record that is read again or has
    // failed holds nothing to go by. An empty object, which is also the start value, and a list do
    // not count as replies either.
    expect(holdsReply(run('Rc', ...actions))).toBe(holds);
  });
});
