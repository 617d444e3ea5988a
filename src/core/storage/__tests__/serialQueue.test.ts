/*
 * Exercises the serial queue through its timing and its promises: idle work starts synchronously,
 * later work waits for what is running, and a rejection reaches only the caller whose work failed.
 */
import { createSerialQueue } from '../serialQueue';

describe('serial queue', () => {
  it('starts work at once when idle and runs later work only after it, in order', async () => {
    const run = createSerialQueue();
    const log: string[] = [];
    // Replaced by the first promise's `resolve` once that work runs, which lets the test decide
    // when it ends.
    let finishFirst = () => {};
    const first = run(
      () =>
        new Promise<void>((resolve) => {
          log.push('first started');
          finishFirst = resolve;
        }),
    );
    const second = run(async () => {
      log.push('second started');
    });
    // Checked before any await, so the first work must have started inside `run` itself.
    expect(log).toStrictEqual(['first started']);
    finishFirst();
    await Promise.all([first, second]);
    expect(log).toStrictEqual(['first started', 'second started']);
    // Idle again: new work starts in the caller's turn.
    void run(async () => {
      log.push('third started');
    });
    expect(log).toHaveLength(3);
  });

  it('goes on after a failure and hands the failure to its caller', async () => {
    const run = createSerialQueue();
    const failed = run(() => Promise.reject(new Error('boom')));
    const next = run(async () => 'next');
    await expect(failed).rejects.toThrow('boom');
    await expect(next).resolves.toBe('next');
  });
});
