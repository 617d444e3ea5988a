import type { AppState, AppThunk } from '../../../core/store';
import type { RequestThunk } from '../../../core/store/backendRequest';
import type { ContainersWith } from '../../../core/store/containers';
import type { AppAction, RequestRecord } from '../../../core/store/shapes';

/** Where a list screen's pages come from, and how it pages on. */
export interface ProfileListSource<List> {
  /** The request record of the list's pages. */
  record: (state: AppState) => RequestRecord;
  /** The rows shown, as the list's reducer merged the pages. */
  list: (state: AppState) => List;
  /** Asks for a page; resolves with the action that ended the request, none when dropped. */
  fetch: (sid: string, page: number) => RequestThunk;
  reset: () => AppThunk<void>;
  /** The page to ask next from the list's end; 0 when there is none. */
  nextPage: (record: RequestRecord, list: List) => number;
  /**
   * Whether the later page `page` is asked as the list's first page read again, page 1 standing
   * for it (members were taken out of the rows as far back as the first page), as `fetch` asks
   * it; never so for a list without.
   */
  firstPageAgain?: (record: RequestRecord, list: List, page: number) => boolean;
  /** The member of a reply that lists the rows, when it lists them at its top. */
  rows?: string;
  /** Whether a page's reply lists nobody, for rows not at the reply's top (`rows`). */
  listsNobody?: (reply: unknown) => boolean;
  /** The backend names no next page: a page that brings nobody ends the paging. */
  endsOnEmptyPage?: boolean;
  /** Other screens may ask the list to start again from its first page, under this name. */
  refreshedAs?: ContainersWith<'refresh'> & ContainersWith<'loaded'>;
  /** The label a link run that opened the screen is ended with. */
  linkRunLabel?: string;
  /**
   * Whether the list holds its first page. Given for a list kept while its screen is closed
   * and filled by another screen too (the swipe deck): its first page goes out only when the
   * list holds none, as the store is when it would go, and again whenever it is emptied.
   */
  holdsFirstPage?: (list: List) => boolean;
  /** The list asks for nothing without a session. */
  needsSession?: boolean;
  /**
   * The end of the session is taken elsewhere: by a screen beside the list (the deck), or by
   * the list's request itself.
   */
  sessionEndTakenBeside?: boolean;
  /**
   * For a list that goes on from pages another request brought: the page it asks as it
   * opens, none when null. Its rows are held already, so the page is asked once their first
   * drawing has reached the screen, and read from the store then; asked as a later page is,
   * never while the record's request runs. Without it the list asks its first page at once.
   */
  openingPage?: (state: AppState) => number | null;
  /**
   * The list's opening and its refresh are taken at the commit of the draw that opened it or
   * raised the flag, before the effects of the screens around it run: one of those takes what
   * the reply brings. An opening page's wait for the paint begins there too, ahead of any
   * such effect's own wait for it.
   */
  asksAtCommit?: boolean;
  /**
   * A refresh empties the list at once (its empty view shows until the reply). When that
   * first page fails, `giveBack` has the rows the list held before: the action that puts
   * them back, if any.
   */
  refreshEmpties?: { giveBack: (held: List) => AppAction | undefined };
  /** Requests that go out beside the list's page: as the list opens, and at each refresh. */
  alongside?: (sid: string, when: 'opening' | 'refresh') => AppThunk<void>;
}

/** Asks for a list's first page unless the list holds one, read as the request would go. */
export const firstPageWhenEmpty =
  <List>(source: ProfileListSource<List>, sid: string): RequestThunk =>
  (dispatch, getState) =>
    source.holdsFirstPage?.(source.list(getState()))
      ? Promise.resolve(undefined)
      : source.fetch(sid, 0)(dispatch, getState);
