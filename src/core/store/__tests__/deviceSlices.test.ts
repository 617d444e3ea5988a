/*
 * Tests the device-related reducers by feeding them action sequences, and the action creators by
 * collecting what they dispatch. `dispatched` runs a thunk without a store, and its first action
 * is then passed on to the matching reducer, so creator and reducer are checked against each
 * other. The log and probe reducers get hand-written actions instead.
 */
import {
  changeConnectionStatus,
  deviceInfo,
  network,
  oxaApiCheckServer,
  oxaApiLog,
  resetStateWhenOffline,
  storeAllDeviceInfo,
} from '../deviceSlices';
import { type AppAction, type PlainThunk, replay } from '../shapes';

/** The plain actions an action creator dispatches. */
function dispatched(thunk: PlainThunk<unknown>) {
  const actions: AppAction[] = [];
  // Actions are read as soon as the thunk returns, so this catches only what it dispatches
  // synchronously.
  thunk((action) => actions.push(action));
  return actions;
}

describe('connectivity', () => {
  it.each([true, false, null])('follows a report of %p', (isConnected) => {
    const [action] = dispatched(changeConnectionStatus(isConnected));
    expect(action).toStrictEqual({ type: 'CHANGE_CONNECTION_STATUS', isConnected });
    expect(
      replay(network, { type: 'CHANGE_CONNECTION_STATUS', isConnected: true }, action),
    ).toStrictEqual({ isConnected });
  });

  it('keeps the slice itself for a report that changes nothing', () => {
    const connected = network({ isConnected: true }, { type: '@@INIT' });
    // `toBe` compares identity: an equal but new object would fail here, and would make
    // subscribers that compare references see a change.
    expect(network(connected, { type: 'CHANGE_CONNECTION_STATUS', isConnected: true })).toBe(
      connected,
    );
  });
});

describe('the device record', () => {
  it('stores a description with a whole-number time and no push token', () => {
    // The clock is frozen so that the timestamp can be compared exactly.
    jest.useFakeTimers({ now: 1893484800123 });
    const [action] = dispatched(storeAllDeviceInfo({ os: 'ios', osVersion: '17.4', uuid: 'u-1' }));
    jest.useRealTimers();
    // The earlier record carries a token and another `os`, so the result shows both being
    // replaced: `old` becomes undefined and `x` becomes `ios`.
    const state = replay(
      deviceInfo,
      { type: 'STORE_DEVICE_INFO', fcmToken: 'old', os: 'x' },
      action,
    );
    // Strict equality tells an undefined field from a missing one, so `fcmToken` has to be present
    // as a key.
    expect(state).toStrictEqual({
      os: 'ios',
      osVersion: '17.4',
      uuid: 'u-1',
      fcmToken: undefined,
      timestamp: 1893484800123,
    });
    expect(Number.isInteger(state.timestamp)).toBe(true);
  });

  it('dispatches the offline reset', () => {
    expect(dispatched(resetStateWhenOffline())).toStrictEqual([
      { type: 'RESET_STATE_WHEN_OFFLINE' },
    ]);
  });
});

describe('the server log and probe records', () => {
  it('log: keeps its reply through a failure and has no reset', () => {
    const state = replay(
      oxaApiLog,
      { type: 'OXA_API_LOG_SUCCESS', response: { success: 1 } },
      {
        type: 'OXA_API_LOG_FAILURE',
        error: { error: { fields: { log: 'Unknown Error Occurred.' } } },
      },
    );
    expect(state).toStrictEqual({
      isFetching: false,
      response: { success: 1 },
      error: { error: { fields: { log: 'Unknown Error Occurred.' } } },
    });
    // Getting the identical object back shows that the offline reset leaves this slice alone.
    expect(oxaApiLog(state, { type: 'RESET_STATE_WHEN_OFFLINE' })).toBe(state);
  });

  // The action type decides the outcome, not the reply: `success: false` with code 403 still gives
  // status `success` and no error.
  it('probe: records a lost session answered as a result as a success', () => {
    const response = { success: false, code: 403 };
    expect(
      replay(
        oxaApiCheckServer,
        { type: 'OXA_API_CHECK_SERVER_REQUEST' },
        { type: 'OXA_API_CHECK_SERVER_SUCCESS', response },
      ),
    ).toStrictEqual({
      isFetching: false,
      response,
      error: false,
      status: 'success',
    });
  });
});
