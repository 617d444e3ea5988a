/*
 * Checks that the wait for code being fetched ahead ends only once no fetch is on its way,
 * counting a fetch that started after the wait did, and that a failed fetch ends the wait as an
 * arrived one does. The fetches are promises ended by hand, so each test decides the order in
 * which they settle.
 */
import { codeAheadSettled, fetchingAhead } from '../codeAhead';

/** A fetch the test ends by hand. */
function pending() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Whether `promise` has settled once the turns already queued have run. */
async function settledNow(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Ten microtask turns let chained `then` callbacks run without any timer; a promise still open
  // after them counts as waiting.
  for (let turn = 0; turn < 10; turn += 1) {
    await Promise.resolve();
  }
  return settled;
}

describe('the wait for the code fetched ahead', () => {
  it('settles at once when nothing is on its way', async () => {
    expect(await settledNow(codeAheadSettled())).toBe(true);
  });

  it.each([
    ['comes', (fetch: ReturnType<typeof pending>) => fetch.resolve()],
    ['fails', (fetch: ReturnType<typeof pending>) => fetch.reject(new Error('offline'))],
  ])('waits for a fetch on its way until it %s, and for one started meanwhile', async (_, end) => {
    const first = pending();
    const second = pending();
    const answered = fetchingAhead(first.promise);
    const wait = codeAheadSettled();
    const later = fetchingAhead(second.promise);

    end(first);
    // In the failing case `answered` rejects here; swallowing that lets the test go on to the wait
    // itself.
    await answered.catch(() => undefined);
    expect(await settledNow(wait)).toBe(false);
    end(second);
    await later.catch(() => undefined);
    expect(await settledNow(wait)).toBe(true);
  });

  it('hands the fetch back as it is, its failure included', async () => {
    await expect(fetchingAhead(Promise.resolve('code'))).resolves.toBe('code');
    await expect(fetchingAhead(Promise.reject(new Error('gone')))).rejects.toThrow('gone');
  });
});
