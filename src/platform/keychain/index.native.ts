import { requireNativeModule } from '../nativeModule';
import type { InternetCredentials, Keychain } from './types';

export type { InternetCredentials, Keychain } from './types';

interface KeychainModule {
  setInternetCredentials(server: string, username: string, password: string): Promise<void>;
  getInternetCredentials(server: string): Promise<InternetCredentials | null>;
  resetInternetCredentials(server: string): Promise<void>;
}

const native = () => requireNativeModule<KeychainModule>('TravimoKeychain');

export const keychain: Keychain = {
  setInternetCredentials: (server, username, password) =>
    native().setInternetCredentials(server, username, password),
  getInternetCredentials: (server) => native().getInternetCredentials(server),
  resetInternetCredentials: (server) => native().resetInternetCredentials(server),
};
