import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  type Outcome,
  countsAsFailure,
  endsSession,
  outcomeOfEnd,
} from '../../../core/api/outcome';
import { recordFailure } from '../../../core/api/recordFailure';
import type { AppDispatch, AppState } from '../../../core/store';
import { markSession, type SessionMark } from '../../../core/store/backendRequest';
import { useRefreshAsked } from '../../../core/store/refreshAsked';
import { type RequestRecord, requestFailed } from '../../../core/store/shapes';
import { useOwedAfterRead } from '../../../ui/controls/askAgainOnline';
import { usePageAgainOnline } from '../../../ui/controls/pageAgainOnline';
import { replyListIsEmpty, rowsAreEmpty, selectSessionSid } from '../../selectors';
import { finishLinkRunOnAnswer } from '../listScreens';
import { useGoOnWhenEmptied, useReadBackAfterNobody } from './goOnWhenEmptied';
import { type ProfileListSource, firstPageWhenEmpty } from './listSource';
import { useListOpening } from './listOpening';
import { type PageAsk, pageEnd } from './pageEnd';
import { usePassValue } from './passValue';
import { type SessionEnd, useSessionEnd } from './sessionEnd';

/** What a list screen draws from, and what its rows and buttons do. */
export interface ProfileList<List> {
  record: RequestRecord;
  list: List;
  sid: string;
  isFetching: boolean;
  /** A further page asked from the list's end is on its way. */
  loadingMore: boolean;
  /** A request has ended since the screen opened: the list shows from now on. */
  answered: boolean;
  /** A request ended the member's session: the screen takes no more of its list. */
  sessionEnded: boolean;
  /** Whether the session has ended, as known in this very pass. */
  hasSessionEnded: () => boolean;
  failed: boolean;
  /** What the failed request met; null while none has failed. */
  failure: Outcome | null;
  replyIsEmpty: boolean;
  /**
   * The list holds none of its rows, and the page the site names next is asked (or about to
   * be): its empty view waits for that page.
   */
  moreComing: boolean;
  loadMore: () => void;
  tryAgain: () => void;
  reset: () => void;
  dispatch: AppDispatch;
}

/**
 * One list screen's data: its first page when it opens (and whenever another screen asks it
 * to start again), further pages from its end, one page asked at a time, the end of the
 * session when a page ends it, and the link run that opened it ended with its first answer.
 * Each of these follows the answer the page's request resolves with, judged by the outcome
 * rule; an answer dropped (a newer request went out since, or the session ended) shows nothing.
 */
export function useProfileList<List>(
  source: ProfileListSource<List>,
  isDeepLink?: boolean,
  /** The screen's one end of the session, when it shows more than one list. */
  sharedSessionEnd?: SessionEnd,
): ProfileList<List> {
  const dispatch = useDispatch<AppDispatch>();
  const ownSessionEnd = useSessionEnd(dispatch);
  const session = sharedSessionEnd ?? ownSessionEnd;
  const { hasEnded, take: takeSessionEnd } = session;
  const record = useSelector(source.record);
  const list = useSelector(source.list);
  const sid = useSelector(selectSessionSid);
  const { refreshedAs } = source;
  const [answered, setAnswered] = useState(false);
  const [loadingMore, , markLoadingMore] = usePassValue(false);
  /**
   * The later page that brought nobody, for a kind whose site names no page after the last
   * (`endsOnEmptyPage`): no page from it on is asked until the list starts again; one before it,
   * read back, is.
   */
  const [pagingEnded, pagingEndedNow, markPagingEnded] = usePassValue<number | null>(null);
  /** The later page answered last, when it brought nobody. */
  const [broughtNobody, , markBroughtNobody] = usePassValue<number | null>(null);
  /**
   * The later page whose request failed last, until a page is answered or the list starts
   * again: a failed read empties the record that names the next page, so this is the page the
   * list's end, or the network's return, asks again.
   */
  const [, pageToRetry, markFailedPage] = usePassValue<number | null>(null);
  /**
   * The list's first page failed, read at the opening or by Try Again (`page`) or by a refresh,
   * and nothing has asked it since: it is asked again once the network is back, as Try Again
   * or the refresh would. A list opened in a tunnel shows its rows at the return instead of its
   * network error; what another screen changed and a refresh was to show (a block the site did
   * not take, whose member Matches had dropped) shows then, not at the list's next read.
   */
  const [, firstPageFailed, setFirstPageFailed] = usePassValue<'page' | 'refresh' | null>(null);
  // Told each failure where its answer is taken, so a network gone and back before the
  // failure is drawn is seen back; the askings themselves are below.
  const firstPageAgainOnline = usePageAgainOnline(() => askFirstAgainOnline());
  const laterPageAgainOnline = usePageAgainOnline((page) => askAgainOnline(page));
  // The latest request asked; an answer to an earlier one has been overtaken.
  const latest = useRef(0);
  const open = useRef(true);
  const isFetching = record.isFetching === true;

  /** A page's outcome, of a request that went out in the session `sentWith` marks. */
  const take = useCallback(
    (outcome: Outcome, sentWith: SessionMark) => {
      if (!open.current || hasEnded() || outcome.kind === 'dropped') {
        return;
      }
      if (endsSession(outcome) && source.sessionEndTakenBeside !== true) {
        takeSessionEnd(outcome, sentWith);
        return;
      }
      setAnswered(true);
      if (source.linkRunLabel !== undefined) {
        finishLinkRunOnAnswer(dispatch, isDeepLink, source.linkRunLabel);
      }
    },
    [dispatch, source, isDeepLink, hasEnded, takeSessionEnd],
  );

  const ask = useCallback(
    (page: number, how: PageAsk = 'page', onFailure?: () => void) => {
      if (source.needsSession === true && !sid) {
        return;
      }
      const asked = ++latest.current;
      markLoadingMore(how === 'more');
      if (how !== 'more') {
        markPagingEnded(null);
        markFailedPage(null);
        laterPageAgainOnline(null);
        setFirstPageFailed(null);
        firstPageAgainOnline(null);
      }
      const request =
        how === 'whenEmpty' ? firstPageWhenEmpty(source, sid) : source.fetch(sid, page);
      const sent = dispatch(markSession());
      void dispatch(request).then((end) => {
        const outcome = outcomeOfEnd(end);
        // Whatever was asked since: a failed page may be asked again, and the rows a failed
        // refresh emptied are the list's to get back.
        if (countsAsFailure(outcome)) {
          onFailure?.();
        }
        if (asked === latest.current && open.current) {
          markLoadingMore(false);
          const ended = pageEnd(how, page, outcome, {
            listsNobody: (reply) => source.listsNobody?.(reply) ?? rowsAreEmpty(reply, source.rows),
            endsOnEmptyPage: source.endsOnEmptyPage === true,
          });
          if (ended.retry !== undefined) {
            markFailedPage(ended.retry);
            laterPageAgainOnline(ended.retry);
          }
          if (ended.firstFailed !== undefined) {
            setFirstPageFailed(ended.firstFailed);
            firstPageAgainOnline(0);
          }
          if (ended.broughtNobody !== undefined) {
            markBroughtNobody(ended.broughtNobody);
          }
          if (ended.pagingEndsAt !== undefined) {
            markPagingEnded(ended.pagingEndsAt);
          }
          take(outcome, sent);
        }
      });
    },
    [
      dispatch,
      source,
      sid,
      take,
      markLoadingMore,
      markPagingEnded,
      markBroughtNobody,
      markFailedPage,
      setFirstPageFailed,
      firstPageAgainOnline,
      laterPageAgainOnline,
    ],
  );

  // Read as last drawn, so the callback the list holds stays the same from page to page.
  const shown = useRef({ record, list });
  shown.current = { record, list };

  /** Whether the paging ended before `page`: a page from the one that brought nobody on. */
  const endedBefore = useCallback(
    (page: number) => pagingEndedNow.current !== null && page >= pagingEndedNow.current,
    [pagingEndedNow],
  );
  const store = useStore<AppState>();
  /**
   * A page after those listed, one at a time: a read on its way is looked for in the store, as
   * two askers in one pass (the list's end and a read back of its own) would each find the list
   * as last drawn, with no read on its way, and send the page twice.
   */
  const askLater = useCallback(
    (page: number) => {
      if (source.record(store.getState()).isFetching === true || endedBefore(page)) {
        return;
      }
      ask(page, 'more');
    },
    [ask, endedBefore, source, store],
  );

  const askAlongside = useCallback(
    (when: 'opening' | 'refresh') => {
      if (source.alongside !== undefined) {
        dispatch(source.alongside(sid, when));
      }
    },
    [dispatch, source, sid],
  );

  useListOpening({
    source,
    dispatch,
    open,
    askFirst: (how) => ask(0, how),
    askLater,
    askAlongside,
  });

  const refresh = useCallback(() => {
    const { refreshEmpties } = source;
    if (refreshEmpties === undefined) {
      ask(0, 'refresh');
    } else {
      const held = shown.current.list;
      dispatch(source.reset());
      ask(0, 'refresh', () => {
        const back = refreshEmpties.giveBack(held);
        if (back !== undefined) {
          dispatch(back);
        }
      });
    }
    askAlongside('refresh');
  }, [dispatch, source, ask, askAlongside]);
  const askFirstAgainOnline = () => {
    if (firstPageFailed.current === 'refresh') {
      refresh();
    } else if (requestFailed(source.record(store.getState()))) {
      // Not while another read of the list (the push stream's catch-up of the members online,
      // sent at the same return) brings the page, nor once one has.
      ask(0);
    }
  };

  // Taken after the opening above. A list that opens on its first page only clears a refresh
  // asked before then, since that page is fresh; one that goes on from the pages it holds
  // answers it.
  useRefreshAsked(refreshedAs, refresh, {
    answeredAtOpening: source.openingPage !== undefined,
    atCommit: source.asksAtCommit === true,
  });

  // Emptied while shown (the deck resets the lists it changed): the first page again.
  const held = source.holdsFirstPage?.(list) ?? true;
  const heldBefore = useRef(held);
  useEffect(() => {
    if (heldBefore.current && !held) {
      ask(0);
    }
    heldBefore.current = held;
  }, [held, ask]);

  const loadMore = useCallback(() => {
    const next = pageToRetry.current ?? source.nextPage(shown.current.record, shown.current.list);
    if (next > 0) {
      askLater(next);
    }
  }, [askLater, source, pageToRetry]);
  // A read of the list on its way is looked for in the store, not as last drawn: at the return
  // the push stream's catch-up has just sent its read of the online list, not drawn yet, and
  // the failed read itself may not be drawn yet either, when the network was back that soon.
  const oweAgain = useOwedAfterRead(isFetching, loadMore);
  const askAgainOnline = useCallback(
    (page: number) => {
      if (source.record(store.getState()).isFetching === true) {
        oweAgain();
      } else if (!endedBefore(page)) {
        ask(page, 'more');
      }
    },
    [ask, source, store, oweAgain, endedBefore],
  );

  const failed = requestFailed(record);
  const moreComing = useGoOnWhenEmptied(
    { record, list, isFetching, stopped: failed || pagingEnded !== null || session.ended },
    source,
    askLater,
  );
  // Not while the list goes on from rows all taken out: that asks the same page.
  useReadBackAfterNobody(
    broughtNobody,
    { record, list, isFetching, stopped: failed || session.ended || moreComing },
    source,
    askLater,
  );

  const tryAgain = useCallback(() => ask(0), [ask]);
  const reset = useCallback(() => void dispatch(source.reset()), [dispatch, source]);

  return {
    record,
    list,
    sid,
    isFetching,
    loadingMore,
    answered,
    sessionEnded: session.ended,
    hasSessionEnded: hasEnded,
    failed,
    // Told as it was: a server's error with the network there is no missing connection.
    failure: recordFailure(record),
    moreComing,
    replyIsEmpty: source.rows !== undefined && replyListIsEmpty(record, source.rows),
    loadMore,
    tryAgain,
    reset,
    dispatch,
  };
}
