/*
 * Tests the reducers that keep the record of a link run and of a push run. Each table row names a
 * case, lists the actions to send and gives the members expected afterwards; `run` folds the
 * actions over the reducer's own start record. The clock is frozen before each test, so the
 * timestamps can be compared as fixed texts. Two separate link tests look at object identity,
 * which the tables do not cover.
 */
import {
  deepLinkProcessStatus,
  deepLinkProcessStatusStart,
  notificationsProcessStatus,
  notificationsProcessStatusStart,
} from '../runStatus';

const at = new Date('2030-01-01T08:00:00Z');
beforeEach(() => {
  // The fake timers must be in place first, because `setSystemTime` works only on them.
  jest.useFakeTimers();
  jest.setSystemTime(at);
});
afterEach(() => jest.useRealTimers());

/**
 * The same instant as `at`, written as a UTC date text, the form the records are expected to hold.
 * Change one and the other must follow.
 */
const time = 'Tue, 01 Jan 2030 08:00:00 GMT';
/**
 * Action types are written out as texts here, not imported, so the tests hold the reducers to
 * these exact strings.
 */
type Action = { type: string; [member: string]: unknown };
/**
 * An action no reducer handles draws out the start record, and the list is applied to it in order.
 * The inner arrow passes on just the state and the action, keeping the index and array that
 * `reduce` also supplies away from the reducer.
 */
const run = <S>(reducer: (state: S | undefined, action: Action) => S, actions: Action[]) =>
  actions.reduce<S>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@init' }),
  );

describe('the link run record', () => {
  const reply = { sid: 's1', cookies: 'c' };

  // Rows need not begin with a start: the cached reply arrives alone and must still give
  // `isFetching: true`. In the row that starts again, the reply and the finish have set
  // `isUrlDone` and `isShowPageDone`; the second start must put both back to false yet keep the
  // earlier reply. A failure's `error` text becomes `error: true` in the record, while its
  // `error_result` is kept as sent.
  it.each<[string, Action[], object]>([
    ['start', [{ type: 'DEEPLINK_RUN_STATUS_START' }], { isFetching: true, error: false }],
    [
      'resolved',
      [
        { type: 'DEEPLINK_RUN_STATUS_START' },
        { type: 'DEEPLINK_RUN_STATUS_URL_DONE', response: reply },
      ],
      { isFetching: true, isUrlDone: true, response: reply, timestamp: time },
    ],
    [
      'resolved from the cache',
      [{ type: 'DEEPLINK_RUN_STATUS_URL_DONE_FROM_CACHE', response: reply }],
      { isFetching: true, isUrlDone: true, response: reply },
    ],
    [
      'started again after a finished run, its link not resolved nor its page shown yet',
      [
        { type: 'DEEPLINK_RUN_STATUS_URL_DONE', response: reply },
        { type: 'DEEPLINK_RUN_STATUS_FINISH', breadcrumbs: 'Member page' },
        { type: 'DEEPLINK_RUN_STATUS_START' },
      ],
      { isFetching: true, isUrlDone: false, isShowPageDone: false, response: reply },
    ],
    [
      'showing its page',
      [{ type: 'DEEPLINK_RUN_STATUS_START' }, { type: 'DEEPLINK_RUN_STATUS_SHOW_PAGE' }],
      { isFetching: true, isShowPageFetching: true, timestamp: time },
    ],
    [
      'finished after resolving, keeping the reply',
      [
        { type: 'DEEPLINK_RUN_STATUS_URL_DONE', response: reply },
        { type: 'DEEPLINK_RUN_STATUS_SHOW_PAGE' },
        { type: 'DEEPLINK_RUN_STATUS_FINISH', breadcrumbs: 'Member page' },
      ],
      {
        isFetching: false,
        isUrlDone: true,
        isShowPageFetching: false,
        isShowPageDone: true,
        response: reply,
      },
    ],
    [
      'page shown',
      [{ type: 'DEEPLINK_RUN_STATUS_SHOW_PAGE' }, { type: 'DEEPLINK_RUN_STATUS_PAGE_SHOWED' }],
      { isShowPageDone: true, isShowPageFetching: false, isFetching: false },
    ],
    [
      'failed, with the failed reply in place of the earlier one',
      [
        { type: 'DEEPLINK_RUN_STATUS_URL_DONE', response: reply },
        {
          type: 'DEEPLINK_RUN_STATUS_FAILURE',
          error: 'OXA_TOKEN_LOGIN_FAILURE',
          error_result: '/auth?username=MiraTravels',
          response: { url: '/auth?username=MiraTravels' },
        },
      ],
      {
        isFetching: false,
        isUrlDone: false,
        isShowPageDone: false,
        error: true,
        error_result: '/auth?username=MiraTravels',
        response: { url: '/auth?username=MiraTravels' },
      },
    ],
    [
      'reset',
      [
        { type: 'DEEPLINK_RUN_STATUS_URL_DONE', response: reply },
        { type: 'DEEPLINK_RUN_STATUS_RESET' },
      ],
      deepLinkProcessStatusStart,
    ],
  ])('%s', (_, actions, expected) => {
    // Compares only the members a row names, so a row can leave out what its case is not about.
    expect(run(deepLinkProcessStatus, actions)).toMatchObject(expected);
  });

  it('answers a skipped link with a new but equal record', () => {
    const before = run(deepLinkProcessStatus, [{ type: 'DEEPLINK_RUN_STATUS_START' }]);
    const after = deepLinkProcessStatus(before, { type: 'DEEPLINK_RUN_STATUS_SKIP' });
    // A different object with equal members: code that compares records by reference sees a change
    // even though no value differs.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });

  it('returns the very same record for an action it does not handle', () => {
    const before = run(deepLinkProcessStatus, [{ type: 'DEEPLINK_RUN_STATUS_START' }]);
    // Identity matters here, as Redux subscribers comparing by reference take the same object to
    // mean nothing changed and skip their work.
    expect(deepLinkProcessStatus(before, { type: 'OXA_API_INDEX_SUCCESS' })).toBe(before);
  });
});

describe('the push run record', () => {
  // Type and template join to `message-messages`, a kind that opens the chat room.
  const push = { messageId: '7', data: { type: 'message', tpl: 'messages' } };
  const reply = { sid: 's1' };

  // The start action carries the push in its `response` member, yet the record is expected to hold
  // it under `notification`; `response` there is for the login's reply, which comes with the later
  // action. In the failed row the action has only `error`, so its text 'Login token error' must
  // turn up as `error_result`, beside `error: true`. This differs from the link run's failure,
  // which brings an `error_result` of its own.
  it.each<[string, Action[], object]>([
    [
      'start, keeping the push under notification',
      [{ type: 'NOTIFICATIONS_RUN_STATUS_START', response: push }],
      { isFetching: true, notification: push, response: {} },
    ],
    [
      'logged in',
      [
        { type: 'NOTIFICATIONS_RUN_STATUS_START', response: push },
        { type: 'NOTIFICATIONS_RUN_STATUS_URL_DONE', response: reply },
      ],
      { isFetching: true, isUrlDone: true, response: reply, notification: push, timestamp: time },
    ],
    [
      'finished, clearing the reply and the push',
      [
        { type: 'NOTIFICATIONS_RUN_STATUS_START', response: push },
        { type: 'NOTIFICATIONS_RUN_STATUS_URL_DONE', response: reply },
        { type: 'NOTIFICATIONS_RUN_STATUS_SHOW_PAGE' },
        { type: 'NOTIFICATIONS_RUN_STATUS_FINISH', breadcrumbs: 'TopIndex 229' },
      ],
      {
        isFetching: false,
        isUrlDone: true,
        isShowPageDone: true,
        isShowPageFetching: false,
        response: {},
        notification: {},
      },
    ],
    [
      'page shown while logged in',
      [
        { type: 'NOTIFICATIONS_RUN_STATUS_SHOW_PAGE' },
        { type: 'NOTIFICATIONS_RUN_STATUS_PAGE_SHOWED' },
      ],
      { isShowPageDone: true, isShowPageFetching: false },
    ],
    [
      'failed',
      [
        { type: 'NOTIFICATIONS_RUN_STATUS_START', response: push },
        { type: 'NOTIFICATIONS_RUN_STATUS_FAILURE', error: 'Login token error' },
      ],
      {
        isFetching: false,
        isUrlDone: false,
        error: true,
        error_result: 'Login token error',
        timestamp: time,
      },
    ],
    [
      'reset',
      [
        { type: 'NOTIFICATIONS_RUN_STATUS_START', response: push },
        { type: 'NOTIFICATIONS_RUN_STATUS_RESET' },
      ],
      notificationsProcessStatusStart,
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(notificationsProcessStatus, actions)).toMatchObject(expected);
  });
});
