import { registerFake } from '../fakeRegistry';
import type { SocialAccessToken, SocialLogin, SocialLoginResult } from './types';

export type { SocialAccessToken, SocialLogin, SocialLoginResult } from './types';

const defaultToken: SocialAccessToken = {
  userID: '1000001',
  accessToken: 'fake-social-token',
  permissions: ['public_profile', 'email'],
};

let answers: Array<SocialLoginResult | { error: unknown }> = [];
let token: SocialAccessToken | null = null;
let nextToken: SocialAccessToken | null = defaultToken;
const requested: string[][] = [];
let logOuts = 0;

/** Logs in at once, granting everything, unless a test queued another answer. */
export const socialLogin: SocialLogin = {
  async logInWithPermissions(permissions) {
    requested.push([...permissions]);
    const answer = answers.shift() ?? {
      isCancelled: false,
      declinedPermissions: [],
      grantedPermissions: [...permissions],
    };
    if ('error' in answer) {
      throw answer.error;
    }
    if (!answer.isCancelled) {
      token = nextToken && { ...nextToken, permissions: [...answer.grantedPermissions] };
    }
    return answer;
  },
  logOut() {
    logOuts += 1;
    token = null;
  },
  getCurrentAccessToken: async () => token,
};

export const fakeSocialLogin = {
  /** The next login's answer. */
  answerNext(result: Partial<SocialLoginResult>) {
    answers.push({
      isCancelled: false,
      declinedPermissions: [],
      grantedPermissions: [],
      ...result,
    });
  },
  failNext(error: unknown) {
    answers.push({ error });
  },
  /** The session a successful login leaves; null makes the token unreadable afterwards. */
  setToken(value: SocialAccessToken | null) {
    nextToken = value;
  },
  requestedPermissions: () => requested.map((list) => [...list]),
  logOutCount: () => logOuts,
  reset() {
    answers = [];
    token = null;
    nextToken = defaultToken;
    requested.length = 0;
    logOuts = 0;
  },
};

registerFake(fakeSocialLogin.reset);
