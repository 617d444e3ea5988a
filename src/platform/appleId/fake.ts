import { registerFake } from '../fakeRegistry';
import type { AppleIdAuth, AppleIdCredential, AppleIdRequest } from './types';

export type * from './types';
export * from './cancel';

export const sampleAppleCredential: AppleIdCredential = {
  user: '000123.apple',
  email: 'new.member@example.test',
  fullName: {
    namePrefix: null,
    givenName: 'Ada',
    middleName: null,
    familyName: 'Lovelace',
    nameSuffix: null,
    nickname: null,
  },
  authorizationCode: 'fake-code',
  identityToken: 'fake.identity.token',
  realUserStatus: 1,
  authorizedScopes: ['email'],
  state: null,
  nonce: null,
};

let supported = true;
let answers: Array<{ credential: AppleIdCredential } | { error: unknown }> = [];
const requests: AppleIdRequest[] = [];

export const appleId: AppleIdAuth = {
  isSupported: () => supported,
  async performRequest(request) {
    requests.push(request);
    const answer = answers.shift() ?? { credential: sampleAppleCredential };
    if ('error' in answer) {
      throw answer.error;
    }
    return answer.credential;
  },
};

export const fakeAppleId = {
  setSupported(value: boolean) {
    supported = value;
  },
  answerNext(credential: AppleIdCredential) {
    answers.push({ credential });
  },
  failNext(error: unknown) {
    answers.push({ error });
  },
  requests: () => [...requests],
  reset() {
    supported = true;
    answers = [];
    requests.length = 0;
  },
};

registerFake(fakeAppleId.reset);
