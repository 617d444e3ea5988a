/*
 * Plays the app's links from memory. The links and their controls share one launch link, one
 * failure and one set of listeners, so what a control changes shows in the next call. An opened
 * link reaches the listeners registered at that moment and is not kept for later ones.
 */
import { createListeners } from '../listeners';
import type { AppLinks, UrlEvent } from './types';

export interface LinkControls {
  setInitialUrl(url: string | null): void;
  failInitialUrl(error: unknown): void;
  /** A link handed to the running app. */
  open(url: string): void;
  listenerCount(): number;
  reset(): void;
}

/** Links held in memory, for the browser (which hands the app none) and for tests. */
export function createLinksDouble(readStart: () => string | null): {
  links: AppLinks;
  controls: LinkControls;
} {
  let initial = readStart();
  let failure: unknown = null;
  const listeners = createListeners<[UrlEvent]>();
  const links: AppLinks = {
    getInitialURL: async () => {
      // A failure is not used up: every call rejects until a reset or a null clears it.
      if (failure) {
        throw failure;
      }
      return initial;
    },
    addUrlListener: (listener) => ({ remove: listeners.add(listener) }),
  };
  const controls: LinkControls = {
    setInitialUrl: (url) => {
      initial = url;
    },
    failInitialUrl: (error) => {
      failure = error;
    },
    open: (url) => listeners.emit({ url }),
    listenerCount: listeners.size,
    reset: () => {
      initial = readStart();
      failure = null;
      listeners.clear();
    },
  };
  return { links, controls };
}
