import { readDeployment } from './deployment';
import { registerTestHook } from './testHooks';

export interface RecordedCall {
  name: string;
  args: unknown[];
}

const KEPT = 500;

/**
 * The browser has no crash-report, analytics or attribution service: its implementations
 * keep what they were given (the newest calls, readable by browser tests through the hook
 * `<facility>Calls`) and, outside production, print it to the console.
 */
export function createBrowserRecorder(facility: string) {
  const calls: RecordedCall[] = [];
  const printing = readDeployment().appENV !== 'PRODUCTION';
  registerTestHook(`${facility}Calls`, () => calls.map((call) => ({ ...call })));
  return {
    record(name: string, ...args: unknown[]) {
      calls.push({ name, args });
      if (calls.length > KEPT) {
        calls.shift();
      }
      if (printing) {
        console.log(`[${facility}] ${name}`, ...args);
      }
    },
    calls: () => [...calls],
  };
}
