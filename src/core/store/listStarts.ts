import { backendRequest, type BackendRequestOptions, type RequestThunk } from './backendRequest';
import { isRecord } from './shapes/types';
import type { Triple } from './shapes/requestRecord';
import type { AppThunk } from './types';

export interface ListPageOptions extends BackendRequestOptions {
  /**
   * Whether the page's answer replaces the list's rows. By default a first page does; a first
   * page taken into the rows held (a catch-up) does not, and the list goes on from them.
   */
  startsOver?: boolean;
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
}

export interface ListStartsRule {
  /**
   * A reset also ends the first pages asked before it. For a list that counts a page for every
   * reply it takes: a first page of a screen left before it came would count one of the next
   * opening's pages. Other lists keep such a page, which a list emptied again while it loads
   * (its view made anew under the loader) waits for.
   */
  resetEndsFirstPages?: boolean;
}

/**
 * The starts of one paged list: its resets, and the first pages taken for themselves. A first
 * page counts as a start when its answer is taken, not when it is asked: a refresh that fails
 * leaves the rows held, and the page on its way after them is still theirs. A first page
 * answered after a newer one was taken is old news, and is dropped too.
 */
export function listStarts({ resetEndsFirstPages = false }: ListStartsRule = {}): ListStarts {
  let starts = 0;
  let resets = 0;
  // The order the first pages were asked in, and that of the newest one taken as a start.
  let firstPagesAsked = 0;
  let newestStart = 0;
  const page: ListStarts['page'] =
    (types, nextPage, call, { startsOver = nextPage <= 0, superseded, ...options } = {}) =>
    (dispatch, getState) => {
      const later = nextPage > 0;
      const asked = { starts, resets, order: later ? 0 : ++firstPagesAsked };
      const outrun = () =>
        later
          ? starts !== asked.starts
          : newestStart > asked.order || (resetEndsFirstPages && resets !== asked.resets);
      // Counted as the answer is taken, so a later page answered right after it is dropped.
      const counting: typeof dispatch = (action) => {
        if (startsOver && isRecord(action) && action.type === types.success) {
          starts += 1;
          newestStart = Math.max(newestStart, asked.order);
        }
        return dispatch(action);
      };
      return backendRequest(types, call, {
        ...options,
        superseded: () => outrun() || superseded?.() === true,
      })(counting, getState);
    };
  const resetBy = (type: string) => (): AppThunk<void> => (dispatch) => {
    starts += 1;
    resets += 1;
    dispatch({ type });
  };
  return { page, resetBy };
}
