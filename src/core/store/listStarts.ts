import { backendRequest, type BackendRequestOptions, type RequestThunk } from './backendRequest';
import { isRecord } from './shapes/types';
import { triple, type Triple } from './shapes/requestRecord';
import type { AppThunk } from './types';

export interface ListPageOptions extends BackendRequestOptions {
  /**
   * Whether the page's answer replaces the list's rows. By default a first page does; a first
   * page taken into the rows held (a catch-up) does not, and the list goes on from them. Where
   * that depends on the answer, the list's own rule is asked as the answer comes, and its
   * success action carries what it said as `startsOver`, so the list's reducers take the page
   * the way it was counted.
   */
  startsOver?: boolean | ((reply: unknown, getState: Parameters<RequestThunk>[1]) => boolean);
}

/** How a paged list asks its pages, and marks where it started over. */
export interface ListStarts {
  /**
   * One page of the list through `backendRequest`. A later page asked before the list started
   * over continues rows that are gone: taken behind the new first page it would name a next
   * page past the pages between, so it is dropped like a reply from an ended session.
   */
  page: (
    types: Triple,
    nextPage: number,
    call: () => Promise<unknown>,
    options?: ListPageOptions,
  ) => RequestThunk;
  /**
   * The list's reset: the action of `type` empties its rows, and every page asked before
   * belonged to them.
   */
  resetBy: (type: string) => () => AppThunk<void>;
  /**
   * For a later page that goes out by a request step of its own: whether its answer, when it
   * comes, belongs to a list that has started over since it was asked.
   */
  laterPageOutrun: () => () => boolean;
  /** The list's rows were emptied by a request of its own (its first page asked anew). */
  started: () => void;
}

export interface ListStartsRule {
  /**
   * A first page is dropped too once the list has started again since it was asked: a reset,
   * or a newer first page taken. For a list that counts a page for every reply it takes, and
   * is read by its own screen alone: a first page of a screen left before it came, or one
   * outrun by a newer one, would count one of the list's pages. Other lists keep their first
   * pages, since another screen may be waiting for the one it asked (the frame reads Who's
   * Online as the screen opens), or a list emptied again while it loads (its view made anew
   * under the loader).
   */
  firstPagesEnd?: boolean;
}

/**
 * The starts of one paged list: its resets, and the first pages taken for themselves. A first
 * page counts as a start when its answer is taken, not when it is asked: a refresh that fails
 * leaves the rows held, and the page on its way after them is still theirs.
 */
export function listStarts({ firstPagesEnd = false }: ListStartsRule = {}): ListStarts {
  let starts = 0;
  let resets = 0;
  // The order the first pages were asked in, and that of the newest one taken as a start.
  let firstPagesAsked = 0;
  let newestStart = 0;
  const laterPageOutrun = () => {
    const asked = starts;
    return () => starts !== asked;
  };
  const page: ListStarts['page'] =
    (types, nextPage, call, { startsOver = nextPage <= 0, superseded, ...options } = {}) =>
    (dispatch, getState) => {
      const later = nextPage > 0;
      const asked = { resets, order: later ? 0 : ++firstPagesAsked };
      const outrun = later
        ? laterPageOutrun()
        : () => firstPagesEnd && (newestStart > asked.order || resets !== asked.resets);
      // Counted as the answer is taken, so a later page answered right after it is dropped.
      const counting: typeof dispatch = (action) => {
        if (!isRecord(action) || action.type !== types.success) {
          return dispatch(action);
        }
        const decided =
          typeof startsOver === 'function' ? startsOver(action.response, getState) : startsOver;
        if (decided) {
          starts += 1;
          newestStart = Math.max(newestStart, asked.order);
        }
        return dispatch(
          typeof startsOver === 'function' ? { ...action, startsOver: decided } : action,
        );
      };
      return backendRequest(types, call, {
        ...options,
        superseded: () => outrun() || superseded?.() === true,
      })(counting, getState);
    };
  const started = () => {
    starts += 1;
    resets += 1;
  };
  const resetBy = (type: string) => (): AppThunk<void> => (dispatch) => {
    started();
    dispatch({ type });
  };
  return { page, resetBy, laterPageOutrun, started };
}

/**
 * A paged list asked by the session and a page alone, and its reset, its pages counted by
 * `listStarts`: a page asked before the list was emptied is dropped.
 */
export function sessionPagedList(
  stem: string,
  resetType: string,
  call: (sid: string, page: number) => Promise<unknown>,
  options: (page: number) => ListPageOptions,
) {
  const list = listStarts();
  const fetch = (sid: string, page = 0): RequestThunk =>
    list.page(triple(stem), page, () => call(sid, page), options(page));
  return { fetch, reset: list.resetBy(resetType) };
}
