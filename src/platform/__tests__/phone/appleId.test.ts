/*
 * Runs the phone Apple ID binding over a mocked library object and checks the translation in both
 * directions. Requests go out with the operation and scopes as the library's numbers, and answers
 * come back with scope names, null for absent name parts and real Error objects for failures.
 * Support depends on both the platform and the library's flag, which the tests change directly and
 * `afterEach` puts back.
 */
import { appleAuth } from '@invertase/react-native-apple-authentication';
import { Platform } from 'react-native';
import { appleId, isAppleIdCancel } from '../../appleId/index.native';

jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuth: { isSupported: true, performRequest: jest.fn() },
}));

const library = appleAuth as unknown as { isSupported: boolean; performRequest: jest.Mock };

/**
 * An answer as the library gives it, with scopes as numbers: 0 stands for 'email' and 1 for
 * 'fullName' in the expectations below.
 */
const CREDENTIAL = {
  user: '001234.abcd',
  email: 'ana@privaterelay.example',
  fullName: {
    givenName: 'Ana',
    familyName: 'Lima',
    namePrefix: null,
    middleName: null,
    nameSuffix: null,
    nickname: null,
  },
  authorizationCode: 'c0de',
  identityToken: 'ey.token',
  realUserStatus: 2,
  authorizedScopes: [0, 1],
  state: null,
  nonce: 'n0nce',
};

// The flag and the platform are plain assignments that clearing mocks does not undo. Left alone,
// the Android case would carry over into whatever runs next.
afterEach(() => {
  library.isSupported = true;
  Platform.OS = 'ios';
  jest.clearAllMocks();
});

describe('Apple ID on @invertase/react-native-apple-authentication', () => {
  it('asks for the operation and scopes in the library numbering and answers our credential', async () => {
    library.performRequest.mockResolvedValueOnce(CREDENTIAL);
    // Only the scopes differ between the library's answer and ours; the other fields, the nonce
    // included, come through unchanged.
    await expect(
      appleId.performRequest({
        requestedOperation: 'login',
        requestedScopes: ['email', 'fullName'],
      }),
    ).resolves.toEqual({ ...CREDENTIAL, authorizedScopes: ['email', 'fullName'] });
    expect(library.performRequest).toHaveBeenCalledWith({
      requestedOperation: 1,
      requestedScopes: [0, 1],
    });
  });

  it('answers a second sign-in without a name or e-mail with nulls', async () => {
    // Gives two of the six name parts, so the four left out have to be filled in by the binding.
    library.performRequest.mockResolvedValueOnce({
      ...CREDENTIAL,
      email: null,
      fullName: { givenName: null, familyName: null },
      authorizedScopes: [],
    });
    const credential = await appleId.performRequest({
      requestedOperation: 'login',
      requestedScopes: ['email'],
    });
    expect(credential).toMatchObject({ email: null, authorizedScopes: [] });
    // Every part of the name is there, as null, whatever the library left out.
    expect(credential.fullName).toEqual(
      Object.fromEntries(Object.keys(CREDENTIAL.fullName).map((part) => [part, null])),
    );
  });

  // The library rejects with a plain object here. Code '1001' counts as a cancel, while '1000' is
  // an ordinary failure.
  it.each([
    ['a sheet the member cancelled as a cancel', '1001', true],
    ['another failure as an Error with its code', '1000', false],
  ])('rejects %s', async (_case, code, cancel) => {
    library.performRequest.mockRejectedValueOnce({
      code,
      message: 'The operation couldn’t be completed.',
    });
    // Catching turns the rejection into a value, so one and the same error can be checked for its
    // type, its code and its cancel answer.
    const failure = await appleId
      .performRequest({ requestedOperation: 'login', requestedScopes: [] })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code });
    expect(isAppleIdCancel(failure)).toBe(cancel);
  });

  // Either condition is enough to refuse: on Android the library's flag is true and the answer is
  // still false.
  it.each([
    ['iOS without the service', 'ios', false],
    ['Android', 'android', true],
  ] as const)('is unsupported on %s and refuses a request', async (_case, os, supported) => {
    Platform.OS = os;
    library.isSupported = supported;
    expect(appleId.isSupported()).toBe(false);
    await expect(
      appleId.performRequest({ requestedOperation: 'login', requestedScopes: [] }),
    ).rejects.toThrow('Apple ID is not available on this device');
    // The refusal has to come before the library is reached, not from the library's own failure.
    expect(library.performRequest).not.toHaveBeenCalled();
  });
});
