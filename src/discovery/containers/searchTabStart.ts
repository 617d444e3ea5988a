import { type Outcome, outcomeOfEnd } from '../../core/api/outcome';
import { recordFailure } from '../../core/api/recordFailure';
import type { JsonRecord } from '../../core/store/shapes';
import { holdsSearchForm, noticeOf } from '../decoders/search';
import { type ShownList, emptyList, listOf } from '../search/shownList';

export interface SearchContainerState {
  list: ShownList;
  noticeError: { title?: string; message?: string };
  /** The held reply has been taken and the form is ready: a further page may be asked for. */
  isDone: boolean;
  /**
   * The later page that came back empty: the rows stay, and no page from it on is asked (one
   * before it, read back, is); null while none has.
   */
  pagingStoppedAt: number | null;
  /**
   * What the search shown met when it failed at its first page (nothing matched is known, so
   * none is claimed, and the failure is told as it was); null when it did not.
   */
  failure: Outcome | null;
  isReactivated: boolean;
  /** The tab's ad has been asked and not answered: its room is held among the rows. */
  adComing: boolean;
}

/**
 * The Search tab as it is made: the main screen's first search may have answered before, and
 * its reply holds the rows and the form; or it may have failed, and nothing matched is known.
 */
export function searchTabStart(
  oxaApiSearch: JsonRecord,
  searchRows: readonly unknown[],
): SearchContainerState {
  const held = holdsSearchForm(oxaApiSearch.response);
  return {
    // With the reply's count: a later page finds members gone from the site's results by it.
    list: held ? listOf(searchRows, { response: oxaApiSearch.response }) : emptyList(),
    noticeError: held ? noticeOf(oxaApiSearch.response) : {},
    isDone: held,
    pagingStoppedAt: null,
    failure: held ? null : recordFailure(oxaApiSearch),
    isReactivated: false,
    adComing: false,
  };
}

/**
 * The tab as a first page that lists nobody leaves it: the search is done, with no rows, and
 * what it met when it failed (nothing matched is known then, so none is claimed).
 */
export const firstPageOfNobody = (
  end: JsonRecord,
): Pick<SearchContainerState, 'list' | 'noticeError' | 'isDone' | 'failure'> => ({
  list: emptyList(),
  noticeError: {},
  isDone: true,
  failure: end.error ? outcomeOfEnd(end) : null,
});
