/**
 * Reads that the push stream keeps up to date afterwards (the visits summary, the mail
 * folders) are held, while the logged-in frame opens its channels, until those listen: a
 * notice published between such a read and the channel's subscription is never sent again,
 * so the read must come after. A stream that fails to open, or is not open within the bound,
 * lets them go at once: a lost stream must not cost the member the counts. Whoever holds
 * them reads the counts again if the channels come to listen after that.
 */

let held: Array<() => void> | null = null;

/** How long the reads wait at most for the channels to listen. */
export const SIDE_READS_BOUND_MS = 2000;

/** A hold on the side reads, as the frame that opens the channels keeps it. */
export interface SideReadsHold {
  /**
   * Lets the held reads go now. Answers whether they were still held: false once the bound
   * (or an earlier release) let them go, when they may have missed a notice published before
   * the channels listened.
   */
  release: () => boolean;
  /** Forgets what is held without sending it (the frame went). */
  drop: () => void;
}

/** Holds the side reads from now on until the hold is released or the bound passes. */
export function holdSideReads(boundMs = SIDE_READS_BOUND_MS): SideReadsHold {
  const mine: Array<() => void> = [];
  held = mine;
  let ended = false;
  const end = () => {
    ended = true;
    clearTimeout(timer);
    if (held === mine) {
      held = null;
    }
    return mine.splice(0);
  };
  const release = () => {
    if (ended) {
      return false;
    }
    end().forEach((run) => run());
    return true;
  };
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
