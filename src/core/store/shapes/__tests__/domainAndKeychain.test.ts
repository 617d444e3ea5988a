/*
 * Runs the reducers built by three factories through their actions and compares whole states. A
 * factory derives its action types from the name it is given, so the tests use both the derived
 * types and the spelled-out strings. Starting states come from sending an action that no reducer
 * handles, and the later cases build on them.
 */
import { domainReducer, domainTypes, keychainMirrorReducer, powerUserReducer } from '..';

describe('domain request state', () => {
  const types = domainTypes('iceBreaker');
  const reducer = domainReducer('iceBreaker', 'data');
  const start = reducer(undefined, { type: '@@INIT' });

  it.each([
    [
      'START',
      { type: types.start },
      { proceed: false, loading: true, error: null, success: false, data: null },
    ],
    [
      'SUCCESS',
      { type: types.success, payload: { error: false, success: true, data: { text: 'Hi' } } },
      { proceed: true, loading: false, error: false, success: true, data: { text: 'Hi' } },
    ],
    [
      'ERROR',
      { type: types.error, payload: { error: 'down' } },
      { proceed: true, loading: false, error: 'down', success: false, data: null },
    ],
    [
      'ERROR without payload',
      { type: types.error },
      { proceed: true, loading: false, error: undefined, success: false, data: null },
    ],
  ])('%s', (_name, action, expected) => {
    // `toStrictEqual` tells an undefined member from an absent one, so an ERROR without payload
    // must still leave an `error` key in the state.
    expect(reducer(start, action)).toStrictEqual(expected);
  });

  it('ERROR after SUCCESS clears the result and success', () => {
    const succeeded = reducer(start, { type: types.success, payload: { success: true, data: 1 } });
    // Starting from a success matters: in the table above `data` is already null and `success`
    // false before the ERROR, so values left over from an earlier answer would not show there.
    expect(reducer(succeeded, { type: types.error, payload: { error: 'x' } })).toMatchObject({
      success: false,
      data: null,
    });
  });

  it('keeps a message member for the message domains', () => {
    // The second argument names the member that holds the result, so this state has `message`
    // where the other domain's has `data`.
    const feedback = domainReducer('requestFeedback', 'message');
    expect(feedback(undefined, { type: '@@INIT' })).toStrictEqual({
      proceed: false,
      loading: false,
      error: null,
      success: false,
      message: null,
    });
    expect(
      feedback(undefined, { type: 'requestFeedback/SUCCESS', payload: { message: 'Thanks' } })
        .message,
    ).toBe('Thanks');
    // `types.start` belongs to the iceBreaker domain, so this reducer must hand back the same
    // object. The cast is needed because `start` has the other domain's shape.
    expect(feedback(start as never, { type: types.start })).toBe(start);
  });

  it.each([
    [
      'START',
      { type: 'powerUser/START' },
      { loading: true, error: null, success: false, isPowerUser: false },
    ],
    [
      'SUCCESS',
      { type: 'powerUser/SUCCESS', payload: { isPowerUser: true } },
      { loading: false, error: false, success: true, isPowerUser: true },
    ],
    [
      'ERROR',
      { type: 'powerUser/ERROR' },
      { loading: false, error: true, success: false, isPowerUser: false },
    ],
  ])('powerUser %s', (_name, action, expected) => {
    // Here `error` is a plain yes or no: ERROR sets it to true without any payload, and SUCCESS
    // sets it to false.
    const powerUser = powerUserReducer();
    expect(powerUser(undefined, action)).toStrictEqual(expected);
  });
});

describe('keychain mirror', () => {
  const reducer = keychainMirrorReducer({
    record: 'FB_DATA',
    members: { data: {} },
    // Picks what the slice mirrors from an action, for a finished fetch and a finished store
    // alike. With nothing to clear on the delete request, `data` stays until the delete has
    // succeeded.
    read: (action) => ({ data: action.data }),
    clearOnDeleteRequest: {},
    clearOnDeleteSuccess: { data: {} },
  });
  const start = reducer(undefined, { type: '@@INIT' });
  const data = { id: '9', accessToken: 'token' };

  it.each([
    ['FETCH_FB_DATA_REQUEST', {}, { isFetching: true, error: false }],
    ['FETCH_FB_DATA_SUCCESS', { data }, { isFetching: false, data }],
    ['FETCH_FB_DATA_FAILURE', { error: 'locked' }, { isFetching: false, error: 'locked' }],
    ['STORE_FB_DATA_REQUEST', {}, { isStoring: true, error: false }],
    ['STORE_FB_DATA_SUCCESS', { data }, { isStoring: false, data }],
    ['STORE_FB_DATA_FAILURE', { error: 'full' }, { isStoring: false, error: 'full' }],
    ['DELETE_FB_DATA_REQUEST', {}, { isDeleting: true, error: false, data }],
    ['DELETE_FB_DATA_SUCCESS', {}, { isDeleting: false, data: {} }],
    ['DELETE_FB_DATA_FAILURE', { error: 'gone' }, { isDeleting: false, error: 'gone' }],
  ])('%s', (type, payload, expected) => {
    // Everything is raised beforehand, so each case also shows what an action leaves alone: a
    // fetch's SUCCESS lowers `isFetching` but keeps the other two flags and the error 'earlier',
    // which only a REQUEST resets to false.
    const held = {
      ...start,
      data,
      isFetching: true,
      isStoring: true,
      isDeleting: true,
      error: 'earlier',
    };
    // The expected members are laid over the held state, so any member a case does not name must
    // come through unchanged, such as `data` after a failed delete.
    expect(reducer(held, { type, ...payload })).toStrictEqual({ ...held, ...expected });
  });

  it('starts with its flags down', () => {
    // A mirror starts with `error: false`, where the domain states above start with null.
    expect(start).toStrictEqual({
      isFetching: false,
      isStoring: false,
      isDeleting: false,
      error: false,
      data: {},
    });
  });
});
