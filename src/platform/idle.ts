/**
 * Runs `run` once the page has nothing else to do (after the drawing under way), at the
 * latest after `timeoutMs` when one is given; where there is no idle callback (a test's
 * document), on the next turn. Answers a function that calls it off.
 */
export function whenIdle(run: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      run,
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
