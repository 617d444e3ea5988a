// @invertase/react-native-apple-authentication: the maintained binding of Apple's
// AuthenticationServices sign-in (iOS 13 and later).
import { appleAuth } from '@invertase/react-native-apple-authentication';
import { Platform } from 'react-native';
import { libraryCall } from '../libraryFailure';
import { APPLE_ID_CANCEL_CODE, appleIdCancel } from './cancel';
import type { AppleIdAuth, AppleIdOperation, AppleIdScope } from './types';

export type * from './types';
export * from './cancel';

const OPERATION: Record<AppleIdOperation, number> = {
  implicit: 0,
  login: 1,
  refresh: 2,
  logout: 3,
};

const SCOPE: Record<AppleIdScope, number> = { email: 0, fullName: 1 };
const SCOPE_NAME = new Map<number, AppleIdScope>([
  [SCOPE.email, 'email'],
  [SCOPE.fullName, 'fullName'],
]);

export const appleId: AppleIdAuth = {
  // Android's sign-in is a web flow of its own: the app offers Apple ID on iOS only.
  isSupported: () => Platform.OS === 'ios' && appleAuth.isSupported === true,
  async performRequest({ requestedOperation, requestedScopes }) {
    if (!appleId.isSupported()) {
      throw new Error('Apple ID is not available on this device');
    }
    const credential = await libraryCall('Apple ID sign-in', () =>
      appleAuth.performRequest({
        requestedOperation: OPERATION[requestedOperation],
        requestedScopes: requestedScopes.map((scope) => SCOPE[scope]),
      }),
    ).catch((failure: Error & { code?: unknown }) => {
      // The library's `appleAuth.Error.CANCELED`.
      throw String(failure.code) === APPLE_ID_CANCEL_CODE ? appleIdCancel() : failure;
    });
    return {
      user: credential.user,
      email: credential.email ?? null,
      fullName: credential.fullName
        ? {
            namePrefix: credential.fullName.namePrefix ?? null,
            givenName: credential.fullName.givenName ?? null,
            middleName: credential.fullName.middleName ?? null,
            familyName: credential.fullName.familyName ?? null,
            nameSuffix: credential.fullName.nameSuffix ?? null,
            nickname: credential.fullName.nickname ?? null,
          }
        : null,
      authorizationCode: credential.authorizationCode ?? null,
      identityToken: credential.identityToken ?? null,
      realUserStatus: Number(credential.realUserStatus),
      authorizedScopes: (credential.authorizedScopes ?? []).flatMap((scope) => {
        const name = SCOPE_NAME.get(Number(scope));
        return name ? [name] : [];
      }),
      state: credential.state ?? null,
      nonce: credential.nonce ?? null,
    };
  },
};
