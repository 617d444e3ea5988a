import type { RequestThunk } from '../../../core/store/backendRequest';
import { readsFirstPageAgain } from '../../../core/store/shapes';
import { catchUpWhoIsOnline, oxaWhoIsOnline } from '../../actions';

/**
 * A page of the members online as Who's Online asks it: once the app took members out of the
 * rows while the first page was the only one read, the first page read again into the rows
 * held, as the catch-up reads it, in page 1's place (page 1 follows).
 */
export const onlinePageAfterHeld =
  (sid: string, page: number): RequestThunk =>
  (dispatch, getState) => {
    const list = getState().whoIsOnline;
    const firstAgain = readsFirstPageAgain(list, page, !(Number(list.nextPage) > 1));
    return (firstAgain ? catchUpWhoIsOnline(sid) : oxaWhoIsOnline(sid, page))(dispatch, getState);
  };
