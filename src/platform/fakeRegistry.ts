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
