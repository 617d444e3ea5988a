/**
 * The fetches of code a member's next tap may need, while they are on their way. On a slow
 * link whatever the page fetches at the same time shares the bandwidth with them, so what
 * only decorates a screen waits for them (`codeAheadSettled`) instead of slowing the tap.
 */
const onTheirWay = new Set<Promise<void>>();

/** Counts `fetch` among the fetches ahead until it ends, however it ends; answers it as is. */
export function fetchingAhead<T>(fetch: Promise<T>): Promise<T> {
  const ended = fetch.then(
    () => undefined,
    () => undefined,
  );
  onTheirWay.add(ended);
  void ended.then(() => onTheirWay.delete(ended));
  return fetch;
}

/** Settles once no fetch ahead is on its way, counting those that start meanwhile. */
export async function codeAheadSettled(): Promise<void> {
  while (onTheirWay.size > 0) {
    await Promise.all(onTheirWay);
  }
}
