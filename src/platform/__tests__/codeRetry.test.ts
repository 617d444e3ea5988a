/*
 * Drives a loader that fails twice and then succeeds, on a fake clock, to pin when each new
 * attempt is made. The count of calls is read on both sides of the pause, so a retry that comes
 * too early fails the case as surely as one that never comes.
 */
import { CODE_RETRY_MS, loadUntilDone } from '../codeRetry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks again a pause after each failure, never at once, and answers what finally comes', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue('the code');
  let came: string | undefined;
  // Not awaited, since the promise settles only as the fake clock is moved below; awaiting it here
  // would hang.
  void loadUntilDone(load).then((code) => {
    came = code;
  });
  await jest.advanceTimersByTimeAsync(CODE_RETRY_MS - 1);
  expect(load).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(load).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(CODE_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(3);
  expect(came).toBe('the code');
  // Once it has come, nothing asks for it again.
  await jest.advanceTimersByTimeAsync(10 * CODE_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(3);
});
