/*
 * Tests the chat room in two layers. The first calls the rules of chatRoomRules on plain data: day
 * anchors, what the list area shows, and when a new conversation is taken over. The second renders
 * ChatRoomView with one props factory, whose jest.fn callbacks record what the view asks for, and
 * plays a read starting or ending by rerendering with changed flags. Navigation, toasts and
 * safe-area insets go through fakes. The recording navigator is shared by the view tests, so its
 * pop and refresh records are cleared after each one, or the call counts would run on into the
 * next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Config } from '../../../core/config/Config';
import { installNavigator } from '../../../core/navigation';
import { recordingNavigator } from '../../../core/navigation/__tests__/recordingNavigator';
import { type DisplayedList, NO_DISPLAYED_ENTRIES } from '../../chatRoomList';
import type { ConversationMessage } from '../../reducers/conversations';
import { fakeSafeArea } from '../../../platform/safeArea/fake';
import { fakeToast } from '../../../platform/toast/fake';
import * as ConversationList from '../ChatConversationList';
import { dayAnchors, listAreaShows, shownPartly, takesOver } from '../chatRoomRules';
import { ChatRoomView, type ChatRoomViewProps } from '../ChatRoomView';

/**
 * In seconds, the unit of posted_on, so it can be added straight to MORNING.
 */
const DAY = 86400;
const toasts = () => fakeToast.requests().map((request) => request.message);
// 2030-01-10 08:00 UTC; the tests run in UTC.
const MORNING = 1894262400;

/**
 * Each call builds new objects, so two calls with the same arguments are equal in content but not
 * identical. The takesOver cases depend on that difference.
 */
const entry = (id: number, postedOn: number, username = 'MiraTravels'): ConversationMessage => ({
  message: { id: String(id), subject: '', body: `Message ${id}`, posted_on: postedOn },
  user: { id: '101', username, gender_id: '2' },
});

/**
 * Keys and entries run in parallel: position 0 holds key mail-1 and message id 1, position 1 holds
 * mail-2 and id 2. The tests give the times oldest first.
 */
const conversation = (...times: number[]): DisplayedList => ({
  keys: times.map((_time, index) => `mail-${index + 1}`),
  entries: times.map((time, index) => entry(index + 1, time)),
});

describe('the day anchors of a conversation', () => {
  it.each([
    ['one day gives one anchor', [MORNING, MORNING + 600, MORNING + 7200], [0, 0, 0]],
    [
      'just after midnight starts a new day',
      [MORNING + 15 * 3600, MORNING + 16 * 3600 + 1],
      [0, 1],
    ],
    ['a message sent now on the same day joins it', [MORNING, MORNING + 60], [0, 0]],
    ['each new day opens its group', [MORNING, MORNING + DAY, MORNING + 2 * DAY + 5], [0, 1, 2]],
  ])('%s', (_what, times, openers) => {
    // The openers are positions in times, not times: [0, 0, 0] means all three messages have the
    // first one's time as their anchor. In the midnight case MORNING + 15 h is 23:00 and MORNING +
    // 16 h + 1 s is 00:00:01 of the next day, so the second message opens a group with its own
    // time although it came only an hour later.
    expect(dayAnchors(conversation(...times).entries)).toEqual(openers.map((at) => times[at]));
  });
});

describe('what the list area shows', () => {
  // A settled conversation of three messages, which gives 'list' by itself. Each row below
  // overrides only the fields it names, so a different result comes from those fields alone.
  const base = {
    bothInitialMessagesFetched: true,
    count: 3,
    messagesFetching: false,
    refreshing: false,
    silent: false,
  };
  it.each([
    ['the list once both first reads are in', {}, 'list'],
    ['the list through a silent reload', { messagesFetching: true, silent: true }, 'list'],
    ['the list through a pull-down', { messagesFetching: true, refreshing: true }, 'list'],
    ['the loader for a read that is not silent', { messagesFetching: true }, 'loader'],
    ['an empty area for an empty conversation', { count: 0 }, 'empty'],
    [
      'Try Again where the first page failed and nothing is held',
      { count: 0, firstReadFailed: true },
      'failed',
    ],
    ['the list held where the first page failed', { firstReadFailed: true }, 'list'],
    ['the loader before the first reads', { bothInitialMessagesFetched: false }, 'loader'],
  ])('%s', (_what, change, shows) => {
    // Together the rows fix which condition wins. A running read hides the list unless it is
    // silent or a pull-down, and a failed first page gives 'failed' only with count 0: with the
    // base count of 3 the same flag still gives 'list'.
    expect(listAreaShows({ ...base, ...change })).toBe(shows);
  });

  // Over the list: what came, and a line that the rest could not be read, with Try Again.
  it.each([
    ['over the instant messages where the first page failed', { firstReadFailed: true }, true],
    ['not over a conversation read whole', {}, false],
    ['not in place of Try Again where nothing came', { count: 0, firstReadFailed: true }, false],
    [
      'not over the loader of a read asked again',
      { firstReadFailed: true, messagesFetching: true },
      false,
    ],
  ])('the missing part is told %s', (_what, change, told) => {
    // The line belongs to a list that is on screen and incomplete. It therefore needs
    // firstReadFailed, at least one held message and no loader; taking away any one of the three
    // gives false.
    expect(shownPartly({ ...base, ...change })).toBe(told);
  });
});

describe('taking over a new conversation', () => {
  const shown = conversation(MORNING, MORNING + 60);
  // Kept as references so that the rows below can carry over the very same objects and change one
  // thing at a time.
  const [first, second] = shown.entries;
  const list = (...rows: Array<[string, ConversationMessage]>): DisplayedList => ({
    keys: rows.map(([key]) => key),
    entries: rows.map(([, row]) => row),
  });
  it.each([
    [
      'an entry added',
      list(['mail-1', first], ['mail-2', second], ['mail-3', entry(3, MORNING + 120)]),
      false,
      true,
    ],
    [
      'an entry replaced under its key',
      list(['mail-1', first], ['mail-2', entry(2, MORNING + 60)]),
      false,
      true,
    ],
    [
      'a local copy replaced by another key',
      list(['mail-1', first], ['mail-9', second]),
      false,
      true,
    ],
    ['the same entries', { ...shown }, false, false],
    ['the same entries after a pull-down', { ...shown }, true, true],
  ])('%s: %p', (_what, next, pullDownEnded, expected) => {
    // Entries are compared by identity: entry(2, MORNING + 60) has the same content as second, yet
    // counts as a change because it is another object. A new key for an unchanged entry counts
    // too. Spreading shown makes a new wrapper around the same arrays, which is no change by
    // itself, so only the end of a pull-down turns that case to true.
    expect(takesOver(shown, next, pullDownEnded)).toBe(expected);
  });
});

describe('the chat room view', () => {
  const navigator = recordingNavigator('chatRoom');
  beforeAll(() => installNavigator(navigator));
  afterEach(() => {
    navigator.pop.mockClear();
    navigator.refresh.mockClear();
  });

  // The defaults describe a settled room: both message reads and the member read succeeded,
  // nothing is loading and no older page exists. The change is spread last so that it wins. The
  // callbacks are new mocks at each call, so a test that inspects one must keep the object it
  // rendered with.
  const props = (change: Partial<ChatRoomViewProps> = {}): ChatRoomViewProps => ({
    personUsername: 'MiraTravels',
    messages: conversation(MORNING, MORNING + 60),
    nextPage: 0,
    messagesFetching: false,
    showReceivedMailMessageWithoutLoader: false,
    bothInitialMessagesFetched: true,
    loadMoreMessages: jest.fn(),
    memberProfile: { username: 'MiraTravels' },
    memberProfileFetching: false,
    memberProfileFetched: true,
    isPersonFavorite: false,
    onToggleFavorite: jest.fn(),
    oxaUserActionsIsFetching: false,
    showDeactivatedAlertForMember: false,
    addDeactivatedMember: jest.fn(),
    oxaApiSendMessageToUser: jest.fn(),
    messageIsSending: false,
    sendFailed: false,
    onCameraPressed: jest.fn(),
    attachmentAttached: false,
    removeAttachment: jest.fn(),
    oxaApiIndividualMailMessages: { status: 'success' },
    oxaIndividualUserIMMessages: { status: 'success' },
    oxaMemberProfile: { status: 'success', response: {} },
    onBack: jest.fn(),
    deepLinkFinished: jest.fn(),
    notificationsProcessStatus: {},
    notificationsPageShowed: jest.fn(),
    ...change,
  });

  // A link or a push may spell the site's own sender in another letter case.
  it.each(['admin', 'Admin'])(
    'draws neither the writing bar nor right buttons for the system sender (%s)',
    (name) => {
      // The other props keep the defaults, with which an ordinary partner does get the writing
      // bar, so the name alone takes the controls away. Both spellings must match, which needs a
      // comparison that ignores letter case.
      render(<ChatRoomView {...props({ personUsername: name })} />);
      expect(screen.queryByTestId('chat-footer')).toBeNull();
      expect(screen.queryByTestId('navbar-button-star')).toBeNull();
      expect(screen.queryByTestId('navbar-button-options')).toBeNull();
    },
  );

  it('lays the list out from the space left, with the writing bar above the home indicator', () => {
    // Set before the render, so that the first drawing already has the 34 points to keep free at
    // the bottom.
    fakeSafeArea.setInsets({ top: 59, bottom: 34 });
    const keyboard = new Map<string, () => void>();
    // Replaces the native keyboard events: each listener is kept under its event name so the test
    // can fire it by hand. The spy must be in place before the view renders, and it returns an
    // object with remove because a subscription is expected to have one.
    const listening = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      keyboard.set(name, listener as () => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    render(<ChatRoomView {...props()} />);
    const style = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
    // A flex of 1 with no height lets the layout give the list whatever the bars leave. A fixed
    // height would not follow when the writing bar or the keyboard changes that space.
    expect(style('chat-list-area')).toMatchObject({ flex: 1 });
    expect(style('chat-list-area').height).toBeUndefined();
    expect(style('chat-footer').paddingBottom).toBe(34);
    // The keyboard covers the indicator while it is up.
    act(() => keyboard.get('keyboardDidShow')?.());
    // The optional call above does nothing if the view never listened for the event. The padding
    // would then stay at 34 and fail here, so the subscription is tested as well.
    expect(style('chat-footer').paddingBottom).toBe(0);
    act(() => keyboard.get('keyboardDidHide')?.());
    expect(style('chat-footer').paddingBottom).toBe(34);
    listening.mockRestore();
  });

  it('keeps the list through a silent reload, and shows the loader for a read that is not', () => {
    // Held for all three drawings, so the rerenders differ only in the flags written out beside
    // the spread.
    const shown = props();
    const view = render(<ChatRoomView {...shown} />);
    expect(screen.getByTestId('chat-list')).toBeTruthy();
    view.rerender(
      <ChatRoomView {...shown} messagesFetching showReceivedMailMessageWithoutLoader />,
    );
    expect(screen.getByTestId('chat-list')).toBeTruthy();
    view.rerender(<ChatRoomView {...shown} messagesFetching />);
    expect(screen.queryByTestId('chat-list')).toBeNull();
  });

  it.each([
    [
      'the first reads come in',
      { bothInitialMessagesFetched: false, messages: NO_DISPLAYED_ENTRIES },
      { messages: conversation(MORNING, MORNING + 60) },
    ],
    [
      'a read that was not silent ends',
      { messagesFetching: true },
      { messages: conversation(MORNING, MORNING + 60, MORNING + 120) },
    ],
  ])('starts the list from the conversation as it stands when %s', (_when, before, after) => {
    // Taken before the spy replaces the export. The mock passes its props on to this function, so
    // the real list is still drawn while the row counts are recorded.
    const original = ConversationList.ChatConversationList;
    const drawn: number[] = [];
    const list = jest
      .spyOn(ConversationList, 'ChatConversationList')
      .mockImplementation((listProps) => {
        drawn.push(listProps.dataSource.entries.length);
        return original(listProps);
      });
    const view = render(<ChatRoomView {...props(before)} />);
    // Forgets drawings made before the read ended, so that drawn[0] is the first one made by the
    // rerender below.
    drawn.length = 0;
    // Whichever flag held the list back in before, both are now set to their finished values. The
    // list therefore mounts in this rerender, with 2 rows in the first case and 3 in the second.
    const now = { ...before, ...after, messagesFetching: false, bothInitialMessagesFetched: true };
    view.rerender(<ChatRoomView {...props(now)} />);
    list.mockRestore();
    // Its very first drawing already holds every row: none waits for a later transition.
    expect(drawn[0]).toBe(after.messages.entries.length);
    expect(screen.getAllByTestId('chat-row')).toHaveLength(after.messages.entries.length);
  });

  it('asks for no older page when there is none', () => {
    const shown = props({ nextPage: 0 });
    render(<ChatRoomView {...shown} />);
    // Called through the prop because nothing scrolls in the test renderer. The view has to check
    // nextPage itself: reaching the end is reported whether or not a page is left.
    screen.getByTestId('chat-list').props.onEndReached();
    expect(shown.loadMoreMessages).not.toHaveBeenCalled();
  });

  it('asks once for the older page while it loads', () => {
    const shown = props({ nextPage: 2 });
    render(<ChatRoomView {...shown} />);
    // Both calls fall inside one act, so no new drawing comes between them, and the mocked
    // loadMoreMessages changes no prop. The guard against a second request must therefore take
    // effect at once, not with the next render.
    act(() => {
      screen.getByTestId('chat-list').props.onEndReached();
      screen.getByTestId('chat-list').props.onEndReached();
    });
    expect(shown.loadMoreMessages).toHaveBeenCalledTimes(1);
  });

  it('sends a trimmed text and nothing for blanks', () => {
    const shown = props();
    render(<ChatRoomView {...shown} />);
    fireEvent.changeText(screen.getByTestId('chat-input'), '  Olá  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Only the spaces at the two ends are dropped; the accented letter goes out as typed.
    expect(shown.oxaApiSendMessageToUser).toHaveBeenCalledWith('Olá');
  });

  it('reports the page of a push shown', () => {
    const shown = props({ notificationsProcessStatus: { isShowPageFetching: true } });
    render(<ChatRoomView {...shown} />);
    expect(shown.notificationsPageShowed).toHaveBeenCalled();
  });

  describe('with a partner whose profile is gone', () => {
    // The popup is asked for a moment after the room has closed. Waited out only where nothing
    // is to come of it: there the fixed wait is the point.
    const afterThePopupDelay = () =>
      act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));

    // The state while the message read is still out: no entries, a profile without a username and
    // an announcement still due. Tests end the read by rerendering with messagesFetching false,
    // because the view must not judge the partner before that.
    const gone = (change: Partial<ChatRoomViewProps> = {}) =>
      props({
        messages: NO_DISPLAYED_ENTRIES,
        memberProfile: { username: null },
        showDeactivatedAlertForMember: true,
        messagesFetching: true,
        ...change,
      });

    it('closes the room once the read ends, records the partner and has the popup raised', async () => {
      const reading = gone();
      const view = render(<ChatRoomView {...reading} />);
      expect(navigator.pop).not.toHaveBeenCalled();
      view.rerender(<ChatRoomView {...reading} messagesFetching={false} />);
      // The name comes from personUsername, since the profile's own username is null by now.
      expect(reading.addDeactivatedMember).toHaveBeenCalledWith('MiraTravels');
      expect(navigator.pop).toHaveBeenCalledTimes(1);
      // The refresh comes on a delay after the pop, so it is waited for instead of checked at
      // once. The dismiss time depends on the clock, so only its type is fixed.
      await waitFor(() =>
        expect(navigator.refresh).toHaveBeenCalledWith({
          key: 'topIndex',
          popups: {
            userNotAvailable: { dismiss_time: expect.any(Number), value: true },
            last_popup: 'userNotAvailable',
          },
        }),
      );
      // The star goes once the member read is over.
      expect(screen.queryByTestId('navbar-button-star')).toBeNull();
      expect(toasts()).toEqual([]);
    });

    it.each([
      ['announced before', { showDeactivatedAlertForMember: false }],
      ['the system sender', { personUsername: 'admin' }],
      ['the system sender, named in another letter case', { personUsername: 'ADMIN' }],
    ])('stays open for a partner %s', async (_what, change) => {
      // Each row changes one prop of the situation that closes the room in the test above, so that
      // prop alone must keep it open.
      const reading = gone(change);
      const view = render(<ChatRoomView {...reading} />);
      view.rerender(<ChatRoomView {...reading} messagesFetching={false} />);
      // Without this wait the checks below would pass simply because they ran too early.
      await afterThePopupDelay();
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(reading.addDeactivatedMember).not.toHaveBeenCalled();
    });
  });

  it('ends the link run of a room a link opened, once its read is over', () => {
    // The message read is still out at the first drawing, so the link run must stay open until the
    // rerender ends that read.
    const linked = props({ isDeepLink: true, deepLinkPagePending: true, messagesFetching: true });
    const view = render(<ChatRoomView {...linked} />);
    expect(linked.deepLinkFinished).not.toHaveBeenCalled();
    view.rerender(<ChatRoomView {...linked} messagesFetching={false} />);
    expect(linked.deepLinkFinished).toHaveBeenCalledWith('Chatroom android');
  });

  it('opens the options sheet only once the partner read is over, so its items hold still', () => {
    const coming = props({
      memberProfile: { username: null },
      memberProfileFetching: true,
      deleteMessages: jest.fn(),
      reportUser: jest.fn(),
    });
    const view = render(<ChatRoomView {...coming} />);
    const options = () => screen.getByTestId('navbar-button-options');
    expect(options()).toBeDisabled();
    // A press on the disabled button must open nothing. If the sheet opened now, a later answer
    // about the partner could add or remove items under the member's finger.
    fireEvent.press(options());
    expect(screen.queryByRole('button', { name: 'Delete Messages' })).toBeNull();
    // A read that found nobody leaves the sheet what it has.
    view.rerender(<ChatRoomView {...coming} memberProfileFetching={false} />);
    fireEvent.press(options());
    expect(screen.getByRole('button', { name: 'Delete Messages' })).toBeTruthy();
    // reportUser was passed in, yet its item is missing: with no username from the read there is
    // nobody to report. Deleting the messages does not depend on the profile.
    expect(screen.queryByRole('button', { name: 'Report User' })).toBeNull();
  });

  it.each([
    ['with a conversation shown, offers its deletion', true],
    ['with no conversation shown, waits for her: its sheet would hold nothing', false],
  ])('after a read of the partner that failed, %s', (_what, shown) => {
    // memberProfileFetching is false by default, so with memberProfileFetched false as well the
    // read is over without a result. That is the failed state, not the one before a read.
    const failed = props({
      memberProfile: { username: null },
      memberProfileFetched: false,
      deleteMessages: jest.fn(),
      canDeleteMessages: () => shown,
    });
    render(<ChatRoomView {...failed} />);
    const options = screen.getByTestId('navbar-button-options');
    // Comparing with true makes a missing accessibilityState or a missing disabled count as
    // enabled.
    expect(options.props.accessibilityState?.disabled === true).toBe(!shown);
    fireEvent.press(options);
    expect(screen.queryByRole('button', { name: 'Delete Messages' }) !== null).toBe(shown);
  });

  describe("a photo's address takes the session id of the partner read", () => {
    // The message id 7 and the attachment's message_id 5011 differ on purpose: the address must be
    // built from 5011.
    const withPhoto: DisplayedList = {
      keys: ['mail-1'],
      entries: [
        {
          message: {
            id: '7',
            body: 'Look',
            posted_on: MORNING,
            have_attachment: true,
            attachment: { message_id: 5011 },
          },
          user: { id: '101', username: 'MiraTravels', gender_id: '2' },
        },
      ],
    };
    const address = (sid: string) => `${Config.OXA_API_URL}message_attachment/5011?_sid=${sid}`;
    // A null in the last column means that no photo is drawn yet. What counts is a held reply or a
    // read that has ended, not the status alone: with 'request' the photo waits while the response
    // is empty, but keeps its address when an earlier reply is still held.
    it.each([
      ['waits while the read is out', { status: 'request', isFetching: true, response: {} }, null],
      ['waits before the read starts', { status: null, response: {} }, null],
      [
        'takes the id from the reply',
        { status: 'success', response: { current_aff_args: { _sid: 'abc' } } },
        address('abc'),
      ],
      [
        'keeps a held reply through a new read',
        { status: 'request', isFetching: true, response: { current_aff_args: { _sid: 'abc' } } },
        address('abc'),
      ],
      ['goes without one the reply lacks', { status: 'success', response: {} }, address('')],
      ['goes without one after a failed read', { status: 'fail', response: {} }, address('')],
    ])('%s', (_what, oxaMemberProfile, shown) => {
      render(<ChatRoomView {...props({ messages: withPhoto, oxaMemberProfile })} />);
      const photo = screen.queryByTestId('chat-attachment');
      expect(photo?.props.source.uri ?? null).toBe(shown);
      // Its place is kept until it can be asked for.
      expect(screen.queryByTestId('chat-attachment-waiting') === null).toBe(shown !== null);
    });
  });
});
