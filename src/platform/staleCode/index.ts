/*
 * Connects the reload logic to the browser's online flag, session storage, clock and page reload,
 * and asks the server about a chunk.
 */
import { answerSaysGone, createBrowserStaleCode } from './browser';

export type { StaleCode } from './types';

/** The server's own answer for the address, past every cache. */
async function isGone(address: string): Promise<boolean> {
  // HEAD brings the status and headers without the script's body.
  const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' });
  return answerSaysGone(answer.status, answer.headers.get('Content-Type'));
}

export const staleCode = createBrowserStaleCode({
  isOnline: () => navigator.onLine,
  storage: window.sessionStorage,
  isGone,
  reload: () => window.location.reload(),
  now: () => Date.now(),
});
