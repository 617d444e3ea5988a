/*
 * Keeps the browser build's credential records in the page's localStorage.
 */
import { createBrowserKeychain } from './browser';

export type { InternetCredentials, Keychain } from './types';

export const keychain = createBrowserKeychain(window.localStorage);
