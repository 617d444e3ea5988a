import type { OxaSessionArg } from '../core/api/requestHelpers';
import type { RequestThunk } from '../core/store/backendRequest';
import { isPageReadAgain, readsBackFromPage, readsFirstPageAgain } from '../core/store/shapes';
import { oxaIndex } from './indexRequest';
import { matchesNamedPage, replyPageSize } from './selectors';

/**
 * A later page of the Matches tab, as it asks it: the first page again in page 1's place once
 * members were blocked as far back as the first page (always so while the index's first page
 * was the only one read). Either read again lies among the tab's rows.
 */
export const matchesPage =
  (session: OxaSessionArg, page: number): RequestThunk =>
  (dispatch, getState) => {
    const { matchesPages: pages, oxaApiIndex: record } = getState();
    // After the last page, a page read back lies among the rows held as one before the next.
    const named = readsBackFromPage(pages, matchesNamedPage(record, pages));
    const firstAgain = readsFirstPageAgain(pages, page, named, replyPageSize(record));
    const readAgain = firstAgain || isPageReadAgain(pages, page, named);
    return oxaIndex(session, firstAgain ? 0 : page, readAgain)(dispatch, getState);
  };
