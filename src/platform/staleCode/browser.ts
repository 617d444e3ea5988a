import type { StringStorage } from '../webStorage';
import type { StaleCode } from './types';

/** What the page offers to tell a missing file from a network fault, and to load again. */
export interface PageAccess {
  isOnline(): boolean;
  /** The page's session storage: the reloads already made survive the reload. */
  storage: StringStorage;
  /** Whether the page server answers that the file at the address is not there. */
  isGone(address: string): Promise<boolean>;
  reload(): void;
  now(): number;
}

export const RELOADS_KEY = 'travimo.codeReloads';
/** A chunk's code is worth one reload per this time: a page that still lacks it stays put. */
export const RELOAD_GUARD_MS = 10 * 60 * 1000;

/**
 * Whether the page server's answer for a chunk's address says the file is not there: a 404
 * or 410, or a success that is no script (a host that answers every address with the app's
 * page). A server error, as a gateway or a server mid-deployment gives, says nothing of the
 * file: loading the page again then would show the member the server's error page instead
 * of the app's Try Again.
 */
export function answerSaysGone(status: number, contentType: string | null): boolean {
  if (status === 404 || status === 410) {
    return true;
  }
  return status >= 200 && status < 300 && !/javascript/i.test(contentType ?? '');
}

/** The address of the script that failed, as the browser names it in the import's error. */
function chunkAddress(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return /https?:\/\/[^\s'"]+/.exec(text)?.[0] ?? text;
}

/**
 * A page open across a deployment asks for chunks the new build no longer has: only loading
 * the page again brings the new code, and the stored session brings the member back. A
 * network fault is left to Try Again: nothing is done offline, and online the page is loaded
 * again only when the server answers that the chunk is gone, or when the same chunk failed
 * once more while online (Try Again failed again). At most one reload per chunk address
 * within the guard time, so a build that lacks a chunk cannot reload the page over and over.
 */
export function createBrowserStaleCode(page: PageAccess): StaleCode {
  const failedOnline = new Set<string>();

  const reloadOnce = (address: string) => {
    const now = page.now();
    let reloads: Record<string, number> = {};
    try {
      const held: unknown = JSON.parse(page.storage.getItem(RELOADS_KEY) ?? '{}');
      if (held && typeof held === 'object') {
        for (const [key, time] of Object.entries(held)) {
          if (typeof time === 'number' && now - time < RELOAD_GUARD_MS) {
            reloads[key] = time;
          }
        }
      }
      if (address in reloads) {
        return;
      }
      reloads = { ...reloads, [address]: now };
      page.storage.setItem(RELOADS_KEY, JSON.stringify(reloads));
    } catch {
      // Without a record of the reloads made, one could follow another for good.
      return;
    }
    page.reload();
  };

  return {
    codeFailed(error) {
      if (!page.isOnline()) {
        return;
      }
      const address = chunkAddress(error);
      if (failedOnline.has(address)) {
        reloadOnce(address);
        return;
      }
      failedOnline.add(address);
      if (/^https?:\/\//.test(address)) {
        page.isGone(address).then(
          (gone) => {
            if (gone) {
              reloadOnce(address);
            }
          },
          // No answer: a network fault after all, which Try Again can mend.
          () => undefined,
        );
      }
    },
  };
}
