import { fetchOnce } from '../fetchOnce';

/** A fetch whose every attempt waits until the test settles it. */
function heldFetch() {
  const attempts: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { fetch, attempts };
}

type Step = 'call' | 'come' | 'fail';

describe('a fetch made once', () => {
  it.each<[string, Step[], number, string[]]>([
    ['the first call fetches', ['call', 'come'], 1, ['code']],
    ['a call while it is on its way shares it', ['call', 'call', 'come'], 1, ['code', 'code']],
    [
      'once it came no call fetches again',
      ['call', 'come', 'call', 'call'],
      1,
      ['code', 'code', 'code'],
    ],
    [
      'after a failure the next call fetches again',
      ['call', 'fail', 'call', 'come'],
      2,
      ['failed', 'code'],
    ],
    [
      'calls sharing a failed fetch all fail, and the next one fetches',
      ['call', 'call', 'fail', 'call', 'come', 'call'],
      2,
      ['failed', 'failed', 'code', 'code'],
    ],
  ])('%s', async (_what, steps, fetches, answers) => {
    const { fetch, attempts } = heldFetch();
    const load = fetchOnce(fetch);
    const answered: Promise<string>[] = [];
    expect(fetch).not.toHaveBeenCalled();
    for (const step of steps) {
      if (step === 'call') {
        answered.push(load().catch((error: Error) => error.message));
      } else {
        const attempt = attempts[attempts.length - 1];
        if (step === 'come') {
          attempt?.resolve('code');
        } else {
          attempt?.reject(new Error('failed'));
        }
        // Lets the fetch's own handling run before the next call, as a later event would.
        await Promise.allSettled(answered);
      }
    }
    expect(await Promise.all(answered)).toEqual(answers);
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });
});
