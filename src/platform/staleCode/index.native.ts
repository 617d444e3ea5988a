import type { StaleCode } from './types';

export type { StaleCode } from './types';

// A phone carries every screen's code in its bundle: a screen that failed to load is no older
// build's, and Try Again is all there is to do.
export const staleCode: StaleCode = { codeFailed: () => undefined };
