// react-native-keychain: the maintained binding of the iOS Keychain and Android's Keystore,
// with internet-credential records keyed by server as our interface has them.
import * as Keychain from 'react-native-keychain';
import { libraryCall } from '../libraryFailure';
import type { Keychain as KeychainService } from './types';

export type { InternetCredentials, Keychain } from './types';

// The most protective class that a start after a reboot can still read before the first
// unlock has happened again, and that never leaves the device in a backup.
const WRITE_OPTIONS = { accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const keychain: KeychainService = {
  async setInternetCredentials(server, username, password) {
    const stored = await libraryCall('Keychain write', () =>
      Keychain.setInternetCredentials(server, username, password, WRITE_OPTIONS),
    );
    if (stored === false) {
      throw new Error(`The keychain did not store the record of ${server}`);
    }
  },
  async getInternetCredentials(server) {
    const record = await libraryCall('Keychain read', () =>
      Keychain.getInternetCredentials(server),
    );
    // Android names the record's server `service`: the server asked for is the one kept.
    return record ? { server, username: record.username, password: record.password } : null;
  },
  async resetInternetCredentials(server) {
    await libraryCall('Keychain reset', () => Keychain.resetInternetCredentials({ server }));
  },
};
