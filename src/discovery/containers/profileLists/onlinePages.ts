import type { RequestThunk } from '../../../core/store/backendRequest';
import type { PagedList } from '../../../core/store/shapes';
import { catchUpWhoIsOnline, oxaWhoIsOnline } from '../../actions';

const onlyFirstPageShortened = (list: PagedList) =>
  (list.takenOut ?? 0) > 0 && !(Number(list.nextPage) > 1);

/**
 * A page of the members online as Who's Online asks it. Once the app took members out of the
 * rows while the first page was the only one read, the site's page 1 starts as many members
 * late, and a first page cannot be asked as a later one: the first page is read again into the
 * rows held, as the catch-up reads it, and page 1 follows.
 */
export const onlinePageAfterHeld =
  (sid: string, page: number): RequestThunk =>
  (dispatch, getState) =>
    (page === 1 && onlyFirstPageShortened(getState().whoIsOnline)
      ? catchUpWhoIsOnline(sid)
      : oxaWhoIsOnline(sid, page))(dispatch, getState);
