import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * When a paged list asks for its next page. The list asks on reaching its end; after a page
 * that brought nothing (a failed one), it asks again once the member has scrolled out of the
 * end zone and back, or at the first scroll toward the end in that zone a pause after the
 * page's failed ask: the list does not report an end it already reported, so without this a
 * member at the end could not get the page that failed. A list barely longer than the window
 * (a tall phone's) cannot leave that zone, so a scroll back toward the start is taken as
 * leaving it. One ask per such return, never two for one scroll.
 */
export interface EndAsks {
  /** How many rows the list held at its last ask; -1 before the first. */
  askedAt: number;
  /** The member scrolled back toward the start since that ask. */
  rearmed: boolean;
  /** The list's scroll offset at the last scroll seen. */
  offset: number;
  /** The page last asked ended bringing no rows. */
  broughtNothing: boolean;
  /** When the last ask went, in milliseconds. */
  askedTime: number;
  /** The list was in its end zone at the last scroll seen (or its end reported since). */
  nearEnd: boolean;
}

export const FIRST_END_ASK: EndAsks = {
  askedAt: -1,
  rearmed: false,
  offset: 0,
  broughtNothing: false,
  askedTime: 0,
  nearEnd: true,
};

/** How long after a page that brought nothing a scroll at the end asks it again. */
export const ASK_AGAIN_PAUSE_MS = 2000;

interface Step {
  state: EndAsks;
  ask: boolean;
}

const asking = (state: EndAsks, rows: number, now: number): Step => ({
  state: {
    ...state,
    askedAt: rows,
    rearmed: false,
    broughtNothing: false,
    askedTime: now,
    nearEnd: true,
  },
  ask: true,
});

/**
 * The list reports its end: an ask, unless this one was asked for these rows already and
 * brought them. The list reports an end again only once it has been left or has grown. An end
 * reported while a read of the list is on its way asks nothing (the list would not send it);
 * once that read has ended, `listSettled` looks at the end again.
 */
export function endReached(state: EndAsks, rows: number, now = 0, loading = false): Step {
  if (loading) {
    return { state: { ...state, nearEnd: true }, ask: false };
  }
  if (state.askedAt === rows && !state.rearmed && !state.broughtNothing) {
    return { state, ask: false };
  }
  return asking(state, rows, now);
}

/** The page on its way has ended, answered or not, and the list holds `rows`. */
export function pageEnded(state: EndAsks, rows: number): EndAsks {
  return state.askedAt === rows ? { ...state, broughtNothing: true } : state;
}

/** Where the list stands in its window, as last measured. */
export interface ListBox {
  offset: number;
  contentLength: number;
  visibleLength: number;
}

/** The list's end is within `threshold` visible lengths of its window's end. */
const endInZone = ({ offset, contentLength, visibleLength }: ListBox, threshold: number) =>
  contentLength - visibleLength - offset <= threshold * visibleLength;

export interface ListScroll extends ListBox {
  /** How near the end, in visible lengths, an ask is due. */
  threshold: number;
  rows: number;
  /** A page is on its way. */
  loading: boolean;
  /** The time of the scroll, in milliseconds. */
  now?: number;
}

/** A scroll of the list: an ask when it comes back into the end zone after a return. */
export function listScrolled(state: EndAsks, scroll: ListScroll): Step {
  const now = scroll.now ?? 0;
  const towardEnd = scroll.offset > state.offset;
  const next = {
    ...state,
    offset: scroll.offset,
    rearmed: state.rearmed || scroll.offset < state.offset,
  };
  const inEndZone = endInZone(scroll, scroll.threshold);
  const again = next.rearmed || dueAgain(state, scroll.rows, now);
  if (towardEnd && inEndZone && again && state.askedAt >= 0 && !scroll.loading) {
    return asking(next, scroll.rows, now);
  }
  return { state: { ...next, nearEnd: inEndZone }, ask: false };
}

/**
 * The list's rows or its window have been measured anew, or the read on its way has ended:
 * an ask when the end is then within the threshold and the list has grown since its last ask
 * (or never asked). The list itself reports its end only as it lays out and scrolls, and not
 * always then: a first page shorter than the window can sit with its end in view and never
 * report it, and the member has nothing to scroll. Rows asked from already are left to the
 * scroll, drag and wheel above, so a page that failed is not asked again in a loop; a list
 * that shrank (a block, its first page read again) reports its new end itself, and a read
 * that replaced its rows is followed by what asked it.
 */
export function listSettled(
  state: EndAsks,
  {
    box,
    threshold,
    rows,
    loading,
    now,
  }: { box: ListBox; threshold: number; rows: number; loading: boolean; now: number },
): Step {
  // A list not laid out (or not shown) has no window to tell its end by.
  if (box.visibleLength <= 0) {
    return { state, ask: false };
  }
  const inEndZone = endInZone(box, threshold);
  if (inEndZone && !loading && rows > 0 && rows > state.askedAt) {
    return asking(state, rows, now);
  }
  return { state: { ...state, nearEnd: inEndZone }, ask: false };
}

/** The page last asked brought nothing, and the pause since its ask is over. */
const dueAgain = (state: EndAsks, rows: number, now: number) =>
  state.broughtNothing && state.askedAt === rows && now - state.askedTime >= ASK_AGAIN_PAUSE_MS;

/**
 * A finger drags on the list. At its end the list cannot scroll further, and a list shorter
 * than its window not at all, so no scroll comes: the drag itself asks again for a page that
 * brought nothing, while the list is near its end.
 */
export function listDragged(
  state: EndAsks,
  { rows, loading, now }: { rows: number; loading: boolean; now: number },
): Step {
  if (state.nearEnd && !loading && dueAgain(state, rows, now)) {
    return asking(state, rows, now);
  }
  return { state, ask: false };
}

/**
 * The mouse wheel turns over the list. At its end the list scrolls no further, so no scroll
 * comes, and a mouse makes no drag: a turn toward the end asks again as a drag does. A turn
 * toward the start scrolls the list, and the scroll decides.
 */
export function listWheeled(
  state: EndAsks,
  { deltaY, ...drag }: { deltaY: number; rows: number; loading: boolean; now: number },
): Step {
  return deltaY > 0 ? listDragged(state, drag) : { state, ask: false };
}

export interface ListEnd {
  /** How near the end, in visible lengths, the next page is asked for. */
  threshold: number;
  /** The rows the list holds. */
  rows: number;
  /** A page is on its way. */
  loading: boolean;
  loadMore: () => void;
}

/**
 * The end-reached, scroll, drag and wheel handlers of a paged list's FlatList, asking for the
 * next page at the end as above.
 */
export function useListEnd({ threshold, rows, loading, loadMore }: ListEnd) {
  const asks = useRef(FIRST_END_ASK);
  const box = useRef<ListBox>({ offset: 0, contentLength: 0, visibleLength: 0 });
  // The rows the box was last measured with: rows taken since are measured anew before their
  // end is looked at.
  const measuredRows = useRef(rows);
  const take = (step: Step) => {
    asks.current = step.state;
    if (step.ask) {
      loadMore();
    }
  };
  const settle = () =>
    take(
      listSettled(asks.current, {
        box: box.current,
        threshold,
        rows,
        loading,
        now: Date.now(),
      }),
    );
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) {
      asks.current = pageEnded(asks.current, rows);
      if (measuredRows.current === rows) {
        settle();
      }
    }
    wasLoading.current = loading;
    // Only at the end of a read; the handlers below take every other change.
  }, [loading, rows]); // eslint-disable-line react-hooks/exhaustive-deps
  const measured = (change: Partial<ListBox>) => {
    box.current = { ...box.current, ...change };
    measuredRows.current = rows;
    settle();
  };
  const onEndReached = () => take(endReached(asks.current, rows, Date.now(), loading));
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    box.current = {
      offset: nativeEvent.contentOffset.y,
      contentLength: nativeEvent.contentSize.height,
      visibleLength: nativeEvent.layoutMeasurement.height,
    };
    take(
      listScrolled(asks.current, {
        ...box.current,
        threshold,
        rows,
        loading,
        now: Date.now(),
      }),
    );
  };
  const onContentSizeChange = (_width: number, height: number) =>
    measured({ contentLength: height });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    measured({ visibleLength: nativeEvent.layout.height });
  const onTouchMove = () => take(listDragged(asks.current, { rows, loading, now: Date.now() }));
  // Only the browser build's lists hear a wheel; the phones' pass the handler by.
  const onWheel = ({ nativeEvent }: { nativeEvent: { deltaY: number } }) =>
    take(listWheeled(asks.current, { deltaY: nativeEvent.deltaY, rows, loading, now: Date.now() }));
  return {
    onEndReached,
    onEndReachedThreshold: threshold,
    onScroll,
    onContentSizeChange,
    onLayout,
    onTouchMove,
    onWheel,
  };
}
