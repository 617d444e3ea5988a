import type { OxaSessionArg } from '../core/api/requestHelpers';
import type { RequestThunk } from '../core/store/backendRequest';
import { readsFirstPageAgain } from '../core/store/shapes';
import { oxaIndex } from './indexRequest';

/**
 * A later page of the Matches tab, as it asks it: the first page again in page 1's place once
 * members were blocked while the index's first page was the only one read.
 */
export const matchesPage =
  (session: OxaSessionArg, page: number): RequestThunk =>
  (dispatch, getState) => {
    const pages = getState().matchesPages;
    const firstAgain = readsFirstPageAgain(pages, page, pages.next === null);
    return oxaIndex(session, firstAgain ? 0 : page)(dispatch, getState);
  };
