/*
 * Tests the phone attribution binding on a mocked AppsFlyer SDK whose calls come in three styles.
 * Promises are passed on, callbacks for the id and the uninstall token become promises, and
 * listener registrations return a release function. Failures must surface as Error objects even
 * where the SDK rejects with a bare text. Recorded calls are cleared before each test, so index 0
 * is that test's own first call.
 */
import appsFlyer from 'react-native-appsflyer';
import { attribution } from '../../attribution/index.native';

// The library's documented calls: promises for start and events, callbacks for the id and
// the uninstall token, listeners that return their own removal.
jest.mock('react-native-appsflyer', () => {
  // Makes a fresh removal function for each registration, which a test can find again among the
  // mock's results.
  const remove = () => jest.fn();
  return {
    __esModule: true,
    default: {
      initSdk: jest.fn(async () => 'Success'),
      getAppsFlyerUID: jest.fn(),
      logEvent: jest.fn(async () => 'Success'),
      updateServerUninstallToken: jest.fn((_token: string, done: (r: string) => void) =>
        done('Success'),
      ),
      onInstallConversionData: jest.fn(remove),
      onAppOpenAttribution: jest.fn(remove),
    },
  };
});

const mocked = appsFlyer as unknown as Record<string, jest.Mock>;

beforeEach(() => jest.clearAllMocks());

describe('attribution on react-native-appsflyer', () => {
  // The app id is optional: the first row expects it in the SDK options, the second expects no
  // such entry.
  it.each([
    [{ devKey: 'dev', isDebug: false, appId: 'id123' }, { appId: 'id123' }],
    [{ devKey: 'dev', isDebug: true }, {}],
  ])('starts the SDK with %p and its conversion listener on', async (options, extra) => {
    await expect(attribution.initSdk(options)).resolves.toBe('Success');
    expect(mocked.initSdk).toHaveBeenCalledWith({
      devKey: 'dev',
      isDebug: options.isDebug,
      onInstallConversionDataListener: true,
      onDeepLinkListener: false,
      ...extra,
    });
    // `toHaveBeenCalledWith` treats a key set to undefined like a missing one, so this checks that
    // the key itself is absent when no app id was given.
    expect('appId' in mocked.initSdk.mock.calls[0][0]).toBe('appId' in options);
  });

  it('fails a start the SDK refuses with a text as an Error', async () => {
    // `toThrow` on a rejection matches an Error's message; the bare text passed along unwrapped
    // would fail the test.
    mocked.initSdk.mockRejectedValueOnce('appId should be a string!');
    await expect(attribution.initSdk({ devKey: 'd', isDebug: false })).rejects.toThrow(
      'appId should be a string!',
    );
  });

  // The SDK's callback takes the error first and the id second. A null error with 'af-uid-1'
  // resolves to that id, and an Error rejects whatever the id is.
  it.each([
    ['the id', null, 'af-uid-1', { resolves: 'af-uid-1' }],
    ['a failure', new Error('not started'), undefined, { rejects: 'not started' }],
  ])('answers the callback with %s', async (_case, error, uid, outcome) => {
    mocked.getAppsFlyerUID.mockImplementationOnce((callback) => callback(error, uid));
    if ('resolves' in outcome) {
      await expect(attribution.getAppsFlyerUID()).resolves.toBe(outcome.resolves);
    } else {
      await expect(attribution.getAppsFlyerUID()).rejects.toThrow(outcome.rejects);
    }
  });

  it('logs events and hands over the uninstall token', async () => {
    await attribution.logEvent('af_login', { method: 'EMAIL' });
    await expect(attribution.updateServerUninstallToken('fcm-token')).resolves.toBe('Success');
    expect(mocked.logEvent).toHaveBeenCalledWith('af_login', { method: 'EMAIL' });
    // Looks at the first argument alone, because the binding also passes a callback; the mock
    // answers 'Success' through it, and that becomes the resolved value.
    expect(mocked.updateServerUninstallToken.mock.calls[0][0]).toBe('fcm-token');
  });

  it.each(['onInstallConversionData', 'onAppOpenAttribution'] as const)(
    '%s hands the listener what the SDK reports and releases it',
    (name) => {
      const listener = jest.fn();
      const release = attribution[name]!(listener);
      const report = { status: 'success', type: 'onInstallConversionDataLoaded', data: {} };
      // Plays the SDK's part by calling the function the binding registered.
      mocked[name].mock.calls[0][0](report);
      expect(listener).toHaveBeenCalledWith(report);
      release();
      // The value the mock returned is the SDK's own removal, so releasing must run it exactly
      // once.
      expect(mocked[name].mock.results[0].value).toHaveBeenCalledTimes(1);
    },
  );
});
