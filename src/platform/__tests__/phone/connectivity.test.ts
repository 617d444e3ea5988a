/*
 * Tests the phone connectivity binding on the mock that NetInfo ships. Whatever state the library
 * gives, by fetch or by event, must be narrowed to an object holding `isConnected` alone. The
 * listener test takes hold of the handler the binding registers and plays the library's reports
 * through it, before and after the release.
 */
import NetInfo from '@react-native-community/netinfo';
import { connectivity } from '../../connectivity/index.native';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const library = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };

/** Makes the mock's addEventListener keep the handler, as the library does, for the test to call. */
function captureHandler() {
  const handlers: Array<(state: object) => void> = [];
  const unsubscribe = jest.fn();
  library.addEventListener.mockImplementationOnce((handler: (state: object) => void) => {
    handlers.push(handler);
    return unsubscribe;
  });
  return { handlers, unsubscribe };
}

describe('connectivity on NetInfo (the library mock)', () => {
  // Null means not known yet and stays apart from false; undefined is folded into null so callers
  // meet three values.
  it.each([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
  ])('fetches isConnected %p as %p', async (isConnected, expected) => {
    library.fetch.mockResolvedValueOnce({ type: 'wifi', isConnected, isInternetReachable: null });
    await expect(connectivity.fetch()).resolves.toEqual({ isConnected: expected });
  });

  it('fails a fetch the library rejects with an Error', async () => {
    // The rejection is a plain object with a message, which the binding has to turn into an Error.
    library.fetch.mockRejectedValueOnce({ message: 'no service' });
    await expect(connectivity.fetch()).rejects.toThrow('no service');
  });

  it('hands each change to the listener and stops at once when released', () => {
    const { handlers, unsubscribe } = captureHandler();
    const listener = jest.fn();
    const release = connectivity.addEventListener(listener);
    handlers[0]({ type: 'none', isConnected: false });
    handlers[0]({ type: 'wifi', isConnected: true, details: {} });
    expect(listener.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);

    release();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // The library's first answer may still arrive after the release.
    handlers[0]({ type: 'wifi', isConnected: true });
    // The mocked unsubscribe does not silence the handler, so the count stays at two only if the
    // binding itself drops reports after the release.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
