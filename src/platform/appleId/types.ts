export type AppleIdOperation = 'login' | 'refresh' | 'logout' | 'implicit';
export type AppleIdScope = 'email' | 'fullName';

export interface AppleIdRequest {
  requestedOperation: AppleIdOperation;
  requestedScopes: AppleIdScope[];
}

export interface AppleIdFullName {
  namePrefix: string | null;
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
  nameSuffix: string | null;
  nickname: string | null;
}

/** The credential the system sheet hands back after the member agreed. */
export interface AppleIdCredential {
  user: string;
  email: string | null;
  fullName: AppleIdFullName | null;
  authorizationCode: string | null;
  identityToken: string | null;
  realUserStatus: number;
  authorizedScopes: AppleIdScope[];
  state: string | null;
  nonce: string | null;
}

/** Apple ID sign-in; the request rejects when the member cancels the system sheet. */
export interface AppleIdAuth {
  isSupported(): boolean;
  performRequest(request: AppleIdRequest): Promise<AppleIdCredential>;
}
