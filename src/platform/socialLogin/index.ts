import { signInSheets } from '../signInSheet';
import { createBrowserSocialLogin } from './browser';

export type { SocialAccessToken, SocialLogin, SocialLoginResult } from './types';

export const socialLogin = createBrowserSocialLogin((kind) => signInSheets.ask(kind));
