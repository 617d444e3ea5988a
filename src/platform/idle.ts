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

/**
 * Runs `run` once the drawing under way has reached the screen: on the turn after the next
 * animation frame, or after `fallbackMs` where no frame comes (a hidden page). Answers a
 * function that calls it off.
 */
export function afterPaint(run: () => void, fallbackMs = 100): () => void {
  let ended = false;
  let frame: number | null = null;
  const timers: Array<ReturnType<typeof setTimeout>> = [];
  const cancel = () => {
    ended = true;
    if (frame !== null) {
      cancelAnimationFrame(frame);
      frame = null;
    }
    timers.forEach(clearTimeout);
  };
  const once = () => {
    if (!ended) {
      cancel();
      run();
    }
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = null;
      timers.push(setTimeout(once, 0));
    });
  }
  timers.push(setTimeout(once, frame === null ? 0 : fallbackMs));
  return cancel;
}
