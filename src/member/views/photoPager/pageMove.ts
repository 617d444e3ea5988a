/**
 * Where the photo pager's row of mounted pages stands. The row holds the settled page and
 * its neighbours, so the settled page sits in the row's first slot on the first page and in
 * its second slot everywhere else.
 */

/** The row's slot of a settled page. */
export const slotOf = (page: number): 0 | 1 => (page > 0 ? 1 : 0);

/** The pages mounted around the settled one, in their order in the row. */
export function mountedPages(currentPage: number, pageCount: number): number[] {
  const pages: number[] = [];
  if (pageCount <= 0) {
    return pages;
  }
  if (currentPage > 0) {
    pages.push(currentPage - 1);
  }
  pages.push(currentPage);
  if (currentPage < pageCount - 1) {
    pages.push(currentPage + 1);
  }
  return pages;
}

export interface PageMove {
  /** The page the move ends on: the settled page stepped, held within the pages. */
  target: number;
  /** The row's position the spring runs to, in page widths: back where it was past an end. */
  destination: number;
  /** The row's slot once the target has settled and its neighbours are mounted. */
  settleSlot: 0 | 1;
}

/**
 * A move of `step` pages from the settled page, whose slot in the row is `childIndex`; none
 * on a single page, which has nowhere to turn.
 */
export function pageMove(
  pageCount: number,
  currentPage: number,
  childIndex: number,
  step: number,
): PageMove | null {
  if (pageCount === 1) {
    return null;
  }
  const target = Math.max(0, Math.min(pageCount - 1, currentPage + step));
  const destination = target !== currentPage ? childIndex + step : childIndex;
  return { target, destination, settleSlot: slotOf(target) };
}
