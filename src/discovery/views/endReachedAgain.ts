/**
 * When a paged list asks for its next page. The list asks on reaching its end; after a page
 * that brought nothing (a failed one), it asks again only once the member has scrolled out of
 * the end zone and back. A list barely longer than the window (a tall phone's) cannot leave
 * that zone, so a scroll back toward the start is taken as leaving it: the next scroll into
 * the end asks again. One ask per such return, never two for one scroll.
 */
export interface EndAsks {
  /** How many rows the list held at its last ask; -1 before the first. */
  askedAt: number;
  /** The member scrolled back toward the start since that ask. */
  rearmed: boolean;
  /** The list's scroll offset at the last scroll seen. */
  offset: number;
}

export const FIRST_END_ASK: EndAsks = { askedAt: -1, rearmed: false, offset: 0 };

interface Step {
  state: EndAsks;
  ask: boolean;
}

const asking = (state: EndAsks, rows: number): Step => ({
  state: { ...state, askedAt: rows, rearmed: false },
  ask: true,
});

/** The list reports its end: an ask, unless this one was asked for these rows already. */
export function endReached(state: EndAsks, rows: number): Step {
  if (state.askedAt === rows && !state.rearmed) {
    return { state, ask: false };
  }
  return asking(state, rows);
}

export interface ListScroll {
  offset: number;
  contentLength: number;
  visibleLength: number;
  /** How near the end, in visible lengths, an ask is due. */
  threshold: number;
  rows: number;
  /** A page is on its way. */
  loading: boolean;
}

/** A scroll of the list: an ask when it comes back into the end zone after a return. */
export function listScrolled(state: EndAsks, scroll: ListScroll): Step {
  const towardEnd = scroll.offset > state.offset;
  const next = {
    ...state,
    offset: scroll.offset,
    rearmed: state.rearmed || scroll.offset < state.offset,
  };
  const fromEnd = scroll.contentLength - scroll.visibleLength - scroll.offset;
  const inEndZone = fromEnd <= scroll.threshold * scroll.visibleLength;
  if (towardEnd && inEndZone && next.rearmed && state.askedAt >= 0 && !scroll.loading) {
    return asking(next, scroll.rows);
  }
  return { state: next, ask: false };
}
