/*
 * Runs useProfileList against a real store with a made-up source, and checks when it asks a page,
 * which answers it takes and how it recovers from failures. `open` mounts the hook, whose requests
 * go through the `fetch` mock into `asked` and stay pending there. `end` then finishes the n-th
 * request, first in the store and then for its promise, as the hook watches both. `happened` keeps
 * the order of requests and neighbouring effects, and `finished` the labels of the link runs it
 * closed. Network changes are emitted through fakeConnectivity. The shared arrays are renewed
 * before each test, so the request numbers start at 0.
 */
import React, { useEffect } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { installLinkRun, type LinkRun } from '../../../../core/navigation';
import { createAppStore } from '../../../../core/store';
import type { PagedList } from '../../../../core/store/shapes';
import { fakeAlert } from '../../../../platform/alert/fake';
import { connectivity, fakeConnectivity } from '../../../../platform/connectivity/fake';
import { afterPaint } from '../../../../platform/idle';
import { resetWhoIsOnlineProfiles } from '../../../actions';
import { replyNextPage, selectWhoIsOnline, selectWhoIsOnlineRecord } from '../../../selectors';
import type { ProfileListSource } from '../listSource';
import { useProfileList } from '../useProfileList';
import { fakeHttp } from '../../../../platform/http/fake';

// An answer that ends the session sends the logout's notice to the site; nothing waits on its
// answer.
fakeHttp.leaveUnqueued('auth/logout/force');

type Store = ReturnType<typeof createAppStore>;

/** Each asked page waits until the test resolves it with the request's end (or nothing). */
let asked: { page: number; resolve: (end: object | undefined) => void }[] = [];
/** What happened, in order: the pages asked, and the effects of a screen drawn beside. */
let happened: string[] = [];
const fetch = jest.fn((_sid: string, page: number) => (dispatch: Store['dispatch']) => {
  happened.push(`page ${page}`);
  // The request is in the store as soon as the thunk runs, so the record counts as being read
  // until a test ends it.
  dispatch({ type: 'OXA_API_WHO_IS_ONLINE_REQUEST', nextPage: page });
  return new Promise<object | undefined>((resolve) => asked.push({ page, resolve }));
});

type Options = Partial<ProfileListSource<PagedList>>;

/**
 * The options are spread last, so a test replaces just the members it is about and keeps a working
 * source otherwise.
 */
const source = (options: Options): ProfileListSource<PagedList> => ({
  record: selectWhoIsOnlineRecord,
  list: selectWhoIsOnline,
  fetch: fetch as unknown as ProfileListSource<PagedList>['fetch'],
  reset: resetWhoIsOnlineProfiles,
  nextPage: replyNextPage,
  rows: 'userlist',
  refreshedAs: 'WhoIsOnlineContainer',
  linkRunLabel: 'WhoIsOnline',
  ...options,
});

/**
 * Without a nextPage on the action this stands for a first page, which replaces the rows. Tests
 * add nextPage: 2 when the rows are to be added to those held.
 */
const success = (ids: number[], next: number) => ({
  type: 'OXA_API_WHO_IS_ONLINE_SUCCESS',
  response: { userlist: ids.map((id) => ({ id, username: `m${id}` })), pages: { next } },
});
const failure = { type: 'OXA_API_WHO_IS_ONLINE_FAILURE', error: { message: 'down' } };
/**
 * Has the same type as `failure`; what differs is the refused reply it carries, from which the
 * list must see that the session has ended.
 */
const banned = {
  type: 'OXA_API_WHO_IS_ONLINE_FAILURE',
  error: { message: 'refused', refusedReply: { success: false, code: 403 } },
};

const finished: string[] = [];
let linkWaiting = false;
beforeAll(() => {
  // The functions read linkWaiting when they are called, so the run reports itself as shown from
  // the moment `finished` has been dispatched.
  installLinkRun({
    isProcessStarted: () => linkWaiting,
    isPageShowed: () => !linkWaiting,
    // A thunk: the label is noted when it is dispatched, not when it is created.
    finished: (label?: string) => () => {
      finished.push(String(label));
      linkWaiting = false;
    },
    reset: () => () => undefined,
  } as unknown as LinkRun);
});
beforeEach(() => {
  // A new array is enough here, since the mock looks `asked` up at each request. `finished` is a
  // const and has to be emptied in place.
  asked = [];
  happened = [];
  fetch.mockClear();
  finished.length = 0;
  linkWaiting = true;
});

/** Another screen asks the list to start again from its first page. */
const refresh = (store: Store) =>
  act(() => {
    store.dispatch({
      type: 'REFRESH_DATA_IN_CONTAINERS',
      containersList: ['WhoIsOnlineContainer'],
    });
  });

/** Waits until the drawing under way has reached the screen, and what waited for it has run. */
const painted = () => act(() => new Promise<void>((resolve) => afterPaint(resolve)));

/** A screen drawn before the list's, whose effects run once the commit is done. */
function Beside() {
  // A passive effect with no dependencies runs once, after the commit, so 'beside' marks that
  // moment in `happened`.
  useEffect(() => void happened.push('beside'), []);
  return null;
}

/**
 * `before` is dispatched ahead of the mount, for cases where the list opens on a request or a
 * refresh flag that is already there.
 */
function open(options: Options = {}, before: object[] = []) {
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
  before.forEach((action) => store.dispatch(action as never));
  // Made once, as a kind's source is.
  const made = source(options);
  // Beside stands ahead of the hook's component, so its effects run first within a commit. A page
  // logged before 'beside' must therefore have been sent earlier than the passive effects.
  const hook = renderHook(() => useProfileList(made, true), {
    wrapper: ({ children }) => (
      <Provider store={store}>
        <Beside />
        {children}
      </Provider>
    ),
  });
  /** Stores the end as the thunk would, then resolves the n-th asked request with it. */
  const end = (n: number, action: object | undefined, stored = action) =>
    act(async () => {
      // `stored` can differ from `action`: a dropped answer leaves its reply in the store while
      // the request's promise gives undefined.
      if (stored) {
        store.dispatch(stored as never);
      }
      // Comes after the dispatch, because the list reads the record when the promise resolves.
      asked[n]!.resolve(action);
    });
  return { store, hook, end };
}

describe('a list learns of its requests from their answers', () => {
  it.each([
    ['a page', true, success([1], 0)],
    ['a failure', true, failure],
    ['an answer dropped', false, undefined],
  ])('after %s, shows the list: %s', async (_case, shows, action) => {
    const { hook, end } = open();
    expect(hook.result.current.answered).toBe(false);
    // For the dropped answer the store receives a good page and the promise nothing. The list must
    // stay unanswered, so a filled record alone does not count.
    await end(0, action, action ?? success([1], 0));
    expect(hook.result.current.answered).toBe(shows);
    // The link run is closed by the same answer that shows the list, and a failure counts as one
    // too.
    expect(finished).toEqual(shows ? ['WhoIsOnline'] : []);
  });

  it('takes only the answer of the newest request when a refresh overtakes a page', async () => {
    const { store, hook, end } = open();
    refresh(store);
    expect(asked.map((request) => request.page)).toEqual([0, 0]);
    // Request 0 was overtaken by the refresh, so its failure must not show the list, even though
    // it has reached the store.
    await end(0, failure);
    expect(hook.result.current.answered).toBe(false);
    await end(1, success([1], 0));
    expect(hook.result.current.answered).toBe(true);
  });

  it('ends the session once, however many answers end it, and takes no more', async () => {
    const { store, hook, end } = open();
    // Leaves two requests open: 0 from the opening and 1 from the refresh.
    refresh(store);
    await end(1, banned);
    // Sends request 2, so a second refusal can arrive after the session has already ended.
    act(() => hook.result.current.tryAgain());
    await end(2, banned);
    // The oldest request now brings a good page. `answered` must stay false, because the end of
    // the session is final for this list.
    await end(0, success([1], 0));
    expect(hook.result.current.sessionEnded).toBe(true);
    expect(hook.result.current.answered).toBe(false);
    // Two refusals came in, yet the member must see one notice.
    expect(fakeAlert.pending().filter((alert) => alert.title === 'We are sorry')).toHaveLength(1);
  });

  it.each([
    [true, [0, 2]],
    [false, [0, 2, 3]],
  ])('ends the paging on an empty page when the kind says so (%s)', async (ends, pages) => {
    const { hook, end } = open({ endsOnEmptyPage: ends });
    await end(0, success([1], 2));
    act(() => hook.result.current.loadMore());
    // Page 2 is still running, so this call must send nothing; `asked` would otherwise hold a
    // second 2.
    act(() => hook.result.current.loadMore());
    // The empty page names page 3 as next. With endsOnEmptyPage the list ignores that and stops at
    // [0, 2]; without it the next loadMore goes on to 3.
    await end(1, success([], 3));
    act(() => hook.result.current.loadMore());
    expect(asked.map((request) => request.page)).toEqual(pages);
  });

  // Nothing on the screen changed: the list's end would not ask again. A page named past the
  // empty one is not read on by itself, nor is a page the paging's end (the photos') holds off.
  it.each<[string, Options, number, number[]]>([
    ['reads back by itself from the page before it the list then names', {}, 1, [0, 2, 1]],
    ['reads on to no page named past it by itself', {}, 3, [0, 2]],
    ['reads back by itself where its paging ended there', { endsOnEmptyPage: true }, 1, [0, 2, 1]],
  ])('after a later page that brought nobody, %s', async (_case, options, named, pages) => {
    // The source reads this variable at each call, which lets the test change the page the record
    // names without building another reply.
    let next = 2;
    const { hook, end } = open({ ...options, nextPage: () => next });
    await end(0, success([1], 2));
    act(() => hook.result.current.loadMore());
    // Changed before the answer is given, so the list already finds the new name when it handles
    // the empty page. Named 1, it lies before page 2 and is read; named 3, it lies past it and is
    // left.
    next = named;
    // A later page, the rows held kept.
    await end(1, { ...success([], 0), nextPage: 2 });
    await painted();
    expect(asked.map((request) => request.page)).toEqual(pages);
    if (pages.length > 2) {
      // Once: the page read back brings nobody again.
      await end(2, { ...success([], 0), nextPage: 1 });
      // The second wait gives a repeated read the time to go out, so the unchanged pages show that
      // it does not loop on empty replies.
      await painted();
      expect(asked.map((request) => request.page)).toEqual(pages);
    }
  });

  it('takes no answer once the screen has closed', async () => {
    const { hook, end } = open();
    hook.unmount();
    // The store still takes the reply, but the closed list must not close the link run.
    await end(0, success([1], 0));
    expect(finished).toEqual([]);
  });
});

describe('what a kind may ask of its list', () => {
  // Put into the store before the list opens, it makes the record look busy with a request that is
  // not the list's own, so it does not appear in `asked`.
  const running = { type: 'OXA_API_WHO_IS_ONLINE_REQUEST', nextPage: 0 };
  const pages = () => asked.map((request) => request.page);

  it.each<[string, Options, object[], number[]]>([
    ['its first page, without an opening page', {}, [], [0]],
    ['the opening page the store names', { openingPage: () => 1 }, [], [1]],
    ['nothing when the store names none', { openingPage: () => null }, [], []],
    ['nothing while a request of its record runs', { openingPage: () => 1 }, [running], []],
  ])('as it opens, asks %s', async (_case, options, before, expected) => {
    open(options, before);
    // An opening page is sent only after the first drawing. Without the wait the three cases that
    // name one would show an empty list for the wrong reason.
    await painted();
    expect(pages()).toEqual(expected);
  });

  it('asks its opening page once its first drawing is on the screen, as the store names it then', async () => {
    let named: number | null = 1;
    open({ openingPage: () => named });
    // Its rows are held already; sent in the commit, the page would hold them off the screen.
    expect(pages()).toEqual([]);
    // Changed between the commit and the paint. Asking page 2 shows that the name is read when the
    // request is sent, not when the list was drawn.
    named = 2;
    await painted();
    expect(pages()).toEqual([2]);
  });

  it.each<[string, Options, string[]]>([
    ['once the commit is done', {}, ['beside', 'page 0']],
    ['at the commit, before the effects beside it', { asksAtCommit: true }, ['page 0', 'beside']],
  ])('sends its opening page %s', (_case, options, order) => {
    open(options);
    // No wait is needed: render has flushed the passive effects by now, and a list without an
    // opening page does not wait for the paint.
    expect(happened).toEqual(order);
  });

  it('asks a page again whenever the end is reached', async () => {
    const { hook, end } = open({});
    await end(0, success([1], 2));
    act(() => hook.result.current.loadMore());
    await end(1, failure);
    act(() => hook.result.current.loadMore());
    await end(2, success([2], 2));
    // The reply names the same page again.
    act(() => hook.result.current.loadMore());
    // After page 0, page 2 is asked three times: when first named, after it failed, and because
    // its own reply names 2 once more. A page already read is not barred.
    expect(pages()).toEqual([0, 2, 2, 2]);
  });

  it.each<[string, object, number]>([
    ['gives back the rows it held when the first page fails', failure, 1],
    ['keeps the new page when it comes', success([5], 0), 0],
  ])('emptied by a refresh, %s', async (_case, ending, givenBack) => {
    // Returns no action, so the test looks only at whether it is called and with what.
    const giveBack = jest.fn(() => undefined);
    const { store, hook, end } = open({ refreshEmpties: { giveBack } });
    await end(0, success([1, 2], 0));
    refresh(store);
    // The rows go when the refresh starts, before its answer. Those held have to be kept aside by
    // then, or nothing could be given back.
    expect(hook.result.current.list.profiles).toEqual([]);
    await end(1, ending);
    expect(giveBack).toHaveBeenCalledTimes(givenBack);
    if (givenBack > 0) {
      // The argument is the list as it was before the refresh emptied it, with rows 1 and 2. The
      // rows are matched by id alone, as they carry more fields.
      expect(giveBack).toHaveBeenCalledWith(
        expect.objectContaining({
          profiles: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
        }),
      );
    }
  });

  it.each<[string, Options, number[]]>([
    ['only clears it on its own first page', {}, [0]],
    // The first page goes out at once; the opening page is not asked while it runs.
    ['answers it when it opens on a later page', { openingPage: () => 1 }, [0]],
  ])('raised before it opened, the refresh flag: a list %s', async (_case, options, expected) => {
    const { store } = open(options, [
      { type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['WhoIsOnlineContainer'] },
    ]);
    await painted();
    // One page 0 in both cases: the first list was about to ask it anyway, so the flag must not
    // add a second; the other asks it in answer to the flag, and its page 1 is held back.
    expect(pages()).toEqual(expected);
    expect(store.getState().refreshData.refreshContainers.WhoIsOnlineContainer).toBe(false);
  });

  it('asks what goes beside its page once it is drawn and at each refresh', async () => {
    // Gets the session and the occasion, and returns a thunk; the entry is made when that thunk is
    // dispatched, so its place in `happened` is the sending order.
    const beside = jest.fn(
      (sid: string, when: string) => () => void happened.push(`${when} ${sid}`),
    );
    const { store } = open({ alongside: beside });
    expect(happened).toEqual(['beside', 'page 0']);
    await waitFor(() => expect(happened).toContain('opening S1'));
    refresh(store);
    // At a refresh the page goes first and the request beside it follows at once, while at the
    // opening it waits for the drawing.
    expect(happened).toEqual(['beside', 'page 0', 'opening S1', 'page 0', 'refresh S1']);
  });
});

describe('a later page that failed, when the network comes back', () => {
  type Step = 'gone' | 'back' | 'refresh' | 'answered';
  const ids = (list: PagedList) => (list.profiles ?? []).map((row) => row.id);

  it.each<[string, Step[], number[]]>([
    ['is asked again once', ['gone', 'back'], [0, 2, 2]],
    [
      'is asked again once however often the network returns',
      ['gone', 'back', 'gone', 'back'],
      [0, 2, 2],
    ],
    ['is not asked while the network was never seen gone', ['back', 'back'], [0, 2]],
    ['is not asked once the list started again', ['refresh', 'gone', 'back'], [0, 2, 0]],
    ['is not asked once a page was answered since', ['answered', 'gone', 'back'], [0, 2, 2]],
  ])('%s', async (_case, steps, expected) => {
    const { store, hook, end } = open();
    // The shared start: page 0 brings row 1 and names page 2, which then fails. So each case
    // begins with [0, 2] asked and page 2 remembered.
    await end(0, success([1], 2));
    act(() => hook.result.current.loadMore());
    await end(1, failure);
    expect(ids(hook.result.current.list)).toEqual([1]);
    for (const step of steps) {
      if (step === 'refresh') {
        refresh(store);
      } else if (step === 'answered') {
        // Sends page 2 again as request 2, and its answer settles the failure. The 2 added to the
        // expected pages comes from here, not from the network's return.
        act(() => hook.result.current.loadMore());
        await end(2, success([2], 0));
      } else {
        // 'back' emits true and 'gone' false. The case with 'back' twice shows that true by itself
        // asks nothing: a loss must have been seen first.
        act(() => fakeConnectivity.emit(step === 'back'));
      }
    }
    expect(asked.map((request) => request.page)).toEqual(expected);
  });

  it('keeps the rows shown and adds the page once it comes', async () => {
    const { hook, end } = open();
    await end(0, success([1], 2));
    act(() => hook.result.current.loadMore());
    await end(1, failure);
    act(() => fakeConnectivity.emit(false));
    act(() => fakeConnectivity.emit(true));
    // With nextPage: 2 the reply is stored as a later page, so row 2 joins row 1; without it, row
    // 1 would be replaced.
    await end(2, { ...success([2], 0), nextPage: 2 });
    expect(ids(hook.result.current.list)).toEqual([1, 2]);
  });

  it('is asked again at the next end, though its failure left no next page in the record', async () => {
    // As a record that empties its reply on a failure.
    const { hook, end } = open({
      // After the failure the record names 0, so the page to ask cannot come from there. The list
      // has to use the page it remembered as failed.
      nextPage: (record) => (record.error ? 0 : replyNextPage(record)),
    });
    await end(0, success([1], 2));
    act(() => hook.result.current.loadMore());
    await end(1, failure);
    act(() => hook.result.current.loadMore());
    expect(asked.map((request) => request.page)).toEqual([0, 2, 2]);
  });
});

describe('a page that failed as the network went, which came back before the failure was drawn', () => {
  it.each<[string, boolean, number[]]>([
    ['the first page is asked again', false, [0, 0]],
    ['a later page is asked again', true, [0, 2, 2]],
  ])('%s', async (_case, later, expected) => {
    const { store, hook, end } = open();
    if (later) {
      await end(0, success([1], 2));
      act(() => hook.result.current.loadMore());
    }
    // The newest request is the failing one: index 0 for the first page, index 1 when a later page
    // was asked as well.
    const failing = asked.length - 1;
    // It all happens inside one act, so React's drawing waits until the callback is over. Separate
    // act calls would draw the failure before the network changes.
    await act(async () => {
      store.dispatch(failure as never);
      asked[failing]!.resolve(failure);
      // The list has taken the answer (a few turns of the request's promise), React has not
      // drawn it yet: the network goes and comes back in between.
      for (let turn = 0; turn < 5; turn += 1) {
        // Each await lets queued promise callbacks run, which takes the answer through the hook's
        // own chain without leaving the act.
        await Promise.resolve();
      }
      fakeConnectivity.emit(false);
      fakeConnectivity.emit(true);
    });
    expect(asked.map((request) => request.page)).toEqual(expected);
  });
});

describe('a later page that failed, when the network comes back to a read of the list on its way', () => {
  const ids = (list: PagedList) => (list.profiles ?? []).map((row) => row.id);
  // The retried page, marked as page 2 so that its row is added behind those already held.
  const page2 = { ...success([2], 0), nextPage: 2 };
  /** Another read of the stored list, not the screen's own: as the push stream's catch-up. */
  const readBeside = (store: Store) =>
    store.dispatch({ type: 'OXA_API_WHO_IS_ONLINE_REQUEST', nextPage: 0 });

  it.each<[string, 'before the return' | 'at the return', object, number[]]>([
    ['already drawn, answered', 'before the return', success([1, 5], 2), [1, 5, 2]],
    ['already drawn, failed', 'before the return', failure, [1, 2]],
    // The catch-up listens from before the page failed, so it is told first.
    ['sent at the same return, answered', 'at the return', success([1, 5], 2), [1, 5, 2]],
    ['sent at the same return, failed', 'at the return', failure, [1, 2]],
  ])('asks it once the read is in: %s', async (_case, when, readEnd, rows) => {
    const { store, hook, end } = open();
    // Set up before page 2 is made to fail, since the cases 'at the return' need this listener to
    // be told ahead of the list's own.
    const stopBeside = fakeConnectivityListener(store, when === 'at the return');
    await end(0, success([1], 2));
    act(() => hook.result.current.loadMore());
    await end(1, failure);
    if (when === 'before the return') {
      act(() => void readBeside(store));
    }
    act(() => fakeConnectivity.emit(false));
    act(() => fakeConnectivity.emit(true));
    // What went beside the read is answered first, as a short page overtakes a long one.
    const sentBeside = asked.length;
    // Runs only if the list asked page 2 again before the read was answered. If it waited for the
    // read, nothing was added and the loop is skipped.
    for (let n = 2; n < sentBeside; n += 1) {
      await end(n, page2);
    }
    await act(async () => void store.dispatch(readEnd as never));
    // Page 2 is asked once more, whether the read beside succeeds or fails. That read never shows
    // up here, as it does not go through `fetch`.
    expect(asked.map((request) => request.page)).toEqual([0, 2, 2]);
    // Covers a list that sent page 2 only once the read had ended: its request is still open and
    // is answered now.
    if (asked.length > sentBeside) {
      await end(2, page2);
    }
    // If the read succeeds, its rows 1 and 5 come first and page 2 adds row 2. If it fails, row 1
    // is kept and row 2 joins it.
    expect(ids(hook.result.current.list)).toEqual(rows);
    stopBeside();
  });

  /** A listener told before the list's own, reading the list's first page at the return. */
  function fakeConnectivityListener(store: Store, reads: boolean) {
    // Returns the function that removes the listener; the test calls it at the end, so that it
    // does not fire in later tests.
    return connectivity.addEventListener(({ isConnected }) => {
      if (reads && isConnected === true) {
        readBeside(store);
      }
    });
  }
});

describe('a first page that failed, when the network comes back', () => {
  // `Read` names the request that ends with the case's outcome, and `Step` what happens after it
  // and before the count of pages.
  type Step = 'gone and back' | 'try again' | 'read beside' | 'answered beside';
  type Read = 'opening' | 'try again' | 'refresh';
  it.each<[string, Read, object, Step[], number[]]>([
    [
      'a refresh: is asked again once',
      'refresh',
      failure,
      ['gone and back', 'gone and back'],
      [0, 0, 0],
    ],
    [
      'the opening: is asked again once',
      'opening',
      failure,
      ['gone and back', 'gone and back'],
      [0, 0],
    ],
    ['Try Again: is asked again once', 'try again', failure, ['gone and back'], [0, 0, 0]],
    [
      'a refresh: is not asked after it was answered',
      'refresh',
      success([3], 0),
      ['gone and back'],
      [0, 0],
    ],
    [
      'a refresh: is not asked once the first page was asked since',
      'refresh',
      failure,
      ['try again', 'gone and back'],
      [0, 0, 0],
    ],
    [
      'a refresh: is not asked after it ended the session',
      'refresh',
      banned,
      ['gone and back'],
      [0, 0],
    ],
    [
      'the opening: is not asked after it ended the session',
      'opening',
      banned,
      ['gone and back'],
      [0],
    ],
    // Another read of the stored list brings the page: as the push stream's catch-up.
    [
      'the opening: is not asked beside a read of the list',
      'opening',
      failure,
      ['read beside', 'gone and back'],
      [0],
    ],
    [
      'the opening: is not asked once a read of the list brought it',
      'opening',
      failure,
      ['read beside', 'answered beside', 'gone and back'],
      [0],
    ],
  ])('%s', async (_case, read, ending, steps, expected) => {
    const { store, hook, end } = open();
    if (read === 'opening') {
      await end(0, ending);
    } else {
      // Both need a finished opening before them: a refresh starts from rows on the screen, Try
      // Again from a failure. The read under test is then request 1.
      await end(0, read === 'refresh' ? success([1, 2], 0) : failure);
      if (read === 'refresh') {
        refresh(store);
      } else {
        act(() => hook.result.current.tryAgain());
      }
      await end(1, ending);
    }
    for (const step of steps) {
      if (step === 'try again') {
        act(() => hook.result.current.tryAgain());
      } else if (step === 'read beside') {
        // Goes straight into the store, not through `fetch`, so it adds nothing to `asked`. That
        // is why those cases expect [0] alone.
        act(() => void store.dispatch({ type: 'OXA_API_WHO_IS_ONLINE_REQUEST', nextPage: 0 }));
      } else if (step === 'answered beside') {
        act(() => void store.dispatch(success([4], 0) as never));
      } else {
        // A loss followed by a return. Listing the step twice shows that the retry is not sent a
        // second time while the first is still unanswered.
        act(() => fakeConnectivity.emit(false));
        act(() => fakeConnectivity.emit(true));
      }
    }
    expect(asked.map((request) => request.page)).toEqual(expected);
  });

  it('shows the rows the opening was to bring, in place of its failure', async () => {
    const { hook, end } = open();
    await end(0, failure);
    expect(hook.result.current.failed).toBe(true);
    act(() => fakeConnectivity.emit(false));
    act(() => fakeConnectivity.emit(true));
    // Request 1 is the one the list sent by itself at the network's return; its success must also
    // clear `failed`.
    await end(1, success([1, 2], 0));
    expect(hook.result.current.failed).toBe(false);
    expect((hook.result.current.list.profiles ?? []).map((row) => row.id)).toEqual([1, 2]);
  });

  it('shows what the refresh was to bring, in place of the rows it gave back', async () => {
    const { store, hook, end } = open({
      refreshEmpties: { giveBack: () => success([1], 0) },
    });
    await end(0, success([1, 2], 0));
    refresh(store);
    await end(1, failure);
    expect((hook.result.current.list.profiles ?? []).map((row) => row.id)).toEqual([1]);
    act(() => fakeConnectivity.emit(false));
    act(() => fakeConnectivity.emit(true));
    // Request 2 is the refresh asked again, and its three rows must replace the row given back.
    await end(2, success([1, 2, 3], 0));
    expect((hook.result.current.list.profiles ?? []).map((row) => row.id)).toEqual([1, 2, 3]);
  });
});
