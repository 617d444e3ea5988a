/**
 * Every fake of a platform facility registers how it returns to its start, so a test suite
 * can put all of them back between tests without knowing which ones a test touched.
 */
const resets = new Set<() => void>();

export function registerFake(reset: () => void): void {
  resets.add(reset);
}

export function resetAllFakes(): void {
  resets.forEach((reset) => reset());
}

declare global {
  var travimoSetUpChecks: Set<() => string[]> | undefined;
}

// Kept on the test file's global rather than in this module: a file that loads its modules
// again (`jest.resetModules`, `jest.isolateModules`) gets new fakes and a new copy of this
// module, and the checks those fakes register must reach the same after-each as the first.
const setUpChecks = (globalThis.travimoSetUpChecks ??= new Set());

/**
 * A fake that can meet a fault of a test's own set-up (a request it was given no answer for)
 * registers how to take the ones it met, so the test fails saying so rather than passing on
 * an outcome the app made of the fake's refusal.
 */
export function registerSetUpCheck(take: () => string[]): void {
  setUpChecks.add(take);
}

/** The set-up faults every fake met since they were last taken. */
export function takeSetUpFaults(): string[] {
  return [...setUpChecks].flatMap((take) => take());
}
