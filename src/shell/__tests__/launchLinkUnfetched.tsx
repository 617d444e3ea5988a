/**
 * A start with a launch link whose handling's code cannot be fetched, as a dynamic import
 * fails while there is no network. Once fetched, the code is kept for the life of the
 * modules, so each start of this kind needs a test file of its own; they share this one.
 */
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { fakeHttp } from '../../platform/http/fake';
import { fakeKeychain } from '../../platform/keychain/fake';
import { fakeLinks } from '../../platform/linking/fake';
import { Actions, appNavigator } from '../navigation';
import { comeToFront as toFront, startApp } from './launchedApp';

// Nothing else in a file that uses this one imports the link handling.
let mockLinkCodeReachable = false;
jest.mock('../deepLink/process', () => {
  if (!mockLinkCodeReachable) {
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return jest.requireActual('../deepLink/process');
});

beforeEach(() => {
  jest.useFakeTimers();
  appNavigator.reset();
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
  fakeHttp.answer({ body: { error: [], data: {} } });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Comes back to the front, with the link handling's code reachable or not. */
async function comeToFront(codeReachable: boolean) {
  mockLinkCodeReachable = codeReachable;
  await toFront();
}

/**
 * Starts the app, with a stored session or none, on an autologin link whose handling cannot
 * be fetched, and checks that the start goes on without it and that the link is taken up
 * when the app comes to the front with the code there (once the network is back).
 */
export async function expectLinkTakenUpAtNextFront(loggedIn: boolean) {
  const warning = jest.spyOn(Log, 'warning').mockImplementation(() => undefined);
  if (loggedIn) {
    fakeKeychain.seed(
      Config.SESSION_STORAGE_KEY,
      'AUTH',
      JSON.stringify({ sid: 's1', cookies: '', authType: 'EMAIL' }),
    );
  }
  fakeLinks.setInitialUrl(`${Config.AUTOLOGIN_URL}?token=dG9rZW4%3D`);
  const run = await startApp();
  // Not left on the loader for a link it cannot handle.
  expect(Actions.currentScene).not.toBe('loader');
  expect(warning).toHaveBeenCalledWith('App: the link handling could not be loaded', {
    error: expect.any(TypeError),
  });
  const tokenLogins = () => run.types.filter((type) => type === 'OXA_TOKEN_LOGIN_REQUEST');
  expect(tokenLogins()).toHaveLength(0);

  // Still no network to fetch it over: the link waits for the next time.
  await comeToFront(false);
  expect(tokenLogins()).toHaveLength(0);
  // Its token call is held: the case ends with the link taken up, its login under way.
  fakeHttp.hold();
  await comeToFront(true);
  expect(tokenLogins()).toHaveLength(1);
}
