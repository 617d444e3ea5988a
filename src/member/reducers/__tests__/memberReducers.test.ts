/*
 * Checks the slices that follow requests about members: the favourite toggle, the flirt requests
 * and the photo-request queue. Most tests replay a request and its answer, then compare the
 * resulting record, including its timestamp, against a stopped clock. The favourite record gets a
 * second suite of its own, because it also lists the members whose changes are still unanswered,
 * and several of those can overlap.
 */
import { replay } from '../../../core/store/shapes';
import {
  askPhotoQueue,
  oxaApiFetchUserFlirtsOptions,
  oxaApiFetchUserFlirtsRejectionRules,
  oxaApiSendFlirtToUser,
  oxaApiUserActions,
  usersFlirtOptions,
} from '..';

/**
 * The same moment as the fake clock below, in the text form the records store.
 */
const NOW = 'Tue, 01 Jan 2030 08:00:00 GMT';
// Without a fixed clock the timestamps would differ on each run and the exact comparisons would
// fail.
beforeEach(() => jest.useFakeTimers({ now: new Date('2030-01-01T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the favourite toggle record', () => {
  it('remembers the asked action until cleared', () => {
    const asked = replay(oxaApiUserActions, {
      type: 'OXA_API_TOGGLE_FAVORITE_REQUEST',
      userAction: 'add',
    });
    expect(asked).toMatchObject({
      isFetching: true,
      userAction: 'add',
      status: 'request',
      timestamp: NOW,
    });
    // The success names no `userAction`; 'add' is still there because only a request writes that
    // field.
    const done = oxaApiUserActions(asked, {
      type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS',
      response: { success: 1 },
    });
    expect(done).toMatchObject({ userAction: 'add', status: 'success' });
    // Clearing carries `changesOut` over, so this equals the start only because the success
    // already took out the entry its request had added.
    expect(oxaApiUserActions(done, { type: 'OXA_API_CLEAR_USER_ACTIONS' })).toStrictEqual(
      replay(oxaApiUserActions),
    );
  });
});

describe('the favourite changes out', () => {
  const toggled = (phase: string, username: string) => ({
    type: `OXA_API_TOGGLE_FAVORITE_${phase}`,
    username,
    userAction: 'add',
  });

  // Members are held in lower case, so the failure for 'ANNA' removes the entry made by 'Anna'.
  // Clearing forgets the outcome but not the unanswered change, an answer for a member not listed
  // removes nothing, and answers may come in another order than the presses.
  it.each<[string, Array<{ type: string }>, string[]]>([
    [
      'two members pressed',
      [toggled('REQUEST', 'Anna'), toggled('REQUEST', 'bea')],
      ['anna', 'bea'],
    ],
    [
      'the first refused',
      [toggled('REQUEST', 'Anna'), toggled('REQUEST', 'bea'), toggled('FAILURE', 'ANNA')],
      ['bea'],
    ],
    [
      'the outcome forgotten',
      [toggled('REQUEST', 'Anna'), { type: 'OXA_API_CLEAR_USER_ACTIONS' }],
      ['anna'],
    ],
    [
      'an answer of a change not held',
      [toggled('REQUEST', 'Anna'), toggled('SUCCESS', 'bea')],
      ['anna'],
    ],
    [
      'both answered',
      [
        toggled('REQUEST', 'Anna'),
        toggled('REQUEST', 'bea'),
        toggled('SUCCESS', 'bea'),
        toggled('SUCCESS', 'anna'),
      ],
      [],
    ],
  ])('after %s', (_case, actions, out) => {
    expect(replay(oxaApiUserActions, ...actions).changesOut).toEqual(out);
  });
});

describe('the flirt records', () => {
  // The posted data is taken from each action anew, so every phase has to carry it for the record
  // to keep it.
  it.each(['REQUEST', 'SUCCESS', 'FAILURE'])('set what was posted on %s', (phase) => {
    const state = replay(oxaApiFetchUserFlirtsOptions, {
      type: `OXA_API_FETCH_USER_FLIRTS_${phase}`,
      postData: { username: 'anna' },
    });
    expect(state).toMatchObject({ postData: { username: 'anna' }, timestamp: NOW });
  });

  // The failure action carries the same post data as the others, so its absence afterwards is the
  // reducer's doing, not a gap in the action.
  it("keep a send's post data while it runs and after it succeeds, not after it fails", () => {
    const postData = { username: 'anna', flirt: '7' };
    const sending = replay(oxaApiSendFlirtToUser, {
      type: 'OXA_API_SEND_FLIRT_TO_USER_REQUEST',
      postData,
    });
    expect(sending).toMatchObject({ isFetching: true, postData });
    const end = (phase: string) =>
      oxaApiSendFlirtToUser(sending, { type: `OXA_API_SEND_FLIRT_TO_USER_${phase}`, postData });
    expect(end('SUCCESS')).toMatchObject({ isFetching: false, postData });
    // After a failure the field is undefined, not the null it starts with.
    expect(end('FAILURE')).toMatchObject({ isFetching: false, postData: undefined });
  });

  it('set the address asked for rejection rules', () => {
    expect(
      replay(oxaApiFetchUserFlirtsRejectionRules, {
        type: 'OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_REQUEST',
        url: 'rules/anna',
      }).url,
    ).toBe('rules/anna');
  });

  // One action has to empty two slices: the request's own record and the options stored per
  // username.
  it('start over on RESET_FLIRT_OPTIONS, with the options of every member', () => {
    const fetched = replay(oxaApiFetchUserFlirtsOptions, {
      type: 'OXA_API_FETCH_USER_FLIRTS_SUCCESS',
      response: { flirts: {} },
    });
    const reset = { type: 'RESET_FLIRT_OPTIONS' };
    expect(oxaApiFetchUserFlirtsOptions(fetched, reset)).toStrictEqual(
      replay(oxaApiFetchUserFlirtsOptions),
    );
    expect(usersFlirtOptions({ anna: { flirts: {} } }, reset)).toStrictEqual({});
  });
});

describe('the photo-request queue run', () => {
  // Each row lists the actions and the whole record expected after them. In the third the reply
  // has no user lists, as when the queue was empty, and both must come out as empty arrays. In the
  // last a failure follows a success without a request between them, so the users of the earlier
  // run remain beside the error.
  it.each([
    [
      [{ type: 'OXA_API_ASK_PHOTO_QUEUE_REQUEST' }],
      {
        isProcessing: true,
        successUsers: [],
        failedUsers: [],
        error: null,
        status: 'processing',
        timestamp: NOW,
      },
    ],
    [
      [
        { type: 'OXA_API_ASK_PHOTO_QUEUE_REQUEST' },
        {
          type: 'OXA_API_ASK_PHOTO_QUEUE_SUCCESS',
          response: { successUsers: [{ userId: 1 }], failedUsers: [{ userId: 2 }] },
        },
      ],
      {
        isProcessing: false,
        successUsers: [{ userId: 1 }],
        failedUsers: [{ userId: 2 }],
        error: null,
        status: 'success',
        timestamp: NOW,
      },
    ],
    [
      [
        {
          type: 'OXA_API_ASK_PHOTO_QUEUE_SUCCESS',
          response: { success: true, msg: 'No users in queue!', response: {} },
        },
      ],
      {
        isProcessing: false,
        successUsers: [],
        failedUsers: [],
        error: null,
        status: 'success',
        timestamp: NOW,
      },
    ],
    [
      [
        { type: 'OXA_API_ASK_PHOTO_QUEUE_SUCCESS', response: { successUsers: [{ userId: 1 }] } },
        { type: 'OXA_API_ASK_PHOTO_QUEUE_FAILURE', error: 'x' },
      ],
      {
        isProcessing: false,
        successUsers: [{ userId: 1 }],
        failedUsers: [],
        error: 'x',
        status: 'failed',
        timestamp: NOW,
      },
    ],
  ])('after %j', (actions, expected) => {
    // The strict comparison also fails on a stray extra field, for instance one copied over from
    // the reply.
    expect(replay(askPhotoQueue, ...actions)).toStrictEqual(expected);
  });
});
