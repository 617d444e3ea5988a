import {
  backendRequest,
  sessionMark,
  stillSameSession,
  type BackendRequestOptions,
  type RequestThunk,
  type SessionMark,
} from './backendRequest';
import type { AppAction, PlainDispatch } from './shapes/types';
import { triple, type Triple } from './shapes/requestRecord';
import type { AppThunk } from './types';

/** The reading of a store's state, which the store hands every thunk unchanged. */
type StateReader = Parameters<RequestThunk>[1];

export interface ListPageOptions extends BackendRequestOptions {
  /**
   * Whether the page's answer replaces the list's rows. By default a first page does; a first
   * page taken into the rows held (a catch-up) does not, and the list goes on from them. Where
   * that depends on the answer, the list's own rule is asked as the answer comes, and its
   * success action carries what it said as `startsOver`, so the list's reducers take the page
   * the way it was counted.
   */
  startsOver?: boolean | ((reply: unknown, getState: StateReader) => boolean);
  /**
   * What more the list's own rule reads of the answer as it comes, from the store then:
   * carried on its success action beside `startsOver`, so each of the list's reducers takes
   * the page alike.
   */
  answerMarks?: (reply: unknown, getState: StateReader) => Record<string, unknown>;
}

/** How a paged list asks its pages, and marks where it started over. */
export interface ListStarts {
  /**
   * One page of the list through `backendRequest`. A later page asked before the list started
   * over continues rows that are gone: taken behind the new first page it would name a next
   * page past the pages between, so it is dropped like a reply from an ended session. A first
   * page answered after a newer first page was taken is older than the rows held: it is not
   * taken, and whoever waits on it is answered by the newer one.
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
   * For a later page that goes out by a request step of its own, asked in the store whose
   * state `getState` reads: whether its answer, when it comes, belongs to a list that has
   * started over since it was asked.
   */
  laterPageOutrun: (getState: StateReader) => () => boolean;
  /** The list's rows were emptied by a request of its own (its first page asked anew). */
  started: (getState: StateReader) => void;
}

export interface ListStartsRule {
  /**
   * A first page is dropped too once the list was reset since it was asked, and one that a
   * newer first page overtook ends as dropped. For a list that counts a page for every reply
   * it takes, and is read by its own screen alone: a first page of a screen left before it
   * came would count one of the list's pages, and nobody else waits on it. Other lists keep
   * such first pages, since a list emptied again while it loads has its view made anew under
   * the loader, waiting for the page on its way; and another screen may wait on an overtaken
   * one (the frame reads Who's Online as the screen opens).
   */
  firstPagesEnd?: boolean;
}

/** Where one store's copy of a list stands. */
interface Counts {
  starts: number;
  resets: number;
  /**
   * The order the first pages were asked in, and that of the newest one taken, as a start or
   * into the rows held (a catch-up).
   */
  firstPagesAsked: number;
  newestFirst: number;
  /** The success action of that newest first page, under the session it was taken in. */
  newestFirstEnd?: { action: AppAction; sent: SessionMark };
}

/**
 * The starts of one paged list: its resets, and the first pages taken for themselves. A first
 * page counts as a start when its answer is taken, not when it is asked: a refresh that fails
 * leaves the rows held, and the page on its way after them is still theirs. Each store keeps
 * its own count, as each holds its own rows.
 */
export function listStarts({ firstPagesEnd = false }: ListStartsRule = {}): ListStarts {
  const byStore = new WeakMap<StateReader, Counts>();
  const countsIn = (getState: StateReader): Counts => {
    let counts = byStore.get(getState);
    if (counts === undefined) {
      counts = { starts: 0, resets: 0, firstPagesAsked: 0, newestFirst: 0 };
      byStore.set(getState, counts);
    }
    return counts;
  };
  const laterPageOutrun = (getState: StateReader) => {
    const counts = countsIn(getState);
    const asked = counts.starts;
    return () => counts.starts !== asked;
  };
  const page: ListStarts['page'] =
    (
      types,
      nextPage,
      call,
      { startsOver = nextPage <= 0, answerMarks, superseded, ...options } = {},
    ) =>
    async (dispatch, getState) => {
      const counts = countsIn(getState);
      const later = nextPage > 0;
      const asked = { resets: counts.resets, order: later ? 0 : ++counts.firstPagesAsked };
      // A first page asked after this one has been taken: the rows held are newer.
      const overtaken = () => !later && counts.newestFirst > asked.order;
      const outrun = later
        ? laterPageOutrun(getState)
        : () => overtaken() || (firstPagesEnd && counts.resets !== asked.resets);
      // Counted as the answer is taken, so a later page answered right after it is dropped.
      const counting: PlainDispatch = (action) => {
        if (action.type !== types.success) {
          return dispatch(action);
        }
        const decided =
          typeof startsOver === 'function' ? startsOver(action.response, getState) : startsOver;
        const told: AppAction =
          typeof startsOver === 'function' ? { ...action, startsOver: decided } : action;
        const taken: AppAction =
          answerMarks === undefined ? told : { ...told, ...answerMarks(action.response, getState) };
        if (decided) {
          counts.starts += 1;
        }
        // Later pages are asked in order 0, never newer.
        if (asked.order > counts.newestFirst) {
          counts.newestFirst = asked.order;
          counts.newestFirstEnd = { action: taken, sent: sessionMark(getState) };
        }
        return dispatch(taken);
      };
      const end = await backendRequest(types, call, {
        ...options,
        superseded: () => outrun() || superseded?.() === true,
      })(counting, getState);
      if (end !== undefined || firstPagesEnd || !overtaken()) {
        return end;
      }
      const newer = counts.newestFirstEnd;
      return newer !== undefined && stillSameSession(getState, newer.sent)
        ? newer.action
        : undefined;
    };
  const started = (getState: StateReader) => {
    const counts = countsIn(getState);
    counts.starts += 1;
    counts.resets += 1;
  };
  const resetBy = (type: string) => (): AppThunk<void> => (dispatch, getState) => {
    started(getState);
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
