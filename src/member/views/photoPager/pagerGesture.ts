/** How a finger lifted from the photo pager is read: a tap, a page step, or neither. */

/** A release closer than this to where the finger went down, both ways, is a tap. */
export const TAP_LIMIT = 5;
/** Faster than this (points per millisecond) a release counts as a flick. */
const FLICK_SPEED = 0.5;

export interface Release {
  dx: number;
  dy: number;
  /** Horizontal speed at the release, points per millisecond. */
  vx: number;
  /** Where the finger went down, and where it last moved to. */
  x0: number;
  moveX: number;
}

export const isTap = ({ dx, dy }: Release) => Math.abs(dx) < TAP_LIMIT && Math.abs(dy) < TAP_LIMIT;

/**
 * The page step of a release (+1 the next page, -1 the previous one, 0 stay), or null when
 * the release moved too little and too slowly to be a page move at all. The two directions
 * differ on purpose: a slow drag forward turns once it passes the paging distance, a slow
 * drag back must cover more than half the window.
 */
export function releaseStep(release: Release, windowWidth: number): -1 | 0 | 1 | null {
  const { dx, vx, x0, moveX } = release;
  const pagingDistance = windowWidth / 5;
  const travelled = Math.abs(Math.trunc(x0) - Math.trunc(moveX));
  if (!(travelled > pagingDistance || Math.abs(vx) > FLICK_SPEED)) {
    return null;
  }
  const share = dx / windowWidth;
  if (share < -0.5 || (share < 0 && vx <= FLICK_SPEED)) {
    return 1;
  }
  if (share > 0.5 || (share > 0 && vx >= FLICK_SPEED)) {
    return -1;
  }
  return 0;
}

/** Dots follow each other every this many points: 8 wide and 3 of margin either side. */
export const DOT_SPACING = 14;

/**
 * Where the marker of the current page stands: fixed one dot right of the settled slot when
 * the move wraps between the two ends (so on two pages it jumps rather than slides), else
 * following the row's animated position, given as the factor of that position.
 */
export function markerPlacement(
  activePage: number,
  nextPage: number | undefined,
  pageCount: number,
  scrollOffset: number,
): { base: number; follows: boolean } {
  const base = DOT_SPACING * (activePage - scrollOffset);
  const wraps =
    (activePage + 1 === pageCount && nextPage === 0) ||
    (activePage === 0 && nextPage === pageCount - 1);
  return wraps ? { base: base + DOT_SPACING, follows: false } : { base, follows: true };
}
