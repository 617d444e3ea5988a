import { oxaAPIOld, oxaAPIQiv } from '../../core/api/lateClients';
import { bracketParts } from '../../core/api/encoding';
import { Config } from '../../core/config/Config';
import { isPlausibleSessionId, type AppThunk } from '../../core/store';
import { isRecord, triple, type AppAction, type Triple } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/account';
import { appleId, type AppleIdCredential } from '../../platform/appleId';
import { deviceInfo } from '../../platform/device';
import { socialLogin } from '../../platform/socialLogin';
import { hasOwn } from '../../core/api/replyValues';
import { outcomeOfRejection } from '../../core/api/outcome';

export { resetAppleIdAuth, resetFacebookAuth } from './socialLoginResets';

/** What a social network login completes with. */
export interface FacebookLoginResult {
  fbUserId: string;
  fbToken: string;
  permissions: string[];
}

export type FacebookRefusalStatus = 'cancelled' | 'permissions_missing';

/** A social network login the member did not complete. */
export class FacebookRefusal extends Error {
  constructor(
    readonly status: FacebookRefusalStatus,
    message: string,
  ) {
    super(message);
  }
}

const PHOTO_PERMISSIONS = ['public_profile', 'user_photos'];

/**
 * Logs in to the social network with the profile permissions (`profileSet` truthy) or the
 * photo ones. A login without the e-mail permission is undone, so the next try asks again.
 */
export async function callFacebookApi(profileSet: unknown): Promise<FacebookLoginResult> {
  const permissions = profileSet ? [...Config.FB_PERMISSIONS] : [...PHOTO_PERMISSIONS];
  const result = await socialLogin.logInWithPermissions(permissions);
  if (result.isCancelled) {
    throw new FacebookRefusal('cancelled', Strings.userCancelled);
  }
  if (result.declinedPermissions.includes('email')) {
    socialLogin.logOut();
    throw new FacebookRefusal('permissions_missing', Strings.missingFbEmailPermission);
  }
  const token = await socialLogin.getCurrentAccessToken();
  if (!token) {
    throw new Error(Strings.genericError);
  }
  return {
    fbUserId: String(token.userID),
    fbToken: String(token.accessToken),
    permissions: [...token.permissions],
  };
}

/** The failure code the screens get for a login that gave no session. */
const UNKNOWN_LOGIN_ERROR_CODE = 127655744714;

/** Whether a rejection is an answer that says nothing of the site's (an error page, a 5xx). */
const saysNothingReadable = (rejection: unknown): boolean => {
  const { kind } = outcomeOfRejection(rejection);
  return kind === 'unknown' || kind === 'httpError';
};

/** A backend social login; it resolves with the action that ended it. */
export type SocialAuthThunk = AppThunk<Promise<AppAction>>;

/**
 * A backend social login: a reply with a session is the login, anything else a failure the
 * screen can show. A session id that is empty, or cannot be one, counts as none, so the screen
 * never waits on it and nothing unusable is stored. Answers the action that ended the login,
 * for the page that asked to act on.
 */
function socialAuth(
  types: Triple,
  returnTo: unknown,
  send: () => Promise<unknown>,
): SocialAuthThunk {
  const end = (dispatch: (action: AppAction) => unknown, action: AppAction) => {
    dispatch(action);
    return action;
  };
  return async (dispatch) => {
    dispatch({ type: types.request });
    let reply: unknown;
    try {
      reply = await send();
    } catch (rejection) {
      // The client's record of an error page or of an HTTP error carries the client's own
      // text, which is not for the member: only a rejection of the site's keeps its error.
      const error =
        hasOwn(rejection, 'error') && !saysNothingReadable(rejection)
          ? rejection
          : { error: 'Unknown Error Occurred', error_code: UNKNOWN_LOGIN_ERROR_CODE };
      return end(dispatch, { type: types.failure, error, returnTo });
    }
    if (isRecord(reply) && isPlausibleSessionId(reply.sid)) {
      return end(dispatch, { type: types.success, response: reply, returnTo });
    }
    return end(dispatch, {
      type: types.failure,
      error: { error: 'Unknown Error Occurred.', error_code: UNKNOWN_LOGIN_ERROR_CODE },
      returnTo,
    });
  };
}

export const oxaFacebookAuth = (postData: Record<string, unknown>): SocialAuthThunk =>
  socialAuth(triple('OXA_API_FACEBOOK_AUTH_'), postData.returnTo, () =>
    oxaAPIQiv('auth/fblogin', { ...postData }),
  );

/**
 * The Apple ID login's form fields. The form post sends each field as text, so members that
 * are records or lists (the name, the scopes) go as bracketed fields, as `fullName[givenName]`.
 */
export function appleIdPostData(fields: Record<string, unknown>): Record<string, unknown> {
  const post: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && typeof value === 'object') {
      for (const [part, text] of bracketParts({ [name]: value })) {
        post[part] = text;
      }
    } else {
      post[name] = value ?? '';
    }
  }
  return post;
}

/** The Apple ID credential with the screen's fields: `returnTo`, `deviceId`, ... */
export type AppleIdAuthFields = AppleIdCredential & Record<string, unknown>;

export const oxaAppleIdAuth = (credential: AppleIdAuthFields): SocialAuthThunk => {
  const fields: Record<string, unknown> = {
    ...credential,
    code: credential.authorizationCode,
    id_token: credential.identityToken,
  };
  return socialAuth(triple('OXA_API_APPLE_AUTH_'), credential.returnTo, () =>
    oxaAPIOld('auth/applelogin', appleIdPostData(fields)),
  );
};

/** What `callAppleIdApi` hands its callback when the device cannot sign in with Apple. */
export interface AppleIdUnsupported {
  error: true;
  status: 'unsupported';
  message: string;
}

/** The result of a device that cannot sign in with Apple: it names an error and its text. */
export function isAppleIdUnsupported(
  result: AppleIdCredential | AppleIdUnsupported,
): result is AppleIdUnsupported {
  return 'error' in result && !!result.error && typeof result.message === 'string';
}

/** Signs in with Apple ID; a failed or cancelled request rejects without calling back. */
export async function callAppleIdApi(
  onResult: (result: AppleIdCredential | AppleIdUnsupported) => void,
): Promise<void> {
  if (!appleId.isSupported()) {
    const major = parseInt(deviceInfo.getSystemVersion().split('.')[0], 10);
    onResult({
      error: true,
      status: 'unsupported',
      message: major < 13 ? Strings.osNotSupportedAppleId : Strings.missingAppleIdSupport,
    });
    return;
  }
  const credential = await appleId.performRequest({
    requestedOperation: 'login',
    requestedScopes: ['email'],
  });
  onResult(credential);
}

/**
 * Whether the backend still knows a session: its index names the member. A session held
 * from an earlier link is used only once this says yes.
 */
export async function isSessionAccepted(sid: string): Promise<boolean> {
  try {
    const reply = await oxaAPIQiv('index', { sid }, { sid }, { frontUserInfo: '$.frontUserInfo' });
    const info = reply.frontUserInfo;
    return !reply.error && isRecord(info) && Object.keys(info).length > 0;
  } catch {
    return false;
  }
}
