/*
 * Exercises the two push-stream channels, instant messages and notifications, against fake sockets
 * and a store that records its actions. The setup helper opens both channels and hands out the
 * fake client behind each; a case then delivers encoded frames, moves a socket's status or reports
 * connectivity. Results are read from the recorded action types and from the catchUp and
 * onListening mocks. Many cases compare the whole list of actions, so an extra action fails them
 * just as a missing one does.
 */
import { createAppStore } from '../../../core/store';
import { recordingStore } from '../../../core/store/__tests__/recorder';
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import {
  createPushStreamClient,
  fakePushStream,
  PUSH_STREAM_CLOSED,
  PUSH_STREAM_CONNECTING,
  PUSH_STREAM_OPEN,
  type PushStreamStatus,
} from '../../../platform/pushStream/fake';
import { chatRoomPushKeys } from '../../pushes/pushKeys';
import { imChannelName, notificationChannelName } from '../channelNames';
import { createPushStreamChannels } from '../channels';
import { base64Bytes, decodePushStreamText } from '../decodeMessage';
import { fakeHttp } from '../../../platform/http/fake';

// The reads a notice starts (the inbox, the open conversation): the cases check which are
// asked, and end before an answer could come.
fakeHttp.leaveUnqueued('mail', 'mail/read/');

/** Base64 of the UTF-8 bytes of a text, as the server writes it. */
const base64 = (bytes: Uint8Array | number[]) => btoa(String.fromCharCode(...bytes));
/**
 * Goes through UTF-8 bytes because btoa takes no character above 255; 'Olá ☕' given to it directly
 * would throw.
 */
const encode = (record: unknown) => base64(new TextEncoder().encode(JSON.stringify(record)));

// The digests are fixed texts, so a change in how a name is put together or encoded shows up here,
// before a client listens on a channel the server does not use.
describe('the channel names', () => {
  it.each([
    [
      'an ASCII username',
      () => imChannelName('DemoTraveller', 'travimo'),
      '7e02223f9d6a25758e5ced146fd334a2',
    ],
    [
      'a username outside ASCII, digested from UTF-8',
      () => imChannelName('Zoë', 'travimo'),
      '4143fdff708a33d31b30b2777d64b723',
    ],
    [
      'a member id',
      () => notificationChannelName(1, 'travimo'),
      '0a8cf774354641d13734ed443ae09288',
    ],
  ])('digests %s', (_what, name, digest) => {
    // The name is made inside the case, so an exception while digesting fails that one row and not
    // the building of the table.
    expect(name()).toBe(digest);
  });
});

describe('the message texts', () => {
  // In UTF-8 á and é take two bytes and ☕ three. Reading each decoded byte as a character would
  // still give valid JSON, but with a garbled message.
  it('decodes base64 of UTF-8 JSON, so a message outside ASCII arrives intact', () => {
    expect(
      decodePushStreamText(
        'eyJpZCI6ICJtOjciLCAiYXV0aG9yIjogIk1pcmFUcmF2ZWxzIiwgIm1lc3NhZ2UiOiAiT2zDoSwgY2Fmw6k/IOKYlSJ9',
      ),
    ).toEqual({ id: 'm:7', author: 'MiraTravels', message: 'Olá, café? ☕' });
  });

  // The four lengths cover each padding: 'a' encodes to 'YQ==', 'ab' to 'YWI=', 'abc' to 'YWJj'
  // without padding, and 'abcd' starts a second group. For 'ab' the bytes are 97 and 98.
  it.each(['a', 'ab', 'abc', 'abcd'])('reads the bytes of "%s" whatever its padding', (text) => {
    expect(base64Bytes(btoa(text))).toEqual([...text].map((letter) => letter.charCodeAt(0)));
  });

  // Each row fails at a different point: the base64, the JSON, the UTF-8 (0xff occurs in no valid
  // text), the shape of the parsed value, and the type of the input. The result is null each time,
  // so a caller needs one check.
  it.each([
    ['not base64', 'not base64!'],
    ['base64 of a text that is no JSON', btoa('hello')],
    ['base64 of bytes that are no UTF-8', base64([0xff, 0xfe, 0x7b])],
    ['base64 of a JSON list', encode([1, 2])],
    ['no text at all', 42],
  ])('drops %s without an exception', (_what, text) => {
    expect(decodePushStreamText(text)).toBeNull();
  });
});

/**
 * Builds one login, DemoTraveller with member id 1, on a fresh store. The notification cases rely
 * on that id to recognise notices about the member's own doing. The default route is empty, which
 * stands for no chat room on screen.
 */
function setup(route: { route?: unknown; routeProps?: unknown } = {}) {
  const run = recordingStore(createAppStore);
  const catchUp = jest.fn();
  const onListening = jest.fn();
  const channels = createPushStreamChannels({
    settings: { protocol: 'ws', useSSL: false, host: 'h', port: 1, modes: 'websocket' },
    database: 'travimo',
    createClient: createPushStreamClient,
    username: 'DemoTraveller',
    memberId: '1',
    sid: 'sid-1',
    dispatch: run.dispatch,
    getRoute: () => route,
    isChatRoomPush: (key) => chatRoomPushKeys.includes(key),
    catchUp,
    onListening,
  });
  // Opened before the fakes are looked up by channel name; the non-null marks below rest on both
  // clients existing by then.
  channels.open();
  const im = fakePushStream.clientOn(channels.imChannel)!;
  const notices = fakePushStream.clientOn(channels.notificationChannel)!;
  return { run, channels, im, notices, catchUp, onListening };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a storage write
 * started by a notice time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the instant-message channel', () => {
  it('files an instant message under its sender and counts it', () => {
    const { run, im } = setup();
    im.deliver(encode({ id: 'm:12', author: 'MiraTravels', message: 'Olá ☕' }));
    // The message is filed before the badge is counted, and the order is part of what is checked.
    expect(run.types).toEqual(['PUSH_STREAM_ADD_MESSAGE', 'BUMP_BADGE_NUMBER_IM_UP']);
    expect(run.actions[1]).toMatchObject({ username: 'MiraTravels' });
  });

  // The store's own block action: 'add' blocks the member and 'rem' lifts the block. The cases
  // dispatch it directly, without a request.
  const toggle = (userAction: string, username = 'MiraTravels') => ({
    type: 'OXA_API_TOGGLE_BLOCK_USER',
    userAction,
    username,
  });
  // [the sender, whether the message is filed and counted, the toggles of this login before it]
  it.each([
    ['blocked in this login', false, [toggle('add')]],
    ['blocked under another letter case', false, [toggle('add', 'miratravels')]],
    // A block the site refuses is undone the same way.
    ['unblocked since', true, [toggle('add'), toggle('rem')]],
    ['beside another member blocked', true, [toggle('add', 'SofiaSails')]],
  ])('from a sender %s: taken %s', (_what, taken, toggles) => {
    const { run, im } = setup();
    toggles.forEach((action) => run.dispatch(action));
    // Empties the record in place, so the toggles dispatched above do not appear in the comparison
    // below.
    run.types.length = 0;
    im.deliver(encode({ id: 'm:12', author: 'MiraTravels', message: 'Olá ☕' }));
    expect(run.types).toEqual(taken ? ['PUSH_STREAM_ADD_MESSAGE', 'BUMP_BADGE_NUMBER_IM_UP'] : []);
    // The state is checked beside the actions: a message from a blocked sender must leave no
    // conversation entry under the name.
    expect(run.store.getState().individualIMMessages.MiraTravels !== undefined).toBe(taken);
  });

  // The third column is the channel the frame claims to come from; undefined leaves it to the
  // fake. The sender of 100,000 letters differs from a good name in length alone, so that row
  // fails if just the characters are checked.
  it.each([
    ['the typing mark', encode({ id: 'm:1', author: 'MiraTravels', message: '#type#' }), undefined],
    ['a message without a sender', encode({ id: 'm:2', message: 'hi' }), undefined],
    [
      'a sender that is no username',
      encode({ id: 'm:3', author: '../x', message: 'hi' }),
      undefined,
    ],
    [
      'a sender longer than any username',
      encode({ id: 'm:5', author: 'a'.repeat(100_000), message: 'hi' }),
      undefined,
    ],
    ['a frame that is not base64 JSON', 'garbage', undefined],
    [
      'a message of another channel',
      encode({ id: 'm:4', author: 'MiraTravels', message: 'hi' }),
      'other',
    ],
  ])('drops %s', (_what, text, channel) => {
    const { run, im } = setup();
    // An exception here would escape into the socket's callback, so a bad frame has to be dropped
    // quietly as well as without an action.
    expect(() => im.deliver(text, channel)).not.toThrow();
    expect(run.types).toEqual([]);
  });
});

describe('the notification channel', () => {
  const notice = (fields: Record<string, unknown>) =>
    encode({ uid: '105', uname: 'SofiaSails', type: 'message', tpl: 'visit', ...fields });

  // The login's member id is the text '1', so uid 1 and uid '1' both mean the member. An undefined
  // uid disappears in JSON.stringify, which makes the first row a notice with no uid field at all.
  it.each([
    ['without its uid', { uid: undefined }],
    ['about the member, as a number', { uid: 1 }],
    ['about the member, as digits', { uid: '1' }],
  ])('ignores a notification %s', (_what, fields) => {
    // The chat room is open with the notice's sender on purpose: a notice that slipped through
    // would set the dot and re-read the conversation, and either would show in the list.
    const { run, notices } = setup({ route: 'chatRoom', routeProps: { username: 'SofiaSails' } });
    notices.deliver(notice(fields));
    expect(run.types).toEqual([]);
  });

  it('shows the menu dot for a profile visit and keeps it for the next start', async () => {
    const { run, notices } = setup();
    notices.deliver(notice({}));
    // The action is dispatched during delivery, but the value read below is stored asynchronously.
    // It is kept under the username, so each member on the device has a dot of their own.
    await settle();
    expect(run.types).toEqual(['SET_HAMBURGER_DOT_VISIBLE']);
    expect(fakeKeyValueStore.value('hamburgerDotStatus')).toEqual({
      DemoTraveller: { dotStatusVisible: true, username: 'DemoTraveller' },
    });
  });

  // The room may have been opened with another letter case of the name than the site's.
  it.each(['SofiaSails', 'sofiasails'])(
    'reads the inbox again for new mail, and the open conversation with its sender silently, opened as %s',
    (opened) => {
      // The notice names SofiaSails in both rows. The sender is matched without regard to letter
      // case, while the request keeps the spelling the room was opened with, as the last check
      // shows for 'sofiasails'.
      const { run, notices } = setup({ route: 'chatRoom', routeProps: { username: opened } });
      notices.deliver(notice({ type: 'email', tpl: 'new_message' }));
      expect(run.types).toEqual([
        'BUMP_BADGE_NUMBER_MESSAGES_UP',
        'DO_INBOX_REFRESH_ON_MOUNT',
        'OXA_API_MAIL_INBOX_REQUEST',
        'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_REQUEST',
      ]);
      expect(run.actions[3]).toMatchObject({ username: opened, silent: true });
    },
  );

  it('refreshes the inbox only while the chat room is open with someone else', () => {
    // The notice comes from SofiaSails while the room shows JonasJet, so re-reading the open
    // conversation would bring nothing new.
    const { run, notices } = setup({ route: 'chatRoom', routeProps: { username: 'JonasJet' } });
    notices.deliver(notice({ type: 'message', tpl: 'messages' }));
    expect(run.types).not.toContain('OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_REQUEST');
    expect(run.types).toContain('OXA_API_MAIL_INBOX_REQUEST');
  });

  // A visit is no mail, so the list holds no inbox request and no badge count.
  it('sets the dot and re-reads the conversation for a visit of the open chat partner', () => {
    const { run, notices } = setup({ route: 'chatRoom', routeProps: { username: 'SofiaSails' } });
    notices.deliver(notice({}));
    expect(run.types).toEqual([
      'SET_HAMBURGER_DOT_VISIBLE',
      'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_REQUEST',
    ]);
  });
});

describe('connecting again and closing', () => {
  // The last column counts the connects in total, the first one from opening included: 2 means one
  // new attempt, 1 means none.
  it.each<[string, PushStreamStatus, number]>([
    ['closed', PUSH_STREAM_CLOSED, 2],
    ['open', PUSH_STREAM_OPEN, 1],
  ])(
    'connects the notification channel again when the network returns while it is %s',
    (_what, status, connects) => {
      const { channels, notices, im } = setup();
      notices.setStatus(status);
      channels.handleConnectionInfoChange(false);
      channels.handleConnectionInfoChange(true);
      // A repeated report of being connected is no return of the network and must not start
      // another attempt. The instant-message client, whose status was not touched, stays at its
      // first connect.
      channels.handleConnectionInfoChange(true);
      expect(notices.connects).toBe(connects);
      expect(im.connects).toBe(1);
    },
  );

  // A catch-up needs a socket that was open, left that status and opened again. The first opening
  // has nothing to make up for, and being told open twice without a drop is no reopening.
  it.each<[string, PushStreamStatus[], number]>([
    ['opening for the first time', [PUSH_STREAM_CONNECTING, PUSH_STREAM_OPEN], 0],
    ['dropped and still down', [PUSH_STREAM_OPEN, PUSH_STREAM_CONNECTING], 0],
    ['open again after a drop', [PUSH_STREAM_OPEN, PUSH_STREAM_CONNECTING, PUSH_STREAM_OPEN], 1],
    ['told open twice', [PUSH_STREAM_OPEN, PUSH_STREAM_OPEN], 0],
  ])('catches up on a socket %s that many times', (_what, statuses, times) => {
    const { im, notices, catchUp } = setup();
    statuses.forEach((status) => notices.setStatus(status));
    statuses.forEach((status) => im.setStatus(status));
    // Both sockets go through the same statuses and each catches up for itself, hence twice the
    // number in the row.
    expect(catchUp).toHaveBeenCalledTimes(times * 2);
  });

  // Told to the frame, which lets its held reads go; reads that went while a channel did not
  // listen yet are made again once both do.
  it.each<[string, Array<['im' | 'notices', PushStreamStatus]>, boolean[], number]>([
    [
      'both open',
      [
        ['im', PUSH_STREAM_OPEN],
        ['notices', PUSH_STREAM_OPEN],
      ],
      [true],
      0,
    ],
    ['one open, the other still connecting', [['im', PUSH_STREAM_OPEN]], [], 0],
    ['one failing to open and staying down', [['notices', PUSH_STREAM_CLOSED]], [false], 0],
    [
      'one failing, then both open at a later try',
      [
        ['notices', PUSH_STREAM_CLOSED],
        ['im', PUSH_STREAM_OPEN],
        ['notices', PUSH_STREAM_CONNECTING],
        ['notices', PUSH_STREAM_CLOSED],
        ['notices', PUSH_STREAM_CONNECTING],
        ['notices', PUSH_STREAM_OPEN],
      ],
      [false],
      1,
    ],
    [
      'both failing, then both open',
      [
        ['im', PUSH_STREAM_CLOSED],
        ['notices', PUSH_STREAM_CLOSED],
        ['im', PUSH_STREAM_CONNECTING],
        ['im', PUSH_STREAM_OPEN],
        ['notices', PUSH_STREAM_CONNECTING],
        ['notices', PUSH_STREAM_OPEN],
      ],
      [false],
      1,
    ],
  ])('tells the listening, and catches up, when %s', (_what, steps, told, catchUps) => {
    // Steps run in the order given, across both sockets. In the row with one failing first, the
    // first CLOSED tells false; the later tries tell nothing more, and the last OPEN, with the
    // other socket already open, brings the single catch-up. Where both open without a failure,
    // true is told and no catch-up follows, because no read went out early.
    const { im, notices, catchUp, onListening } = setup();
    steps.forEach(([which, status]) => (which === 'im' ? im : notices).setStatus(status));
    expect(onListening.mock.calls.map(([listening]) => listening)).toEqual(told);
    expect(catchUp).toHaveBeenCalledTimes(catchUps);
  });

  it.each<[string, boolean[], number]>([
    ['the first report', [true], 0],
    ['a connection that stays', [true, true], 0],
    ['a connection that comes back', [true, false, true], 1],
    ['one that comes back twice', [true, false, true, false, true], 2],
  ])('catches up when connectivity reports %s', (_what, reports, times) => {
    // The sockets' statuses are left alone here, so each catch-up counted comes from connectivity.
    // It takes a false followed by a true: true, false, true, false, true holds two such returns.
    const { channels, catchUp } = setup();
    reports.forEach((connected) => channels.handleConnectionInfoChange(connected));
    expect(catchUp).toHaveBeenCalledTimes(times);
  });

  // What came while the room's channels were down is in the conversation, not on the socket.
  const inRoom = { route: 'chatRoom', routeProps: { username: 'SofiaSails' } };
  const dropAndOpen: PushStreamStatus[] = [
    PUSH_STREAM_OPEN,
    PUSH_STREAM_CONNECTING,
    PUSH_STREAM_OPEN,
  ];
  // Keyed by the first column of the table below, which both names the case and picks the way of
  // coming back. A new row has to use one of these two keys.
  const comesBack: Record<string, (given: ReturnType<typeof setup>) => void> = {
    'the connection': ({ channels }) =>
      [true, false, true].forEach((connected) => channels.handleConnectionInfoChange(connected)),
    'a socket': ({ notices }) => dropAndOpen.forEach((status) => notices.setStatus(status)),
  };
  it.each<[string, string, { route?: unknown; routeProps?: unknown }, string[]]>([
    ['the connection', 'open with a partner', inRoom, ['SofiaSails']],
    ['a socket', 'open with a partner', inRoom, ['SofiaSails']],
    ['the connection', 'not open', { route: 'member', routeProps: { username: 'SofiaSails' } }, []],
    ['a socket', 'open without a partner', { route: 'chatRoom', routeProps: {} }, []],
  ])('when %s comes back, re-reads the chat room %s', (what, _room, route, partners) => {
    // Nothing is delivered on either channel in these cases, so a re-read found afterwards comes
    // from the return alone.
    const given = setup(route);
    comesBack[what]!(given);
    const rereads = given.run.actions.filter(
      (action) => action.type === 'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_REQUEST',
    );
    // The whole list is compared, so a second re-read of the same conversation fails too. The row
    // on the member screen carries the same username as the chat room rows, which shows that the
    // route's name decides and not the presence of a username.
    expect(rereads).toEqual(
      partners.map((username) => expect.objectContaining({ username, silent: true })),
    );
  });

  it('closes both channels, after which nothing reaches the state', () => {
    const { run, channels, im, notices } = setup();
    channels.close();
    expect([im.closed, notices.closed]).toEqual([true, true]);
    // Delivered through the fake after closing, like a frame that was already on its way. It would
    // be filed and counted on an open channel, so the empty list shows that closing cuts the path
    // to the store.
    im.deliver(encode({ id: 'm:5', author: 'MiraTravels', message: 'late' }));
    expect(run.types).toEqual([]);
  });
});
