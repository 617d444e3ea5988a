import type { RequestThunk } from '../../../core/store/backendRequest';
import { readsFirstPageAgain } from '../../../core/store/shapes';
import { oxaWhoIsOnline, readOnlineFirstPageAgain } from '../../actions';
import { replyPageSize } from '../../selectors';

/**
 * A page of the members online as Who's Online asks it: once members left the rows as far back
 * as the first page (taken out by the app, always so while it was the only one read, or gone
 * from the site's list by the second page), the first page read again into the rows held, in
 * page 1's place (page 1 follows).
 */
export const onlinePageAfterHeld =
  (sid: string, page: number): RequestThunk =>
  (dispatch, getState) => {
    const { whoIsOnline: list, oxaApiWhoIsOnline: record } = getState();
    const named = Number(list.nextPage) || 0;
    const firstAgain = readsFirstPageAgain(list, page, named, replyPageSize(record));
    return (firstAgain ? readOnlineFirstPageAgain(sid) : oxaWhoIsOnline(sid, page))(
      dispatch,
      getState,
    );
  };
