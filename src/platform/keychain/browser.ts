import type { StringStorage } from '../webStorage';
import type { InternetCredentials, Keychain } from './types';

/** The start of every keychain record's name in the page's storage. */
export const RECORD_PREFIX = 'keychain:';

/**
 * Browsers have no keychain: the records live in the page origin's storage, which only this
 * origin's scripts can read. The phone build binds the platform keychain instead.
 */
export function createBrowserKeychain(storage: StringStorage): Keychain {
  return {
    async setInternetCredentials(server, username, password) {
      storage.setItem(RECORD_PREFIX + server, JSON.stringify({ username, password }));
    },
    async getInternetCredentials(server) {
      const text = storage.getItem(RECORD_PREFIX + server);
      if (text === null) {
        return null;
      }
      const record = parseRecord(text);
      if (!record) {
        // A damaged record reads as a password the caller cannot parse, as a keychain would
        // hand back whatever text it holds.
        return { server, username: '', password: text };
      }
      return { server, ...record };
    },
    async resetInternetCredentials(server) {
      storage.removeItem(RECORD_PREFIX + server);
    },
  };
}

function parseRecord(text: string): Omit<InternetCredentials, 'server'> | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && 'username' in value && 'password' in value) {
      const { username, password } = value;
      if (typeof username === 'string' && typeof password === 'string') {
        return { username, password };
      }
    }
  } catch {
    // fall through
  }
  return null;
}
