import type { SheetAnswer, SheetKind } from '../signInSheet/sheetQueue';
import { facebookAccount } from '../signInSheet/accounts';
import type { SocialAccessToken, SocialLogin } from './types';

/**
 * The browser cannot reach the social network: a sheet drawn in the page asks which account
 * signs in, and whether its e-mail address is shared (refusing it declines "email").
 */
export function createBrowserSocialLogin(ask: (kind: SheetKind) => Promise<SheetAnswer>) {
  let session: SocialAccessToken | null = null;
  const login: SocialLogin = {
    async logInWithPermissions(permissions) {
      const answer = await ask('facebook');
      if (!answer) {
        return { isCancelled: true, declinedPermissions: [], grantedPermissions: [] };
      }
      const declinedPermissions: string[] = answer.shareEmail
        ? []
        : permissions.filter((p) => p === 'email');
      const grantedPermissions = permissions.filter((p) => !declinedPermissions.includes(p));
      session = {
        ...facebookAccount(answer.email, answer.shareEmail),
        permissions: grantedPermissions,
      };
      return { isCancelled: false, declinedPermissions, grantedPermissions };
    },
    logOut() {
      session = null;
    },
    getCurrentAccessToken: async () =>
      session ? { ...session, permissions: [...session.permissions] } : null,
  };
  return login;
}
