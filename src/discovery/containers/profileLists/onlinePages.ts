import type { RequestThunk } from '../../../core/store/backendRequest';
import {
  type PagedList,
  type RequestRecord,
  readsFirstPageAgain,
} from '../../../core/store/shapes';
import { oxaWhoIsOnline, readOnlineFirstPageAgain } from '../../actions';
import { replyPageSize } from '../../selectors';

/**
 * Whether Who's Online asks its later page `page` as its first page read again: once members
 * left the rows as far back as the first page (taken out by the app, always so while it was the
 * only one read, or gone from the site's list by the second page), in page 1's place.
 */
export const onlineFirstPageAgain = (record: RequestRecord, list: PagedList, page: number) =>
  readsFirstPageAgain(list, page, Number(list.nextPage) || 0, replyPageSize(record));

/**
 * A page of the members online as Who's Online asks it: the first page read again into the rows
 * held in page 1's place (`onlineFirstPageAgain`; page 1 follows).
 */
export const onlinePageAfterHeld =
  (sid: string, page: number): RequestThunk =>
  (dispatch, getState) => {
    const { whoIsOnline: list, oxaApiWhoIsOnline: record } = getState();
    return (
      onlineFirstPageAgain(record, list, page)
        ? readOnlineFirstPageAgain(sid)
        : oxaWhoIsOnline(sid, page)
    )(dispatch, getState);
  };
