// react-native-fbsdk-next: the maintained binding of the social network's own login SDK
// (login dialog, access token; graph requests go through our http module).
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { libraryCall } from '../libraryFailure';
import type { SocialLogin } from './types';

export type { SocialAccessToken, SocialLogin, SocialLoginResult } from './types';

export const socialLogin: SocialLogin = {
  async logInWithPermissions(permissions) {
    const result = await libraryCall('Social login', () =>
      LoginManager.logInWithPermissions([...permissions]),
    );
    return {
      isCancelled: result.isCancelled === true,
      declinedPermissions: [...(result.declinedPermissions ?? [])],
      grantedPermissions: [...(result.grantedPermissions ?? [])],
    };
  },
  logOut: () => LoginManager.logOut(),
  async getCurrentAccessToken() {
    const token = await libraryCall('Social session', () => AccessToken.getCurrentAccessToken());
    return token
      ? {
          userID: token.userID,
          accessToken: token.accessToken,
          permissions: [...token.permissions],
        }
      : null;
  },
};
