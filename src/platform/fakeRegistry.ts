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

const setUpChecks = new Set<() => string[]>();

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
