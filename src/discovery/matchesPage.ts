import type { OxaSessionArg } from '../core/api/requestHelpers';
import type { RequestThunk } from '../core/store/backendRequest';
import {
  type RequestRecord,
  isPageReadAgain,
  readsBackFromPage,
  readsFirstPageAgain,
} from '../core/store/shapes';
import type { MatchesPages } from './reducers/matches';
import { oxaIndex } from './indexRequest';
import { matchesNamedPage, replyPageSize } from './selectors';

/** The page the Matches tab's pages name next; after the last, the one it reads back from. */
const namedPage = (record: RequestRecord, pages: MatchesPages) =>
  readsBackFromPage(pages, matchesNamedPage(record, pages));

/**
 * Whether the Matches tab asks its later page `page` as the first page read again, in page 1's
 * place: once members were blocked as far back as the first page (always so while the index's
 * first page was the only one read).
 */
export const matchesFirstPageAgain = (record: RequestRecord, pages: MatchesPages, page: number) =>
  readsFirstPageAgain(pages, page, namedPage(record, pages), replyPageSize(record));

/**
 * A later page of the Matches tab, as it asks it: the first page again in page 1's place
 * (`matchesFirstPageAgain`). Either read again lies among the tab's rows.
 */
export const matchesPage =
  (session: OxaSessionArg, page: number): RequestThunk =>
  (dispatch, getState) => {
    const { matchesPages: pages, oxaApiIndex: record } = getState();
    const firstAgain = matchesFirstPageAgain(record, pages, page);
    // After the last page, a page read back lies among the rows held as one before the next.
    const readAgain = firstAgain || isPageReadAgain(pages, page, namedPage(record, pages));
    return oxaIndex(session, firstAgain ? 0 : page, readAgain)(dispatch, getState);
  };
