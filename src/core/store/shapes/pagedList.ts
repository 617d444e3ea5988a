import { appendUnseen, placeUnseen, profileRows } from '../../layout/filterProfiles';
import { onEach, resetTo, sliceReducer } from './sliceReducer';
import { pageCountsOf, replyRows } from './decoders';
import {
  type CountsTakenOut,
  countedOnSite,
  lastPageOf,
  takenOutCount,
  takenOutSincePage,
  withTakenOut,
} from './takenOut';
import type { ProfileRow } from './rows';
import type { AppAction, Handler, JsonRecord } from './types';

/** A list read by pages, with the members the app took out of its rows since the latest came. */
export interface PagedList extends CountsTakenOut {
  total: number;
  nextPage: number;
  profiles: ProfileRow[];
}

/**
 * How a list takes a page: P-u appends the rows not yet present; P-0u and P-0a replace the
 * list with a first page (the page asked for, the action's `nextPage`, is 0) and otherwise
 * append unseen rows or all rows; P-a always appends all rows.
 */
export type MergeRule = 'P-u' | 'P-0u' | 'P-0a' | 'P-a';

export const pagedListStart: PagedList = { total: 0, nextPage: 0, profiles: [] };

export function mergePage(
  rule: MergeRule,
  held: ProfileRow[],
  action: AppAction,
  readAgain = false,
): ProfileRow[] {
  const rows = replyRows(action.response);
  const firstPage = Number(action.nextPage) === 0;
  const unseen = readAgain ? placeUnseen : appendUnseen;
  switch (rule) {
    case 'P-u':
      return unseen(held, rows, profileRows);
    case 'P-0u':
      return firstPage ? rows : unseen(held, rows, profileRows);
    case 'P-0a':
      return firstPage ? rows : held.concat(rows);
    case 'P-a':
      return held.concat(rows);
  }
}

/**
 * Whether a later page asked at `asked` is one `list` reads again, before the page `named` the
 * site named next, or after its last page before the one it reads back from (`afterLast`): its
 * members lie among the rows held (`placeUnseen`).
 */
export const isPageReadAgain = (list: CountsTakenOut, asked: unknown, named: unknown): boolean =>
  Number(asked) >= 1 && Number(asked) < readsBackFromPage(list, Number(named) || 0);

/**
 * A page reply taken into a list: its counts and its rows merged by the list's rule, those of a
 * page read again in their places. The pages from here on are the site's as it stood when the
 * page was asked, members gone from it meanwhile counted (`countedOnSite`).
 */
export function takePage<S extends PagedList>(
  rule: MergeRule,
  state: S,
  action: AppAction,
  readsBackFrom?: number,
): S {
  const readAgain = isPageReadAgain(state, action.nextPage, state.nextPage);
  const asked = Number(action.nextPage);
  const counts = pageCountsOf(action.response);
  const taken = takenOutSincePage(
    { ...state, ...counts, profiles: mergePage(rule, state.profiles, action, readAgain) },
    action,
    lastPageOf(asked, counts.nextPage),
  );
  return countedOnSite(state, taken, action, asked, readAgain, readsBackFrom);
}

export interface PagedListOptions<S extends PagedList> {
  rule: MergeRule;
  /** The list operation's SUCCESS type. */
  success: string;
  resets?: readonly string[];
  start?: Partial<S> & JsonRecord;
  handlers?: Record<string, Handler<S>>;
}

export function pagedListReducer<S extends PagedList = PagedList>(options: PagedListOptions<S>) {
  const start = { ...pagedListStart, ...options.start } as S;
  return sliceReducer<S>(start, {
    [options.success]: (state, action) => takePage(options.rule, state, action),
    ...onEach(options.resets ?? [], resetTo(start)),
    ...options.handlers,
  });
}

/**
 * The list with `profiles` as its rows, `removed` of its members having left them, the site's
 * answer in by `takenAt` (its request sent at `sentAt`): counted until a page asked after comes,
 * as the site's later pages have moved up by as many.
 */
export function withMembersTakenOut<S extends { profiles: readonly object[] } & CountsTakenOut>(
  state: S,
  profiles: S['profiles'],
  removed: number,
  takenAt: unknown,
  sentAt?: unknown,
): S {
  const rows = profiles === state.profiles ? state : { ...state, profiles };
  return removed > 0 ? withTakenOut(rows, removed, takenAt, sentAt) : rows;
}

/**
 * How many pages before the one named the rows held end, the site's pages holding `pageSize`
 * members: its later members moved up by as many places as the app took out. A size not known
 * (no page read yet, a reply that lists nobody) counts as one member a page: read back too far,
 * a page brings only members already held, where one read back too short leaves them out.
 */
function pagesBack(list: CountsTakenOut, pageSize: number): number {
  const taken = takenOutCount(list);
  if (taken === 0) {
    return 0;
  }
  return Math.ceil(taken / (pageSize >= 1 ? pageSize : 1)) + (list.takenOut?.whilePageCame ? 1 : 0);
}

/**
 * The page the list reads back from: the one the site named, or after the last page, the one
 * that would have followed it once that page found members gone (`afterLast`).
 */
export const readsBackFromPage = (list: CountsTakenOut, named: number): number =>
  named > 0 ? named : (list.takenOut?.afterLast ?? named);

/**
 * The page to ask after the rows held, `named` being the one the site named next and
 * `pageSize` the members of its pages. The site pages by offset: once the app took members out
 * of the rows, its pages after them start as many members later, and the members that moved up
 * into the pages already read would never be listed. The page where the rows held now end is
 * read again then (a later page merges by id, bringing only those), and the list goes on from
 * the page it names. Never below `lowest`, the lowest page asked as a later page.
 */
export function pageAfterHeld(
  list: CountsTakenOut,
  named: number,
  lowest: number,
  pageSize: number,
): number {
  const from = readsBackFromPage(list, named);
  return from > lowest ? Math.max(lowest, from - pagesBack(list, pageSize)) : named;
}

/**
 * Whether the rows held now end within the site's first page, `named` being the page it named
 * next and `pageSize` the members of its pages: the app took more members out of them than the
 * pages after the first one held. A first page read then holds every row held, and the list
 * reads on with the pages after it.
 */
export const heldEndsInFirstPage = (
  list: CountsTakenOut,
  named: number,
  pageSize: number,
): boolean => {
  const from = readsBackFromPage(list, named);
  return from >= 1 && from - pagesBack(list, pageSize) < 1;
};

/**
 * Whether the later page `page` is to be the first page read again (`heldEndsInFirstPage`,
 * always so once members were taken out while the first page was the only one read): the
 * site's page 1 starts as many members late, and a first page cannot be asked as a later one.
 * The first page, which holds them all then, is read in its place, its rows merged by id, and
 * the pages after follow.
 */
export const readsFirstPageAgain = (
  list: CountsTakenOut,
  page: number,
  named: number,
  pageSize: number,
): boolean => page === 1 && heldEndsInFirstPage(list, named, pageSize);

/**
 * Whether the later page `page` lies before `nobodyAt`, the later page that brought nobody, page
 * 1 standing for the first page read again (`firstAgain`, `readsFirstPageAgain`), which lies
 * before every later page. After a page of nobody a list asks only pages before it: a site
 * naming that page again ends the list there, and page after page of nobody would be read
 * without end; one before it, read back, brings the members that moved up.
 */
export const liesBeforeNobody = (page: number, firstAgain: boolean, nobodyAt: number): boolean =>
  (firstAgain ? 0 : page) < nobodyAt;
