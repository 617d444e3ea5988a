import type { RequestThunk } from '../../../core/store/backendRequest';
import { readsFirstPageAgain } from '../../../core/store/shapes';
import { catchUpWhoIsOnline, oxaWhoIsOnline } from '../../actions';
import { replyPageSize } from '../../selectors';

/**
 * A page of the members online as Who's Online asks it: once the app took members out of the
 * rows as far back as the first page (always so while it was the only one read), the first
 * page read again into the rows held, as the catch-up reads it, in page 1's place (page 1
 * follows).
 */
export const onlinePageAfterHeld =
  (sid: string, page: number): RequestThunk =>
  (dispatch, getState) => {
    const { whoIsOnline: list, oxaApiWhoIsOnline: record } = getState();
    const named = Number(list.nextPage) || 0;
    const firstAgain = readsFirstPageAgain(list, page, named, replyPageSize(record));
    return (firstAgain ? catchUpWhoIsOnline(sid) : oxaWhoIsOnline(sid, page))(dispatch, getState);
  };
