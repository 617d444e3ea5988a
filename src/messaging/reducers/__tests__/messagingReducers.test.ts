/*
 * Checks the smaller messaging reducers: the request records of conversations, sends and folders,
 * the refresh flags, the badge count, the route and the list of deactivated members. The tests
 * build a state with `replay`, then pass one more action and compare; `replay` without actions
 * gives the start state that a reset must restore. The badge count is the only one where order
 * matters beyond the sequence of actions: replies and pushes carry order numbers that decide
 * whether a late reply may lower the count.
 */
import { replay } from '../../../core/store/shapes';
import {
  badgeNumber,
  deactivatedMembers,
  mailAll,
  mailInbox,
  mailSent,
  oxaApiIndividualUserIMMessages,
  oxaApiIndividualUserMailMessages,
  oxaApiMailInbox,
  oxaApiSendMessageToUser,
  route,
} from '..';

/**
 * The same instant as the fake clock below, in the form of `Date.toUTCString`, because the records
 * store their timestamp as such a text.
 */
const NOW = 'Tue, 01 Jan 2030 08:00:00 GMT';
beforeEach(() => jest.useFakeTimers({ now: new Date('2030-01-01T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the conversation records', () => {
  it('name the partner and keep an earlier error through a success', () => {
    const failed = replay(oxaApiIndividualUserMailMessages, {
      type: 'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_FAILURE',
      error: 'x',
      username: 'anna',
      silent: true,
    });
    // `toStrictEqual` also objects to extra members that are undefined, so this fixes the exact
    // shape. The error is stored as it came, unlike in the record of a send, which turns it into a
    // text.
    expect(failed).toStrictEqual({
      isFetching: false,
      response: {},
      error: 'x',
      timestamp: NOW,
      username: 'anna',
      silent: true,
      status: 'fail',
    });
    const answered = oxaApiIndividualUserMailMessages(failed, {
      type: 'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS',
      response: { messages: {} },
      username: 'anna',
      silent: false,
    });
    // On success the record takes its error from the previous state, so `x` outlives the answer. A
    // reader must go by `status`, not by `error`, to tell how the last read ended. `silent` comes
    // from the newest action.
    expect(answered).toMatchObject({
      error: 'x',
      response: { messages: {} },
      status: 'success',
      silent: false,
    });
  });

  it('start over when their partner’s conversation is cleared, the instant-message record too', () => {
    const mail = replay(oxaApiIndividualUserMailMessages, {
      type: 'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_REQUEST',
      username: 'anna',
    });
    const im = replay(oxaApiIndividualUserIMMessages, {
      type: 'OXA_API_INDIVIDUAL_USER_IM_MESSAGES_REQUEST',
      username: 'anna',
    });
    // There is no `silent` member, since this record is set up with `username` alone.
    expect(im).toStrictEqual({
      isFetching: true,
      response: {},
      error: false,
      timestamp: NOW,
      username: 'anna',
      status: 'request',
    });
    // Another partner's read is left alone: a room of that partner may be waiting for it.
    for (const [cleared, startsOver] of [
      ['anna', true],
      ['Anna', true],
      ['jonas', false],
    ] as const) {
      // `Anna` resets the record of `anna` because names are compared without regard to letter
      // case. For `jonas` the reducer returns the state before the reset is reached.
      const clear = { type: 'CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES', username: cleared };
      expect(oxaApiIndividualUserMailMessages(mail, clear)).toStrictEqual(
        startsOver ? replay(oxaApiIndividualUserMailMessages) : mail,
      );
      expect(oxaApiIndividualUserIMMessages(im, clear)).toStrictEqual(
        startsOver ? replay(oxaApiIndividualUserIMMessages) : im,
      );
    }
    // The instant-message clear is not among the actions that reset this record, only the mail
    // clear is, so the state object comes back as it was.
    expect(
      oxaApiIndividualUserIMMessages(im, {
        type: 'CLEAR_INDIVIDUAL_USER_IM_MESSAGES',
        username: 'anna',
      }),
    ).toBe(im);
  });
});

// A failure is reduced to one text: a non-empty string is taken as it is, otherwise a non-empty
// `message` of a record, otherwise the fixed fallback. So `{ code: 5 }` ends at the fallback, as
// do null and undefined.
describe('sending a message', () => {
  it.each([
    ['the message of the failure', { message: 'Message too long', code: 5 }, 'Message too long'],
    ['a bare text', 'Network request failed', 'Network request failed'],
    ['no error', undefined, 'Unknown Error Occurred'],
    ['null', null, 'Unknown Error Occurred'],
    ['a record without message', { code: 5 }, 'Unknown Error Occurred'],
  ])('a failure with %s shows %p', (_name, error, text) => {
    const state = replay(
      oxaApiSendMessageToUser,
      { type: 'OXA_API_SEND_MESSAGE_TO_USER_REQUEST', postData: { body: 'hi' } },
      { type: 'OXA_API_SEND_MESSAGE_TO_USER_FAILURE', error, postData: { body: 'hi' } },
    );
    expect(state).toStrictEqual({
      isFetching: false,
      response: {},
      error: text,
      timestamp: NOW,
      postData: { body: 'hi' },
    });
  });

  it('clears only the error', () => {
    // The success comes before the failure so that the record has more than its start values in
    // it. A reset to the start would then be noticed.
    const sent = replay(
      oxaApiSendMessageToUser,
      {
        type: 'OXA_API_SEND_MESSAGE_TO_USER_SUCCESS',
        response: { ok: 1 },
        postData: { body: 'a' },
      },
      {
        type: 'OXA_API_SEND_MESSAGE_TO_USER_FAILURE',
        error: { message: 'down' },
        postData: { body: 'b' },
      },
    );
    // The expected value is spread from the state itself, so whatever else the record holds must
    // come through unchanged.
    expect(
      oxaApiSendMessageToUser(sent, { type: 'CLEAR_OXA_API_SEND_MESSAGE_TO_USER_ERROR' }),
    ).toStrictEqual({ ...sent, error: false });
  });
});

describe('the mail folders', () => {
  it('flags the sent folder for a sent flirt, and only it', () => {
    const flirt = { type: 'OXA_API_SEND_FLIRT_TO_USER_SUCCESS', response: {} };
    expect(replay(mailSent, flirt).shouldRefresh).toBe(true);
    // Null is the start value of the flag, which shows that the inbox did not react to the flirt
    // at all.
    expect(replay(mailInbox, flirt).shouldRefresh).toBeNull();
  });

  it.each(['DO_INBOX_REFRESH_ON_MOUNT', 'DO_SENTBOX_REFRESH_ON_MOUNT'])(
    'the all folder follows %s',
    (type) => {
      expect(replay(mailAll, { type, refresh: true }).shouldRefresh).toBe(true);
    },
  );

  it('drops a folder request record when going offline', () => {
    const state = replay(oxaApiMailInbox, { type: 'OXA_API_MAIL_INBOX_REQUEST' });
    expect(oxaApiMailInbox(state, { type: 'RESET_STATE_WHEN_OFFLINE' })).toStrictEqual(
      replay(oxaApiMailInbox),
    );
  });
});

// Brackets and spaces around the digits are ignored. Blank text counts as 0, text without a number
// gives null, and a missing or null field leaves the earlier 5 in place, so null as a total and
// null as a field mean different things.
describe('the badge count', () => {
  it.each([
    ['(3)', 3],
    ['12', 12],
    [' ( 7 ) ', 7],
    ['   ', 0],
    ['(none)', null],
    ['', 0],
    [undefined, 5],
    [null, 5],
  ])('frontUserInboxNew %p counts %p, after a count of 5', (count, total) => {
    const start = replay(badgeNumber, {
      type: 'OXA_API_INDEX_SUCCESS',
      response: { frontUserInboxNew: '(5)' },
    });
    expect(
      badgeNumber(start, {
        type: 'OXA_API_MEMBER_PROFILE_SUCCESS',
        response: { frontUserInboxNew: count },
      }),
    ).toStrictEqual({ total, users: {} });
  });

  it.each([null, 'an error page', { error: { message: '/auth' } }])(
    'keeps the count through a reply of %p',
    (response) => {
      const start = replay(badgeNumber, {
        type: 'OXA_API_INDEX_SUCCESS',
        response: { frontUserInboxNew: '(5)' },
      });
      // None of these replies has the count as a member. The null and the bare text also show that
      // the reducer must not read a member before checking that it has a record.
      expect(badgeNumber(start, { type: 'OXA_API_SEARCH_SUCCESS', response })).toBe(start);
    },
  );

  it.each([
    'OXA_API_INDEX_SUCCESS',
    'OXA_API_SEARCH_SUCCESS',
    'OXA_API_MEMBER_PROFILE_SUCCESS',
    'OXA_API_WHO_IS_ONLINE_SUCCESS',
    'OXA_API_WHO_VIEWED_YOU_SUCCESS',
    'OXA_API_BROWSE_PICS_SUCCESS',
    'OXA_API_MAIL_ALL_SUCCESS',
    'OXA_API_MAIL_INBOX_SUCCESS',
    'OXA_API_MAIL_SENT_SUCCESS',
    'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS',
    'OXA_API_FAVORITES_SUCCESS',
  ])('follows %s', (type) => {
    expect(replay(badgeNumber, { type, response: { frontUserInboxNew: '(2)' } }).total).toBe(2);
  });

  // A push does not add to the total itself; the number changes only through the replies.
  it.each(['BUMP_BADGE_NUMBER_DOWN', 'BUMP_BADGE_NUMBER_IM_UP', 'BUMP_BADGE_NUMBER_MESSAGES_UP'])(
    'keeps the count through %s',
    (type) => {
      const state = replay(badgeNumber, {
        type: 'OXA_API_INDEX_SUCCESS',
        response: { frontUserInboxNew: '4' },
      });
      expect(badgeNumber(state, { type, username: 'anna' })).toBe(state);
      // With an arrival order the push may be noted in the state, so only the total is compared
      // here, not the object.
      expect(badgeNumber(state, { type, username: 'anna', arrivalOrder: 9 }).total).toBe(4);
    },
  );
});

// Requests and pushes are numbered in one sequence, so a reply can be placed before or after a
// push even when it arrives late. A reply sent before the push cannot know of the new mail; it may
// raise the count but not lower one that a newer reply has set.
describe('the badge count after a push of new mail', () => {
  /** A page reply whose request left `sentOrder`-th, with the count it carries. */
  const reply = (sentOrder: number | undefined, count: string) => ({
    type: 'OXA_API_INDEX_SUCCESS',
    response: { frontUserInboxNew: count },
    sentOrder,
  });
  const push = (arrivalOrder: number, type = 'BUMP_BADGE_NUMBER_MESSAGES_UP') => ({
    type,
    username: 'anna',
    arrivalOrder,
  });

  // Each reply is named by the order its request left in; the push comes at 3.
  it.each([
    [
      'an older reply does not lower a mail push raised',
      [push(3), reply(4, '(5)'), reply(1, '(4)')],
      5,
    ],
    [
      'nor one an instant message raised',
      [push(3, 'BUMP_BADGE_NUMBER_IM_UP'), reply(4, '(5)'), reply(1, '(4)')],
      5,
    ],
    ['an older reply may raise it', [reply(2, '(4)'), push(3), reply(1, '(6)')], 6],
    ['a reply sent after the push lowers it', [push(3), reply(4, '(5)'), reply(5, '(4)')], 4],
    ['a reply without its order sets it', [push(3), reply(4, '(5)'), reply(undefined, '(4)')], 4],
    [
      'a count that held no number is no count to keep',
      [push(3), reply(4, '(none)'), reply(1, '(4)')],
      4,
    ],
    ['nor one whose count holds no number', [push(3), reply(4, '(5)'), reply(1, '(none)')], 5],
    ['without a push, the reply read last sets it', [reply(2, '(5)'), reply(1, '(4)')], 4],
    [
      'a reply newer than the count lowers it, though a push came while it was out',
      [reply(1, '(5)'), push(3, 'BUMP_BADGE_NUMBER_IM_UP'), reply(2, '(2)')],
      2,
    ],
    [
      'an older reply does not lower a raise that a later push left in place',
      [push(3), reply(4, '(5)'), push(6), reply(1, '(4)')],
      5,
    ],
    [
      'nor after an older reply raised it further',
      [push(3), reply(4, '(5)'), reply(1, '(7)'), reply(2, '(4)')],
      7,
    ],
  ])('%s', (_what, actions, total) => {
    // In the first case the push is 3, reply 4 sets 5, and reply 1 with 4 is older than both, so 5
    // stays. With replies 1 and 2 around push 3, reply 2 is newer than the count it meets and
    // lowers 5 to 2. In the last case reply 1 raises 5 to 7, yet reply 2 cannot lower it, because
    // the count still ranks as newer than the push.
    expect(replay(badgeNumber, ...actions).total).toBe(total);
  });
});

describe('the route and the gone partners', () => {
  it('registers a screen and goes back to the index', () => {
    const inChat = replay(route, {
      type: 'CHANGE_ROUTE',
      route: 'chatRoom',
      routeProps: { username: 'anna' },
    });
    expect(inChat).toStrictEqual({ route: 'chatRoom', routeProps: { username: 'anna' } });
    // The reset clears the props along with the name, so the index does not inherit the chat
    // partner of the room just left.
    expect(route(inChat, { type: 'RESET_ROUTE' })).toStrictEqual({
      route: 'index',
      routeProps: null,
    });
  });

  // Names are appended without a check for duplicates, so the length of the list is not a count of
  // distinct partners.
  it('keeps a partner added twice twice', () => {
    const add = { type: 'ADD_DEACTIVATED_USER', username: 'anna' };
    expect(replay(deactivatedMembers, add, add)).toStrictEqual({ members: ['anna', 'anna'] });
  });
});
