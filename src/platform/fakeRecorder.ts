import { registerFake } from './fakeRegistry';
import type { RecordedCall } from './browserRecorder';

export type { RecordedCall } from './browserRecorder';

/**
 * What the fakes of the reporting services share: every call is kept for the test to read,
 * and a test can make the service fail, by throwing or by rejecting, to check that callers
 * survive it.
 */
export function createFakeRecorder() {
  let calls: RecordedCall[] = [];
  let failure: { error: unknown; how: 'throw' | 'reject' } | null = null;
  const recorder = {
    /** Keeps the call, then fails as told; else answers with the value. */
    call<T>(name: string, args: unknown[], answer: T): T {
      calls.push({ name, args });
      if (failure?.how === 'throw') {
        throw failure.error;
      }
      return answer;
    },
    /** The same for a call that answers later. */
    callAsync<T>(name: string, args: unknown[], answer: T): Promise<T> {
      const result = recorder.call(name, args, answer);
      return failure?.how === 'reject' ? Promise.reject(failure.error) : Promise.resolve(result);
    },
    calls: (name?: string) => calls.filter((call) => name === undefined || call.name === name),
    failWith(error: unknown, how: 'throw' | 'reject' = 'throw') {
      failure = { error, how };
    },
    reset() {
      calls = [];
      failure = null;
    },
  };
  registerFake(recorder.reset);
  return recorder;
}
