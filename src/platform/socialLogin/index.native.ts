import { requireNativeModule } from '../nativeModule';
import type { SocialAccessToken, SocialLogin, SocialLoginResult } from './types';

export type { SocialAccessToken, SocialLogin, SocialLoginResult } from './types';

/** The app project's binding of the social network's login client. */
interface SocialLoginModule {
  logInWithPermissions(permissions: string[]): Promise<SocialLoginResult>;
  logOut(): void;
  getCurrentAccessToken(): Promise<SocialAccessToken | null>;
}

const native = () => requireNativeModule<SocialLoginModule>('TravimoSocialLogin');

export const socialLogin: SocialLogin = {
  logInWithPermissions: (permissions) => native().logInWithPermissions([...permissions]),
  logOut: () => native().logOut(),
  getCurrentAccessToken: () => native().getCurrentAccessToken(),
};
