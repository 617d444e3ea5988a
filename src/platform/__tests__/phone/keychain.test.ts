import * as Keychain from 'react-native-keychain';
import { keychain } from '../../keychain/index.native';

// The library's documented calls over an in-memory store; Android answers a record with its
// server under `service`, as the library does there.
jest.mock('react-native-keychain', () => {
  // Lives inside the factory, which Jest lifts above the file's variables, and is exported so that
  // the tests can empty it.
  const records = new Map<string, { username: string; password: string }>();
  return {
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    records,
    setInternetCredentials: jest.fn(async (server: string, username: string, password: string) => {
      records.set(server, { username, password });
      return { service: server, storage: 'KeystoreAESGCM' };
    }),
    getInternetCredentials: jest.fn(async (server: string) => {
      // A missing record is answered with false, not null, so the binding has to convert it.
      const record = records.get(server);
      return record ? { service: server, storage: 'KeystoreAESGCM', ...record } : false;
    }),
    resetInternetCredentials: jest.fn(async ({ server }: { server: string }) => {
      records.delete(server);
      return true;
    }),
  };
});

const library = Keychain as unknown as {
  records: Map<string, unknown>;
  setInternetCredentials: jest.Mock;
  getInternetCredentials: jest.Mock;
  resetInternetCredentials: jest.Mock;
};

// The stored records and the recorded calls are separate; clearing the mocks alone would leave a
// session behind for the next test to read.
beforeEach(() => {
  library.records.clear();
  jest.clearAllMocks();
});

describe('keychain on react-native-keychain', () => {
  it('writes, reads back and resets a server record with the protective accessibility', async () => {
    await keychain.setInternetCredentials('AUTH', 'session', '{"sid":"s1"}');
    // The accessibility is added by the binding, as the caller gave only the server, the user name
    // and the password.
    expect(library.setInternetCredentials).toHaveBeenCalledWith('AUTH', 'session', '{"sid":"s1"}', {
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    });
    // The mock answers with `service` and `storage`; ours names the `server` and leaves the
    // storage out.
    await expect(keychain.getInternetCredentials('AUTH')).resolves.toEqual({
      server: 'AUTH',
      username: 'session',
      password: '{"sid":"s1"}',
    });
    await keychain.resetInternetCredentials('AUTH');
    expect(library.resetInternetCredentials).toHaveBeenCalledWith({ server: 'AUTH' });
    await expect(keychain.getInternetCredentials('AUTH')).resolves.toBeNull();
  });

  it('reads a server without a record as null', async () => {
    await expect(keychain.getInternetCredentials('COMPLETE')).resolves.toBeNull();
  });

  it('fails a write the library did not store', async () => {
    // Here the library resolves with false instead of rejecting. Passing that over would let the
    // caller believe the record was saved.
    library.setInternetCredentials.mockResolvedValueOnce(false);
    await expect(keychain.setInternetCredentials('AUTH', 'u', 'p')).rejects.toThrow(
      'The keychain did not store the record of AUTH',
    );
  });

  // The message comes from the Error, the text itself or the record's `message`. A rejection with
  // undefined offers none of these and gets the fixed text for reads.
  it.each([
    ['an Error', new Error('No keychain entry found'), 'No keychain entry found'],
    ['a text', 'No keychain entry found', 'No keychain entry found'],
    [
      'a coded record',
      { code: 'E_CRYPTO_FAILED', message: 'Decryption failed' },
      'Decryption failed',
    ],
    ['nothing', undefined, 'Keychain read failed'],
  ])('turns a read rejected with %s into an Error', async (_kind, reason, message) => {
    library.getInternetCredentials.mockRejectedValueOnce(reason);
    await expect(keychain.getInternetCredentials('AUTH')).rejects.toThrow(message);
  });

  it('keeps the code of a coded rejection', async () => {
    // Wrapping a plain record in an Error must not lose its `code`, which callers can use to tell
    // failures apart.
    library.resetInternetCredentials.mockRejectedValueOnce({ code: 'E_KEYSTORE', message: 'x' });
    await expect(keychain.resetInternetCredentials('AUTH')).rejects.toMatchObject({
      message: 'x',
      code: 'E_KEYSTORE',
    });
  });
});
