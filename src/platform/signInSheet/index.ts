import { createSheetQueue } from './sheetQueue';
import { lazyHost } from '../lazyHost';

export type { SheetAnswer, SheetKind } from './sheetQueue';

/** The sheets of the browser's simulated social and Apple ID sign-in. */
export const signInSheets = createSheetQueue();

/** Mounted once by the web entry, above the app. */
export const SignInSheetHost = lazyHost(() =>
  import('./SignInSheetHost').then((module) => module.createSignInSheetHost(signInSheets)),
);
