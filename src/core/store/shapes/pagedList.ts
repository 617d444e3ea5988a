import { appendUnseen, profileRows } from '../../layout/filterProfiles';
import { onEach, resetTo, sliceReducer } from './sliceReducer';
import { type AppAction, type Handler, type JsonRecord, isRecord, memberOf } from './types';

/** One row of a profile list, as the backend sends it. */
export type ProfileRow = JsonRecord;

export interface PagedList {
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

/**
 * The rows of a reply's `userlist`; a missing or malformed list holds none, and entries that
 * are not records are left out. A list of records only comes back as it is: a page is read,
 * never changed, and copying it would cost as much as the merge itself.
 */
export function replyRows(response: unknown, member = 'userlist'): ProfileRow[] {
  const rows = memberOf(response, member);
  if (!Array.isArray(rows)) {
    return [];
  }
  return rows.every(isRecord) ? (rows as ProfileRow[]) : rows.filter(isRecord);
}

export function mergePage(rule: MergeRule, held: ProfileRow[], action: AppAction): ProfileRow[] {
  const rows = replyRows(action.response);
  const firstPage = Number(action.nextPage) === 0;
  switch (rule) {
    case 'P-u':
      return appendUnseen(held, rows, profileRows);
    case 'P-0u':
      return firstPage ? rows : appendUnseen(held, rows, profileRows);
    case 'P-0a':
      return firstPage ? rows : held.concat(rows);
    case 'P-a':
      return held.concat(rows);
  }
}

/** A page reply taken into a list: its counts and its rows merged by the list's rule. */
export function takePage<S extends PagedList>(rule: MergeRule, state: S, action: AppAction): S {
  const pages = memberOf(action.response, 'pages');
  return {
    ...state,
    total: memberOf(pages, 'results_found') as number,
    nextPage: memberOf(pages, 'next') as number,
    profiles: mergePage(rule, state.profiles, action),
  };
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
