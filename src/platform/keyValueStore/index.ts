/*
 * Keeps the browser build's key/value records in the page's localStorage.
 */
import { createBrowserKeyValueStore } from './browser';

export type { KeyValueStore } from './types';

export const keyValueStore = createBrowserKeyValueStore(window.localStorage);
