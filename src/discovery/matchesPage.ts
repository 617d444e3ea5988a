import type { OxaSessionArg } from '../core/api/requestHelpers';
import type { RequestThunk } from '../core/store/backendRequest';
import { oxaIndex } from './indexRequest';

/**
 * A later page of the Matches tab, as it asks it. Once members were blocked while the index's
 * first page was the only one read, the site's page 1 starts as many members late, and a
 * first page cannot be asked as a later one: the first page is read again, its rows joining
 * the ones held, and page 1 follows.
 */
export const matchesPage =
  (session: OxaSessionArg, page: number): RequestThunk =>
  (dispatch, getState) => {
    const { next, takenOut = 0 } = getState().matchesPages;
    const firstAgain = page === 1 && next === null && takenOut > 0;
    return oxaIndex(session, firstAgain ? 0 : page)(dispatch, getState);
  };
