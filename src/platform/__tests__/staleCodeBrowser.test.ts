import {
  answerSaysGone,
  createBrowserStaleCode,
  RELOAD_GUARD_MS,
  RELOADS_KEY,
} from '../staleCode/browser';
import { createMemoryStorage } from '../webStorage';

const CHUNK = 'https://app.travimo.test/assets/AccountForms-3f9a1c.js';
/**
 * The chunk's address appears only in the error's message, so the code under test has to take it
 * from there.
 */
const importError = (address = CHUNK) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);
/**
 * A fixed clock, so guard times can be set to the second around it.
 */
const NOW = 1_800_000_000_000;

type Answer = 'gone' | 'there' | 'unreachable';

function setup({ online = true, answer = 'gone' as Answer, held = {} as Record<string, number> }) {
  const storage = createMemoryStorage();
  // The stored form is a JSON object from chunk address to the time of its last reload; held lets
  // a case start with earlier reloads.
  storage.setItem(RELOADS_KEY, JSON.stringify(held));
  const page = {
    online,
    reloads: 0,
    asked: [] as string[],
  };
  const staleCode = createBrowserStaleCode({
    isOnline: () => page.online,
    storage,
    isGone: (address) => {
      page.asked.push(address);
      // Unreachable is a rejection, not an answer of false: the server has said nothing about the
      // chunk.
      return answer === 'unreachable'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(answer === 'gone');
    },
    reload: () => {
      page.reloads += 1;
    },
    now: () => NOW,
  });
  const fail = async (error: unknown = importError()) => {
    staleCode.codeFailed(error);
    // The call before returns nothing to wait for, so two microtask turns let the server's answer
    // arrive and be acted on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { page, storage, fail };
}

describe('a screen whose code could not be fetched in the browser', () => {
  it.each<[string, Parameters<typeof setup>[0], number, number]>([
    ['online, the chunk gone from the server: loaded again once', {}, 1, 1],
    ['offline: left to Try Again, the server not even asked', { online: false }, 0, 0],
    ['online, the chunk still there: left to Try Again', { answer: 'there' }, 1, 0],
    ['online, the server out of reach: a network fault', { answer: 'unreachable' }, 1, 0],
    [
      'a reload for the same chunk within the guard: not again',
      { held: { [CHUNK]: NOW - RELOAD_GUARD_MS + 1000 } },
      1,
      0,
    ],
    [
      'a reload for the same chunk before the guard time: again',
      { held: { [CHUNK]: NOW - RELOAD_GUARD_MS - 1000 } },
      1,
      1,
    ],
    [
      'a reload for another chunk: this one still',
      { held: { [importError('x').message]: NOW } },
      1,
      1,
    ],
  ])('%s', async (_case, given, asked, reloads) => {
    // The guard cases sit one second either side of the limit: a reload RELOAD_GUARD_MS less 1000
    // ago blocks another, one RELOAD_GUARD_MS plus 1000 ago does not. The server is asked in both.
    const { page, storage, fail } = setup(given);
    await fail();
    expect(page.asked).toHaveLength(asked);
    expect(page.reloads).toBe(reloads);
    if (reloads > 0) {
      // The reload has to be on record, since that note is all the next page has to go by.
      expect(JSON.parse(storage.getItem(RELOADS_KEY)!)).toMatchObject({ [CHUNK]: NOW });
    }
  });

  it('loads the page again when Try Again fails once more online, and only once', async () => {
    const { page, fail } = setup({ answer: 'there' });
    await fail();
    expect(page.reloads).toBe(0);
    // The server still says the chunk is there, so it is the second failure online that brings the
    // reload.
    await fail();
    expect(page.reloads).toBe(1);
    // The page after the reload (or one that kept going) fails on the same chunk: it stays.
    await fail();
    expect(page.reloads).toBe(1);
  });

  it('does not count a failure while offline towards Try Again failing online', async () => {
    const { page, fail } = setup({ online: false, answer: 'there' });
    await fail();
    page.online = true;
    // Only the first failure online, as the offline one does not count; a second would have
    // reloaded the page.
    await fail();
    expect(page.reloads).toBe(0);
  });

  it('never loads the page again when it cannot note the reload', async () => {
    const { page, storage, fail } = setup({});
    // Replaced after setup has written its own entry, so only the note of the reload fails.
    // Without that note the guard could not stop the next page from reloading again, so the page
    // stays.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await fail();
    expect(page.reloads).toBe(0);
  });
});

describe("the page server's answer for a chunk that failed", () => {
  it.each<[string, number, string | null, boolean]>([
    ['the script itself', 200, 'text/javascript; charset=utf-8', false],
    ['not found', 404, 'text/html', true],
    ['gone for good', 410, null, true],
    ["the app's page, as a host answering every address gives", 200, 'text/html', true],
    ['a success that names no type', 200, null, true],
    ["a gateway's error, the server behind it out of reach", 502, 'text/html', false],
    ['a server busy with the deployment', 503, 'text/html', false],
    ['a server error', 500, null, false],
  ])('%s: gone %s', (_case, status, contentType, gone) => {
    // 404 and 410 mean gone whatever the type. A 200 counts as there only with a JavaScript type,
    // so an HTML page or no type means gone. The 5xx answers say nothing about the chunk and give
    // false.
    expect(answerSaysGone(status, contentType)).toBe(gone);
  });
});
