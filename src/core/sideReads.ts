/**
 * Reads that the push stream keeps up to date afterwards (the visits summary, the mail
 * folders) are held, while the logged-in frame opens its channels, until those listen: a
 * notice published between such a read and the channel's subscription is never sent again,
 * so the read must come after. A stream that fails to open, or is not open within the bound,
 * lets them go at once: a lost stream must not cost the member the counts.
 */

let held: Array<() => void> | null = null;

/** How long the reads wait at most for the channels to listen. */
export const SIDE_READS_BOUND_MS = 2000;

/**
 * Holds the side reads from now on until the answered `release` is called or the bound
 * passes; `drop` forgets what is held without sending it (the frame went).
 */
export function holdSideReads(boundMs = SIDE_READS_BOUND_MS) {
  const mine: Array<() => void> = [];
  held = mine;
  const end = () => {
    clearTimeout(timer);
    if (held === mine) {
      held = null;
    }
    return mine.splice(0);
  };
  const release = () => end().forEach((run) => run());
  const timer = setTimeout(release, boundMs);
  return { release, drop: () => void end() };
}

/** Runs `run` now, or once the channels being opened listen. Answers a function that calls it off. */
export function afterChannelsListen(run: () => void): () => void {
  if (held === null) {
    run();
    return () => undefined;
  }
  let called = false;
  const once = () => {
    if (!called) {
      called = true;
      run();
    }
  };
  held.push(once);
  return () => {
    called = true;
  };
}
