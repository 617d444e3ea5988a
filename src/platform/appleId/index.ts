import { signInSheets } from '../signInSheet';
import { createBrowserAppleId } from './browser';

export type * from './types';
export * from './cancel';

export const appleId = createBrowserAppleId((kind) => signInSheets.ask(kind));
