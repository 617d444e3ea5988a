import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState, AppThunk } from '../../../core/store';
import { loadContainer, unloadContainer } from '../../../core/store/containerFlags';
import type { ContainersWith } from '../../../core/store/containers';
import { useRefreshAsked } from '../../../core/store/refreshAsked';
import { type RequestRecord, requestFailed } from '../../../core/store/shapes';
import { replyListIsEmpty, selectSessionSid } from '../../selectors';
import { finishLinkRunOnAnswer, sessionEndedBy } from '../listScreens';

/** Where a list screen's pages come from, and how it pages on. */
export interface ProfileListSource<List> {
  /** The request record of the list's pages. */
  record: (state: AppState) => RequestRecord;
  /** The rows shown, as the list's reducer merged the pages. */
  list: (state: AppState) => List;
  fetch: (sid: string, page: number) => AppThunk<unknown>;
  reset: () => AppThunk<void>;
  /** The page to ask next from the list's end; 0 when there is none. */
  nextPage: (record: RequestRecord, list: List) => number;
  /** The member of a reply that lists the rows. */
  rows: string;
  /** The backend names no next page: a page that brings nobody ends the paging. */
  endsOnEmptyPage?: boolean;
  /** Other screens may ask the list to start again from its first page, under this name. */
  refreshedAs?: ContainersWith<'refresh'> & ContainersWith<'loaded'>;
  /** The label a link run that opened the screen is ended with. */
  linkRunLabel: string;
}

/** What a list screen draws from, and what its rows and buttons do. */
export interface ProfileList<List> {
  record: RequestRecord;
  list: List;
  sid: string;
  isFetching: boolean;
  /** A request has ended since the screen opened: the list shows from now on. */
  answered: boolean;
  /** A request ended the member's session: the screen takes no more of its list. */
  sessionEnded: boolean;
  /** Whether the session has ended, as known in this very pass. */
  hasSessionEnded: () => boolean;
  failed: boolean;
  replyIsEmpty: boolean;
  loadMore: () => void;
  tryAgain: () => void;
  reset: () => void;
  dispatch: AppDispatch;
}

/** An effect that leaves out the pass of the mount: it follows what changes after opening. */
export function useAfterOpening(effect: () => void, deps: DependencyList): void {
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    effect();
    // The caller names what the effect follows.
  }, deps); // eslint-disable-line react-hooks/exhaustive-deps
}

/**
 * One list screen's data: its first page when it opens (and whenever another screen asks it
 * to start again), further pages from its end, one page asked at a time, the end of the
 * session when a page ends it, and the link run that opened it ended with its first answer.
 */
export function useProfileList<List>(
  source: ProfileListSource<List>,
  isDeepLink?: boolean,
): ProfileList<List> {
  const dispatch = useDispatch<AppDispatch>();
  const record = useSelector(source.record);
  const list = useSelector(source.list);
  const sid = useSelector(selectSessionSid);
  const { refreshedAs } = source;
  const [answered, setAnswered] = useState(false);
  const [sessionEnded, setSessionEnded] = useState(false);
  const ended = useRef(false);
  const pagingEnded = useRef(false);
  const wasFetching = useRef(false);
  const isFetching = record.isFetching === true;

  const ask = useCallback(
    (page: number) => void dispatch(source.fetch(sid, page)),
    [dispatch, source, sid],
  );

  useEffect(() => {
    ask(0);
    if (refreshedAs === undefined) {
      return undefined;
    }
    dispatch(loadContainer(refreshedAs));
    return () => dispatch(unloadContainer(refreshedAs));
    // Once, when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Taken after the first page went out above, which serves as a refresh asked before opening.
  useRefreshAsked(refreshedAs, () => ask(0));

  useAfterOpening(() => {
    const ending = wasFetching.current && !isFetching;
    wasFetching.current = isFetching;
    if (ended.current || isFetching) {
      return;
    }
    if (sessionEndedBy(dispatch, record)) {
      ended.current = true;
      setSessionEnded(true);
      return;
    }
    if (ending && source.endsOnEmptyPage && replyListIsEmpty(record, source.rows)) {
      pagingEnded.current = true;
    }
    setAnswered(true);
    finishLinkRunOnAnswer(dispatch, isDeepLink, source.linkRunLabel);
  }, [record]);

  // Read as last drawn, so the callback the list holds stays the same from page to page.
  const shown = useRef({ record, list });
  shown.current = { record, list };
  const loadMore = useCallback(() => {
    const now = shown.current;
    if (now.record.isFetching === true || pagingEnded.current) {
      return;
    }
    const next = source.nextPage(now.record, now.list);
    if (next > 0) {
      ask(next);
    }
  }, [ask, source]);

  const tryAgain = useCallback(() => ask(0), [ask]);
  const reset = useCallback(() => void dispatch(source.reset()), [dispatch, source]);
  const hasSessionEnded = useCallback(() => ended.current, []);

  return {
    record,
    list,
    sid,
    isFetching,
    answered,
    sessionEnded,
    hasSessionEnded,
    failed: requestFailed(record),
    replyIsEmpty: replyListIsEmpty(record, source.rows),
    loadMore,
    tryAgain,
    reset,
    dispatch,
  };
}
