import { appleAccount } from '../signInSheet/accounts';
import type { SheetAnswer, SheetKind } from '../signInSheet/sheetQueue';
import { appleIdCancel } from './cancel';
import type { AppleIdAuth, AppleIdFullName } from './types';

const noName: AppleIdFullName = {
  namePrefix: null,
  givenName: null,
  middleName: null,
  familyName: null,
  nameSuffix: null,
  nickname: null,
};

/**
 * The browser build runs as the iPhone app, so Apple ID is offered; a sheet drawn in the page
 * asks which account signs in. The credential has the members and shapes of the phone's.
 */
export function createBrowserAppleId(ask: (kind: SheetKind) => Promise<SheetAnswer>): AppleIdAuth {
  return {
    isSupported: () => true,
    async performRequest(request) {
      const answer = await ask('apple');
      if (!answer) {
        throw appleIdCancel();
      }
      const account = appleAccount(answer.email);
      return {
        user: account.user,
        email: request.requestedScopes.includes('email') ? answer.email : null,
        fullName: { ...noName },
        authorizationCode: account.authorizationCode,
        identityToken: account.identityToken,
        realUserStatus: 1,
        authorizedScopes: [...request.requestedScopes],
        state: null,
        nonce: null,
      };
    },
  };
}
