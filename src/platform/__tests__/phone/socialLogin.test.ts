/*
 * Checks that the social login binding turns the SDK's answers into the app's own shapes and its
 * failures into Errors. Each test queues one SDK answer on the library's mock, calls the binding
 * and compares the result.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { socialLogin } from '../../socialLogin/index.native';

// The library's own mock exports its classes on the default export only.
jest.mock('react-native-fbsdk-next', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
}));

const logIn = LoginManager.logInWithPermissions as jest.Mock;
const currentToken = AccessToken.getCurrentAccessToken as jest.Mock;

// Calls are counted per test, while the mock's implementations stay in place.
beforeEach(() => jest.clearAllMocks());

describe('social login on react-native-fbsdk-next (the library mock)', () => {
  it.each([
    [
      'a login',
      { isCancelled: false, grantedPermissions: ['email'], declinedPermissions: ['user_photos'] },
      { isCancelled: false, grantedPermissions: ['email'], declinedPermissions: ['user_photos'] },
    ],
    [
      'a cancelled dialog',
      { isCancelled: true },
      { isCancelled: true, grantedPermissions: [], declinedPermissions: [] },
    ],
  ])('answers %s in our shape', async (_case, answer, ours) => {
    // A cancelled dialog carries no permission lists, and the binding fills in empty ones so that
    // callers can read them without a check.
    logIn.mockResolvedValueOnce(answer);
    // Frozen, so a binding that changed the caller's list in place would throw.
    const permissions = Object.freeze(['public_profile', 'email']);
    await expect(socialLogin.logInWithPermissions(permissions)).resolves.toEqual(ours);
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it('fails a login the SDK rejects with an Error', async () => {
    // Not an Error but an object with a message, which the binding has to carry over.
    logIn.mockRejectedValueOnce({ message: 'net::ERR_INTERNET_DISCONNECTED' });
    await expect(socialLogin.logInWithPermissions(['email'])).rejects.toThrow(
      'net::ERR_INTERNET_DISCONNECTED',
    );
  });

  it.each([
    [
      'a session',
      { accessToken: 'EAAB', userID: '1001', permissions: ['email'], applicationID: 'app' },
      { accessToken: 'EAAB', userID: '1001', permissions: ['email'] },
    ],
    ['nobody logged in', null, null],
  ])('reads the current access token of %s', async (_case, token, ours) => {
    // Only the three fields the app uses come through: applicationID is dropped. Null, for nobody
    // logged in, stays null.
    currentToken.mockResolvedValueOnce(token);
    await expect(socialLogin.getCurrentAccessToken()).resolves.toEqual(ours);
  });

  it('logs out of the SDK', () => {
    socialLogin.logOut();
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });
});
