import type { Outcome } from '../../core/api/outcome';

/**
 * What every side-menu list view draws from: the list the one list screen holds, and what
 * its rows and buttons do. A kind of list adds only what it alone needs beside it.
 */
export interface ProfileListViewProps<List> {
  list: List;
  isFetching: boolean;
  /** The held reply lists nobody. */
  replyIsEmpty: boolean;
  /** The list holds nobody, and the page the site names next is on its way: no empty view. */
  moreComing?: boolean;
  /** The last request failed: with nothing listed yet, Try Again asks for the first page. */
  failed: boolean;
  /** What that failed request met, told beside Try Again; null or absent when none failed. */
  failure?: Outcome | null;
  onTryAgain: () => void;
  /** Asks for the next page from the list's end. */
  loadMore: () => void;
  /** Empties the list; each view does so when it goes, so each opening starts afresh. */
  reset: () => void;
  /** The list's tab is the one shown; a list of its own scene is always shown. */
  isPageSelected?: boolean;
}
