import { createBrowserStaleCode } from './browser';

export type { StaleCode } from './types';

/**
 * The server's own answer for the address, past every cache. A file that is not there answers
 * an error, or the app's page where the host answers every address with it.
 */
async function isGone(address: string): Promise<boolean> {
  const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' });
  return !answer.ok || !/javascript/i.test(answer.headers.get('Content-Type') ?? '');
}

export const staleCode = createBrowserStaleCode({
  isOnline: () => navigator.onLine,
  storage: window.sessionStorage,
  isGone,
  reload: () => window.location.reload(),
  now: () => Date.now(),
});
