/*
 * Exercises the chat room container from mount to unmount, with its actions replaced by spies and
 * the native parts by fakes. A case builds properties with roomProps, draws them with mount, then
 * answers held promises, moves the recording navigator or advances fake time, and checks the calls
 * made and what is drawn. The navigator, its listener set and shownParams are module state shared
 * by the cases, so the hooks before each case put the scene back on the partner's room. Promise
 * answers are let through by awaiting an async act and timers by advancing the clock inside act;
 * without that step an assertion would run before the room has reacted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider, connect } from 'react-redux';
import { SceneRouteContext, installNavigator } from '../../../core/navigation';
import { recordingNavigator } from '../../../core/navigation/__tests__/recordingNavigator';
import { Log } from '../../../core/log';
import {
  carryOutSessionOutcome,
  keepWorkLeftUnsent,
  openWorkLeftUnsent,
  takeWorkLeftUnsent,
  workPlace,
} from '../../../account';
import { createAppStore } from '../../../core/store';
import { sessionMark } from '../../../core/store/backendRequest';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeSoftKeyboard } from '../../../platform/softKeyboard/fake';
import { Image } from '../../../ui/controls/Image';
import { NO_DISPLAYED_ENTRIES } from '../../chatRoomList';
import type { ConversationMessage } from '../../reducers/conversations';
import type { Outcome } from '../../../core/api/outcome';
import type { PartnerRead, SendResult } from '../../actions';
import {
  BareChatRoomContainer,
  type ChatRoomContainerProps,
  partnerIdOf,
} from '../ChatRoomContainer';
import { pickChatPhoto } from '../chatAttachments';
import { chatRoomState } from '../chatRoomConnection';
import { roomWorkPlace } from '../roomUnsent';

// The notifications prompt as its title: whether it is due is its own business.
jest.mock('../../../ui/notifications/EnableNotificationsPrompt', () => {
  // Jest lifts jest.mock calls above the imports, so the factory cannot lean on names imported by
  // this module and fetches Text for itself when it runs.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { EnableNotificationsPrompt: ({ title }: { title: string }) => <Text>{title}</Text> };
});

/**
 * One navigator serves the whole file and is installed once. Cases change what it answers instead
 * of replacing it, so whatever a case sets on it lasts until a hook or the case itself puts it
 * back.
 */
const navigator = recordingNavigator('chatRoom');
beforeAll(() => installNavigator(navigator));
// mockReset also drops the implementation a case gave pop, as the stacked navigation further down
// does, so the plain answer of true has to be set again after it. For navigate, clearing the
// recorded calls is enough.
beforeEach(() => {
  jest.useFakeTimers();
  navigator.pop.mockReset();
  navigator.pop.mockImplementation(() => true);
  navigator.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The navigator stands on the scene a case moves it to and tells its listeners of each move,
 * as the router does; each case starts again on a room of the partner.
 */
const navigationListeners = new Set<() => void>();
/**
 * currentParams reads this variable through a closure at each call, so assigning a new object is
 * enough to change what the navigator answers; the mock itself need not be touched.
 */
let shownParams: Record<string, unknown> = {};
navigator.currentParams = jest.fn(() => shownParams);
// The function handed back takes the listener out of the set again. That makes the set's size a
// measure of the rooms still following the navigation, which the soft keyboard cases check to be 0
// once both rooms have closed.
navigator.subscribe.mockImplementation((listener) => {
  navigationListeners.add(listener);
  return () => navigationListeners.delete(listener);
});
/**
 * Gives a case the shared listener set and a way to move the navigator. It creates no state of its
 * own, so calling it twice, or after a room is mounted, works on the same listeners.
 */
function followedNavigation() {
  return {
    shows: navigationListeners,
    // Scene and parameters are changed before the listeners are told, because a listener asks the
    // navigator where it stands while it runs and has to find the new place. The act around the
    // calls applies the renders they cause before the case goes on.
    change(scene: string, params: Record<string, unknown>) {
      navigator.currentScene.mockReturnValue(scene);
      shownParams = params;
      act(() => navigationListeners.forEach((listener) => listener()));
    },
  };
}
// PARTNER is a const declared below this hook. That works because the hook body runs when a case
// starts, after the whole module has been evaluated.
beforeEach(() => {
  navigator.currentScene.mockReturnValue('chatRoom');
  shownParams = { username: PARTNER };
});

const PARTNER = 'MiraTravels';
/**
 * The partner's record as a finished read leaves it. Cases spread it instead of changing it, so it
 * stays the same throughout the file. favLink is false, which is why a star press on this record
 * is expected to ask for 'add'.
 */
const mira = {
  username: PARTNER,
  id: '101',
  genderId: '2',
  favLink: false,
  blocked: false,
  imagesData: [],
};
/**
 * Spread at each use, so the properties that start out idle do not share one object.
 */
const idle = { isFetching: false, status: '', error: false, response: null };

/** The container's properties: an empty conversation, every operation a spy. */
/** What a send that ended went with; the room keeps it only when the send got no answer. */
const NOTHING_SENT = { knownIds: new Set<string>(), me: '', text: '', withPhoto: false, sentAt: 0 };

/**
 * The defaults describe a room opened with nothing at hand: no member record, no instant messages,
 * and three take-ahead functions answering null, so the room has to ask for everything itself. A
 * case overrides just the members it is about; the cast at the end lets reduced shapes stand for
 * the full property types.
 */
function roomProps(change: Partial<ChatRoomContainerProps> = {}): ChatRoomContainerProps {
  // The room's reads stay unanswered unless a case answers them.
  const spy = () => jest.fn(() => new Promise<undefined>(() => undefined));
  // The case's change is spread in last and so wins over the defaults. A member given as undefined
  // replaces its default too, which is how the malformed-link case opens a room without a
  // username.
  return {
    username: PARTNER,
    memberProfile: { username: null },
    oxaMemberProfile: { ...idle },
    oxaUserActions: { ...idle },
    myProfile: { username: 'DemoTraveller', id: '2' },
    ownSide: { username: 'DemoTraveller', id: '2', genderId: undefined, photoIds: undefined },
    sid: 'sid-1',
    conversation: undefined,
    oxaMailMessages: { ...idle },
    instantMessages: undefined,
    oxaIMMessages: { ...idle },
    oxaSendMessage: { ...idle },
    requests: {
      mailReading: false,
      mailReadSilent: false,
      memberReading: false,
      favoriteRunning: false,
      sending: false,
      sendFailed: false,
    },
    deactivatedMembers: [],
    notificationsProcessStatus: {},
    refreshFlag: false,
    readRoomPartner: spy(),
    oxaApiIndividualUserMailMessages: spy(),
    takeConversationAhead: jest.fn(() => null),
    takeInstantMessagesAhead: jest.fn(() => null),
    takeRoomPartnerAhead: jest.fn(() => null),
    oxaApiIndividualUserIMMessages: spy(),
    reloadConversationSilently: spy(),
    clearIndividualUserMailMessages: jest.fn(),
    sendChatMessage: spy(),
    clearApiSendMessageToUserError: jest.fn(),
    toggleFavoritePartner: spy(),
    toggleBlockPartner: jest.fn(() => Promise.resolve({ kind: 'done', reply: undefined })),
    oxaApiClearUserActions: jest.fn(),
    reportPartner: jest.fn(() => Promise.resolve({ kind: 'done', reply: undefined })),
    deleteConversation: spy(),
    setMemberImagesData: jest.fn(),
    addDeactivatedMember: jest.fn(),
    bumpDownBadgeNumber: jest.fn(),
    changeRoute: jest.fn(),
    resetRoute: jest.fn(),
    doInboxRefreshOnMount: jest.fn(),
    doSentRefreshOnMount: jest.fn(),
    takeRefreshAsked: jest.fn(() => false),
    loadContainer: jest.fn(),
    unloadContainer: jest.fn(),
    deepLinkFinished: jest.fn(),
    notificationsPageShowed: jest.fn(),
    ...change,
  } as unknown as ChatRoomContainerProps;
}

/** The room mounted, drawn in the navigation entry `route` when one is given. */
function mount(props: ChatRoomContainerProps, route: string | null = null) {
  // The ref gives a case the class instance, so it can call methods such as sendMessage and read
  // or set state directly, besides pressing what is drawn.
  const ref = React.createRef<BareChatRoomContainer>();
  const store = createAppStore();
  const drawn = (shown: ChatRoomContainerProps) => (
    <Provider store={store}>
      <SceneRouteContext.Provider value={route}>
        <BareChatRoomContainer ref={ref} {...shown} />
      </SceneRouteContext.Provider>
    </Provider>
  );
  const view = render(drawn(props));
  // Changes add up: they are merged into the props variable, so a later update keeps what an
  // earlier one set. The same tree is rendered again, which keeps the instance and its state;
  // update({}) is therefore a plain re-render with nothing changed.
  const update = (change: Partial<ChatRoomContainerProps>) => {
    props = { ...props, ...change };
    view.rerender(drawn(props));
  };
  // room reads the ref at the moment it is called. React empties the ref at unmount, so a case
  // that needs the instance afterwards has to take it first, as the picker cases do.
  return { room: () => ref.current!, update, unmount: view.unmount };
}

describe('opening the chat room', () => {
  it('reads the partner, the first page and the instant messages, and registers plain values', () => {
    // A function is passed among the properties on purpose. The values registered for the route
    // have to be plain ones, and the scan over them below would find this function if the room
    // handed its properties on unfiltered.
    const props = roomProps({ onPick: () => undefined } as never);
    mount(props);
    expect(props.readRoomPartner).toHaveBeenCalledWith(PARTNER, 'sid-1', expect.any(Function));
    expect(props.oxaApiIndividualUserMailMessages).toHaveBeenCalledTimes(1);
    expect(props.oxaApiIndividualUserMailMessages).toHaveBeenCalledWith(
      'sid-1',
      PARTNER,
      0,
      false,
      expect.any(Function),
    );
    expect(props.oxaApiIndividualUserIMMessages).toHaveBeenCalledWith('sid-1', PARTNER);
    const [route, values] = (props.changeRoute as jest.Mock).mock.calls[0];
    expect(route).toBe('chatRoom');
    expect(values).toMatchObject({ username: PARTNER });
    expect(Object.values(values).some((value) => typeof value === 'function')).toBe(false);
    expect(props.loadContainer).toHaveBeenCalledWith('ChatRoomContainer');
  });

  it.each([
    [
      'takes the first page its opening press asked for',
      new Promise<undefined>(() => undefined),
      0,
    ],
    ['asks for the first page itself when no press did', null, 1],
  ])('%s, wanted while the room is open', (_name, asked, reads) => {
    // In the first row asked is a promise that does not settle, so the room takes it and makes no
    // read: 0. In the second it is null, the && passes that null on, and the room has to read for
    // itself: 1.
    const props = roomProps({
      takeConversationAhead: jest.fn(() => asked && { answer: asked, askedAt: 0 }) as never,
    });
    const { unmount } = mount(props);
    expect(props.oxaApiIndividualUserMailMessages).toHaveBeenCalledTimes(reads);
    // The second argument is a question the room can be asked later. Calling the same function
    // before and after unmount shows that it looks at the room's present state and not at the
    // state it had when it was passed.
    const [username, stillWanted] = (props.takeConversationAhead as jest.Mock).mock.calls[0];
    expect(username).toBe(PARTNER);
    expect(stillWanted()).toBe(true);
    unmount();
    expect(stillWanted()).toBe(false);
  });

  it.each([
    ["goes on from the partner's read its opening press asked for", 'asked', 0],
    ["reads the partner itself when no press asked for the partner's record", null, 1],
  ])('%s, wanted while the room is open', async (_name, ahead, reads) => {
    // A promise runs its executor at once, so answer is already the real resolve by the time the
    // room mounts. Both ways of getting the partner, the press's read and the room's own, hand out
    // this one promise, so the rest of the case is the same for both rows.
    let answer: (found: PartnerRead) => void = () => undefined;
    const found = new Promise<PartnerRead>((resolve) => (answer = resolve));
    const props = roomProps({
      takeRoomPartnerAhead: jest.fn(() => (ahead === null ? null : { found })) as never,
      readRoomPartner: jest.fn(() => found),
    });
    const { unmount } = mount(props);
    expect(props.readRoomPartner).toHaveBeenCalledTimes(reads);
    const [username, stillWanted] = (props.takeRoomPartnerAhead as jest.Mock).mock.calls[0];
    expect(username).toBe(PARTNER);
    expect(stillWanted()).toBe(true);
    // The room goes on from that read: the star is offered once the partner is in.
    await act(async () => undefined);
    expect(screen.queryByTestId('navbar-button-star')).toBeNull();
    await act(async () => answer({ kind: 'partner', record: mira }));
    expect(screen.getByTestId('navbar-button-star')).toBeTruthy();
    expect(props.readRoomPartner).toHaveBeenCalledTimes(reads);
    unmount();
    expect(stillWanted()).toBe(false);
  });

  // Here the record is in the properties from the first render and the press's read has already
  // settled. The room still has to claim that read; leaving it unclaimed or reading once more
  // would both fail the case.
  it('takes the read its press asked for, and reads no more, when that read has already come', () => {
    const props = roomProps({
      memberProfile: mira,
      takeRoomPartnerAhead: jest.fn(() => ({
        found: Promise.resolve({ kind: 'partner', record: mira }),
      })) as never,
    });
    mount(props);
    expect(props.takeRoomPartnerAhead).toHaveBeenCalledWith(PARTNER, expect.any(Function));
    expect(props.readRoomPartner).not.toHaveBeenCalled();
  });

  it.each([
    ['takes the instant messages its opening press asked for', undefined, 'asked', 0],
    ['asks for the instant messages itself when no press did', undefined, null, 1],
    ['takes what a press asked but reads nothing when they are held', {}, 'asked', 0],
  ])('%s', async (_name, instantMessages, ahead, reads) => {
    // When no press asked, asked is null, the executor does not run and answer stays a function
    // that does nothing. The call to it further down is then harmless.
    let answer: (end: undefined) => void = () => undefined;
    const asked = ahead === null ? null : new Promise<undefined>((resolve) => (answer = resolve));
    const props = roomProps({
      instantMessages,
      oxaApiIndividualUserMailMessages: jest.fn(() => Promise.resolve(undefined)),
      takeInstantMessagesAhead: jest.fn(() => asked),
    });
    mount(props);
    expect(props.takeInstantMessagesAhead).toHaveBeenCalledWith(PARTNER);
    expect(props.oxaApiIndividualUserIMMessages).toHaveBeenCalledTimes(reads);
    await act(async () => undefined);
    // The list area waits for the instant messages the room waits for.
    const waits = instantMessages === undefined;
    expect(screen.queryByTestId('chat-empty') === null).toBe(waits);
    await act(async () => answer(undefined));
    // Traced by row: taken from a press, the messages have now been answered, so the empty list
    // shows (reads is 0, expected value false). Asked for by the room, the spy's promise is still
    // open, so the list area keeps waiting (true). Already held, it did not wait to begin with
    // (false).
    expect(screen.queryByTestId('chat-empty') === null).toBe(waits && reads === 1);
  });

  it("opens and closes without a partner's name, as a malformed link opens it", () => {
    // The explicit undefined replaces the default username. The case then follows the room through
    // mount and unmount, since the cleanup also works with the partner's name and has to get by
    // without one.
    const props = roomProps({ username: undefined } as unknown as Partial<ChatRoomContainerProps>);
    const { unmount } = mount(props);
    expect(screen.getByTestId('chat-room')).toBeTruthy();
    unmount();
    expect(props.unloadContainer).toHaveBeenCalledWith('ChatRoomContainer');
    expect(props.resetRoute).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the first case: with both the partner and the instant messages in the
  // properties, neither read may go out, although no press asked for anything ahead.
  it('reads neither a partner already held nor instant messages already held', () => {
    const props = roomProps({ memberProfile: mira, instantMessages: {} });
    mount(props);
    expect(props.readRoomPartner).not.toHaveBeenCalled();
    expect(props.oxaApiIndividualUserIMMessages).not.toHaveBeenCalled();
  });
});

describe("the soft keyboard's mode", () => {
  it.each([
    ['before its data arrives', {}, false],
    [
      'once its data is in',
      {
        memberProfile: mira,
        instantMessages: {},
        oxaApiIndividualUserMailMessages: jest.fn(() => Promise.resolve(undefined)),
      },
      true,
    ],
  ])(
    'resizes the window while the room is shown, and pans again when it is left %s',
    async (_when, change, dataIn) => {
      expect(fakeSoftKeyboard.mode()).toBe('pan');
      const { unmount } = mount(roomProps(change as Partial<ChatRoomContainerProps>));
      expect(fakeSoftKeyboard.mode()).toBe('resize');
      await act(async () => undefined);
      // The two rows differ in whether the empty list is drawn by now. The keyboard mode has to be
      // the same in both, which ties it to the room being shown and not to its data having
      // arrived.
      expect(screen.queryByTestId('chat-empty') !== null).toBe(dataIn);
      expect(fakeSoftKeyboard.mode()).toBe('resize');
      unmount();
      expect(fakeSoftKeyboard.mode()).toBe('pan');
    },
  );

  it('follows the screen in front while rooms lie one over another', () => {
    const { shows, change } = followedNavigation();
    const lower = mount(roomProps());
    // Two rooms are mounted at once, as when one scene lies over another. Both follow the one
    // navigator, so each has to judge from the scene and its parameters whether it is the one in
    // front.
    const upper = mount(roomProps({ username: 'JonasJet' }));
    expect(fakeSoftKeyboard.mode()).toBe('resize');
    // The upper room is closed: the lower one is shown while the upper one slides out.
    change('chatRoom', { username: PARTNER });
    // The navigator already stands on the lower room when the upper one unmounts. An upper room
    // that put the mode back to 'pan' without looking would take 'resize' away from the room now
    // shown.
    upper.unmount();
    expect(fakeSoftKeyboard.mode()).toBe('resize');
    // The partner's profile opened over the room, then closed again.
    change('member', { username: PARTNER });
    expect(fakeSoftKeyboard.mode()).toBe('pan');
    change('chatRoom', { username: PARTNER });
    expect(fakeSoftKeyboard.mode()).toBe('resize');
    change('messages', {});
    lower.unmount();
    expect(fakeSoftKeyboard.mode()).toBe('pan');
    // No room is left to follow the navigation.
    change('chatRoom', { username: PARTNER });
    // With both rooms unmounted, a move to the partner's room must not bring 'resize' back. The
    // empty listener set below confirms the reason: nobody is subscribed any more.
    expect(fakeSoftKeyboard.mode()).toBe('pan');
    expect(shows.size).toBe(0);
  });
});

describe('the registration that live notifications reload the room by', () => {
  it('goes back to the room shown under a room that closes', () => {
    const { change } = followedNavigation();
    const lower = roomProps();
    const upper = roomProps({ username: 'JonasJet' });
    mount(lower);
    // The navigation moves before the upper room mounts, so the lower room is covered by the time
    // the other partner is registered.
    change('chatRoom', { username: 'JonasJet' });
    const upperRoom = mount(upper);
    expect((upper.changeRoute as jest.Mock).mock.calls[0][1]).toMatchObject({
      username: 'JonasJet',
    });
    change('chatRoom', { username: PARTNER });
    // Two equal registrations are expected from the lower room: one from its mount and one from
    // its return to the front. Comparing the whole call list also rules out a registration made
    // while it was covered.
    expect((lower.changeRoute as jest.Mock).mock.calls).toEqual([
      ['chatRoom', expect.objectContaining({ username: PARTNER })],
      ['chatRoom', expect.objectContaining({ username: PARTNER })],
    ]);
    // The closed room ends only its own registration.
    upperRoom.unmount();
    // The reset names the closing room's own partner. By now the registration belongs to the lower
    // room again, and a reset without a name could not tell the two apart.
    expect(upper.resetRoute).toHaveBeenCalledWith('JonasJet');
  });

  it('and the conversation stay while another room of the same partner is open', () => {
    // A push from the partner opens a second room of the partner over the first.
    const lower = roomProps();
    const upper = roomProps({ isPushLink: true } as Partial<ChatRoomContainerProps>);
    const lowerRoom = mount(lower);
    // The upper room is mounted and closed at once while the lower room of the same partner stays.
    // Its cleanup has to leave the conversation and the registration alone, because the lower room
    // still uses both; the last room to close does the clearing.
    mount(upper).unmount();
    expect(upper.clearIndividualUserMailMessages).not.toHaveBeenCalled();
    expect(upper.resetRoute).not.toHaveBeenCalled();
    lowerRoom.unmount();
    expect(lower.clearIndividualUserMailMessages).toHaveBeenCalledWith(PARTNER);
    expect(lower.resetRoute).toHaveBeenCalledWith(PARTNER);
  });
});

describe('a room under a room of another partner', () => {
  // Both rooms map the one store. The upper room's operations are the actions they dispatch;
  // the lower room's conversation is in.
  const UPPER = 'JonasJet';
  // Send actions carry their target inside postData, while the read and favourite actions carry a
  // username at the top level. The mapping has to look in the right place for each to tell whose
  // request it is.
  const upperSend = { postData: { target_username: UPPER, body: 'Hi' } };
  // These are plain actions for the real store, so the reducers and chatRoomState both take part.
  // A case shows that the request state mapped for the lower room is picked by partner and not by
  // whichever request came last.
  const upper = {
    read: { type: 'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_REQUEST', username: UPPER, silent: false },
    sending: { type: 'OXA_API_SEND_MESSAGE_TO_USER_REQUEST', ...upperSend },
    sendFailed: { type: 'OXA_API_SEND_MESSAGE_TO_USER_FAILURE', error: 'Offline', ...upperSend },
    starring: { type: 'OXA_API_TOGGLE_FAVORITE_REQUEST', username: UPPER, userAction: 'add' },
    starred: { type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS', username: UPPER, response: {} },
  };
  const conversation = {
    messages: {
      '1': {
        message: { id: '1', body: 'Hello', posted_on: 10, have_attachment: false },
        user: { username: PARTNER },
      },
    },
    nextPage: 0,
  };

  /** The lower room, mounted once `before` (its own reads' ends) is in the store. */
  function lowerRoom(
    before: Array<{ type: string; [member: string]: unknown }> = [],
    instantMessages: ChatRoomContainerProps['instantMessages'] = {},
  ) {
    // The actions in before are dispatched ahead of the first render, so the room finds its own
    // reads already ended in the store when it mounts, and later dispatches come from the upper
    // room alone.
    const store = createAppStore();
    before.forEach((action) => store.dispatch(action));
    const spies = roomProps({
      oxaApiIndividualUserMailMessages: jest.fn(() => Promise.resolve(undefined)),
      sendChatMessage: jest.fn(() =>
        Promise.resolve({ outcome: { kind: 'done', reply: {} }, sent: NOTHING_SENT }),
      ),
    } as Partial<ChatRoomContainerProps>);
    // The order of the attributes matters: mapped state overrides the spies' defaults, and the
    // last three override the mapped state. Conversation, partner record and instant messages thus
    // stay fixed whatever the store holds, and what a case sees change comes from the mapped
    // request state.
    const Room = connect(chatRoomState)((mapped: object) => (
      <BareChatRoomContainer
        {...spies}
        {...(mapped as ChatRoomContainerProps)}
        memberProfile={mira}
        conversation={conversation}
        instantMessages={instantMessages}
      />
    ));
    render(
      <Provider store={store}>
        <Room username={PARTNER} />
      </Provider>,
    );
    const upperDoes = (...actions: Array<{ type: string }>) =>
      act(() => actions.forEach((action) => store.dispatch(action)));
    return { spies, upperDoes };
  }

  describe('tracks its page', () => {
    // Builds a read's action from the middle part of its type and its phase. more is spread last,
    // so the profile read can replace the empty response and the failed read can add an error.
    const read = (stem: string, phase: string, username: string, more: object = {}) => ({
      type: `OXA_API_${stem}_${phase}`,
      username,
      response: [],
      ...more,
    });
    // The ends of the room's own conversation and profile reads. The instant messages are left
    // out, because how those came to be there is what the two cases below differ in.
    const ownReads = [
      read('INDIVIDUAL_USER_MAIL_MESSAGES', 'SUCCESS', PARTNER),
      read('MEMBER_PROFILE', 'SUCCESS', PARTNER, {
        response: { basic_info: { username: PARTNER } },
      }),
    ];
    let trackPage: jest.SpyInstance;
    beforeEach(() => {
      trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
    });
    afterEach(() => trackPage.mockRestore());

    it('not for the reads of the upper room, when its own instant messages failed', async () => {
      const failed = read('INDIVIDUAL_USER_IM_MESSAGES', 'FAILURE', PARTNER, { error: 'Offline' });
      const { upperDoes } = lowerRoom([...ownReads, failed], undefined);
      await act(async () => undefined);
      // Two complete reads of the other partner, from request to success. Since this room's own
      // instant messages failed, taking the other partner's success for its own is what would make
      // it report its page here.
      upperDoes(
        read('INDIVIDUAL_USER_MAIL_MESSAGES', 'REQUEST', UPPER),
        read('INDIVIDUAL_USER_MAIL_MESSAGES', 'SUCCESS', UPPER),
        read('INDIVIDUAL_USER_IM_MESSAGES', 'REQUEST', UPPER),
        read('INDIVIDUAL_USER_IM_MESSAGES', 'SUCCESS', UPPER),
      );
      expect(trackPage).not.toHaveBeenCalledWith(expect.stringMatching(/^Chat/));
    });

    it("once, when its partner's instant messages were held and needed no read", async () => {
      // Read when a room of the partner was open earlier; its closing cleared the records.
      lowerRoom(
        [
          read('INDIVIDUAL_USER_IM_MESSAGES', 'SUCCESS', PARTNER),
          { type: 'CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES', username: PARTNER },
          ...ownReads,
        ],
        {},
      );
      await act(async () => undefined);
      // The full list of calls is compared, so a second report fails the case just as a missing
      // one does.
      expect(trackPage.mock.calls).toEqual([['Chat']]);
    });
  });

  // With no button drawn the optional chain gives undefined, which is not false, so the helper
  // answers false. A button that is absent and one that is disabled both count as Send not being
  // offered.
  const sendOffered = () =>
    screen.queryByTestId('chat-send')?.props.accessibilityState?.disabled === false;

  it('shows its conversation, not a loader, while the upper room reads its own', async () => {
    const { upperDoes } = lowerRoom();
    await act(async () => undefined);
    expect(screen.queryByTestId('chat-list')).not.toBeNull();
    // The dispatched read is marked silent: false, the kind that may show a loader. The list has
    // to be there before and after it, so the first check guards against a list that was not drawn
    // in the first place.
    upperDoes(upper.read);
    expect(screen.queryByTestId('chat-list')).not.toBeNull();
  });

  it("offers Send while the upper room's message is on its way, and keeps its field when that send fails", async () => {
    const { upperDoes } = lowerRoom();
    await act(async () => undefined);
    const field = () => screen.getByTestId('chat-input');
    fireEvent.changeText(field(), 'Olá');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // Typed once the first message has gone through, so the room has both a sent text and a newer
    // unsent one. If the other room's failure were taken for this room's, 'Olá' would come back
    // into the field beside the new words.
    fireEvent.changeText(field(), 'Até já');
    upperDoes(upper.sending);
    expect(sendOffered()).toBe(true);
    upperDoes(upper.sendFailed);
    // The failure is the upper room's: what this room sent is not offered again.
    expect(field().props.value).toBe('Até já');
    expect(sendOffered()).toBe(true);
  });

  it("takes a star press while the upper room's toggle runs, and shows no bubble for its answer", async () => {
    const { spies, upperDoes } = lowerRoom();
    await act(async () => undefined);
    // The other partner's toggle is under way but unanswered as the star is pressed. A room that
    // took it for its own would hold the press back, and the spy below would see no call.
    upperDoes(upper.starring);
    fireEvent.press(screen.getByTestId('navbar-button-star'));
    expect(spies.toggleFavoritePartner).toHaveBeenCalledWith(expect.any(String), PARTNER, 'add');
    upperDoes(upper.starred);
    // The success that arrived names the other partner. This room's own toggle is still
    // unanswered, because its spy returns a promise that stays open, so no bubble is due.
    expect(screen.queryByText('Added to Favorites')).toBeNull();
  });
});

describe('a member record that is not of the partner', () => {
  // The member record is shared: a profile or a room of another member fills it, and a failed
  // read of another member empties it.
  const jonas = { username: 'JonasJet', id: '7', genderId: '1', favLink: 1, blocked: true };
  // A record without a name does not say whose read emptied it. The room has to combine it with
  // the answer to its own read before it may conclude anything about its partner.
  const emptied = { username: null };
  // The lit star is looked for among elements hidden from accessibility too. Without that option
  // the query could miss the icon, and a check for an unlit star would pass for the wrong reason.
  const starLit = () =>
    screen.queryByTestId('icon-navbarstarFilled', { includeHiddenElements: true }) !== null;
  // A room with nothing left to wait for after one flush: partner and instant messages are held,
  // and the first page answers at once. The partner's read is not called at mount, so any call
  // counted later comes from what the case did.
  const heldRoom = () =>
    roomProps({
      memberProfile: mira,
      instantMessages: {},
      oxaApiIndividualUserMailMessages: jest.fn(() => Promise.resolve(undefined)),
    });

  it.each([
    ["another member's record", 'under a room of that member', jonas, true],
    [
      'a record emptied by the read of another member',
      'under a room of that member',
      emptied,
      true,
    ],
    ["another member's record", 'in front', jonas, false],
    ['a record emptied by the read of another member', 'in front', emptied, false],
  ])(
    '%s, landing while the room is %s, is neither drawn nor taken for the partner gone; in front, the room reads its partner again',
    async (_what, _where, record, under) => {
      // Following the navigation first lets the case cover the room before the foreign record
      // lands. In the other rows the room stays in front and has to react to the record at once.
      const { change } = followedNavigation();
      const props = heldRoom();
      const { update } = mount(props);
      if (under) {
        change('chatRoom', { username: 'JonasJet' });
      }
      update({ memberProfile: record as ChatRoomContainerProps['memberProfile'] });
      await act(async () => undefined);
      // The other member is a favourite and the partner is not, so a lit star, or a toggle asking
      // for 'rem', would show that the foreign record had been used.
      expect(starLit()).toBe(false);
      fireEvent.press(screen.getByTestId('navbar-button-star'));
      expect(props.toggleFavoritePartner).toHaveBeenCalledWith('sid-1', PARTNER, 'add');
      expect(props.addDeactivatedMember).not.toHaveBeenCalled();
      expect(navigator.pop).not.toHaveBeenCalled();
      // A covered room holds its read back and stands at 0; one in front has asked already and
      // stands at 1. After the move to the partner's room below both stand at 1: the first reads
      // on its return, the second has its read out.
      expect(props.readRoomPartner).toHaveBeenCalledTimes(under ? 0 : 1);
      change('chatRoom', { username: PARTNER });
      expect(props.readRoomPartner).toHaveBeenCalledTimes(1);
      expect(props.readRoomPartner).toHaveBeenCalledWith(PARTNER, 'sid-1', expect.any(Function));
      // Its read is out: further changes ask no second one.
      change('chatRoom', { username: PARTNER });
      expect(props.readRoomPartner).toHaveBeenCalledTimes(1);
    },
  );

  it("opened over another member's record, draws and names only its partner when its own read was not taken", async () => {
    const props = roomProps({
      memberProfile: jonas,
      readRoomPartner: jest.fn(() => Promise.resolve({ kind: 'notTaken' })),
      sendChatMessage: jest.fn(() =>
        Promise.resolve({ outcome: { kind: 'done', reply: {} }, sent: NOTHING_SENT }),
      ),
    } as Partial<ChatRoomContainerProps>);
    const { room } = mount(props);
    await act(async () => undefined);
    // The room's own read was not taken, so it holds no record of its partner, and the other
    // member's record must not fill the gap: no star, and no block entry in the sheet.
    expect(screen.queryByTestId('navbar-button-star')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar-button-options'));
    expect(screen.queryByText(/Block User/)).toBeNull();
    await act(async () => room().sendMessage('Olá'));
    // The bubble has to name the partner even though the record at hand belongs to somebody else.
    // The next check looks for the other member's name anywhere on the screen.
    expect(screen.getByText(/Message sent to/)).toBeTruthy();
    expect(screen.queryByText(/JonasJet/)).toBeNull();
    expect(props.addDeactivatedMember).not.toHaveBeenCalled();
  });

  // Only the site's answer tells the partner gone; a read that failed otherwise (no network,
  // the device offline, out of time, a server's error) says nothing of the partner: the room
  // stays and reads its partner again when the network is back.
  it.each([
    ['found the partner gone', { kind: 'gone' }, 1, 1],
    ['was refused by the site', { kind: 'failed', refused: true }, 1, 1],
    ['failed without the site refusing it', { kind: 'failed', refused: false }, 0, 2],
    ['was not taken', { kind: 'notTaken' }, 0, 1],
  ])(
    'an empty record after its own read that %s closes the room that many times',
    async (_what, found, closed, readsAfterReturn) => {
      // The spy gives the row's answer to each read, including the one after the network's return.
      // The second count thus shows whether the room asked again, not whether a better answer
      // came.
      const props = roomProps({
        memberProfile: emptied,
        readRoomPartner: jest.fn(() => Promise.resolve(found)),
      } as Partial<ChatRoomContainerProps>);
      // update({}) renders again with the same emptied record, so the room meets that record both
      // at mount and afterwards and still has to close no more than once.
      mount(props).update({});
      await act(async () => undefined);
      expect(navigator.pop).toHaveBeenCalledTimes(closed);
      // Only a partner the site's answer left out is recorded as gone.
      expect((props.addDeactivatedMember as jest.Mock).mock.calls).toEqual(
        closed === 1 ? [[PARTNER]] : [],
      );
      // A loss followed by a return is what the room sees of a reconnection. Of the four answers,
      // just the failure without a refusal goes from 1 read to 2; after a gone partner, a refusal
      // or a read not taken the count stays at 1.
      act(() => {
        fakeConnectivity.emit(false);
        fakeConnectivity.emit(true);
      });
      await act(async () => undefined);
      expect(props.readRoomPartner).toHaveBeenCalledTimes(readsAfterReturn);
    },
  );

  it('opened without the network, draws its partner and her options once the network is back, and reads nothing more once closed', async () => {
    // Answers in order: the first read fails, the second brings the partner, and later ones fail.
    // The case counts on this order, since its third read has to leave the room waiting for the
    // network at the moment it closes.
    const readRoomPartner = jest
      .fn()
      .mockResolvedValueOnce({ kind: 'failed', refused: false })
      .mockResolvedValueOnce({ kind: 'partner', record: mira })
      .mockResolvedValue({ kind: 'failed', refused: false });
    const props = roomProps({
      memberProfile: emptied,
      readRoomPartner,
    } as Partial<ChatRoomContainerProps>);
    const { update, unmount } = mount(props);
    await act(async () => undefined);
    act(() => fakeConnectivity.emit(false));
    expect(screen.queryByTestId('navbar-button-star')).toBeNull();
    // Her options wait for her: nothing in the sheet would act on her meanwhile.
    const options = () => screen.getByTestId('navbar-button-options');
    expect(options()).toBeDisabled();
    // The emptied record, met again, is that failure: no read until the network is back.
    update({ memberProfile: { username: null } });
    await act(async () => undefined);
    expect(readRoomPartner).toHaveBeenCalledTimes(1);
    // The return of the network is what sets off the second read. The record then still has to
    // arrive through the properties, as it would from the store, before the star and the options
    // come to life.
    act(() => fakeConnectivity.emit(true));
    await act(async () => undefined);
    expect(readRoomPartner).toHaveBeenCalledTimes(2);
    update({ memberProfile: mira });
    expect(screen.getByTestId('navbar-button-star')).toBeTruthy();
    expect(options()).toBeEnabled();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(props.addDeactivatedMember).not.toHaveBeenCalled();

    // A failure waits for the network's return, which a closed room no longer takes.
    update({ refreshFlag: true, takeRefreshAsked: jest.fn().mockReturnValueOnce(true) });
    await act(async () => undefined);
    expect(readRoomPartner).toHaveBeenCalledTimes(3);
    // The third read has failed and the room would ask again at the next return of the network.
    // Closing it must drop that wait: the count stays at 3 through a loss and a return.
    unmount();
    act(() => {
      fakeConnectivity.emit(false);
      fakeConnectivity.emit(true);
    });
    await act(async () => undefined);
    expect(readRoomPartner).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['its read failed without the network', 0, 1],
    ['the network went after a read that failed with it there', 25_000, 2],
  ])(
    'reads its partner at no period while the network is gone, and once it is back: %s',
    async (_case, beforeLoss, readsBeforeLoss) => {
      followedNavigation();
      // The spy looks at this flag at call time. A read made too early, while the network is gone,
      // would fail and be counted instead of bringing the partner by chance.
      let networkBack = false;
      const readRoomPartner = jest.fn(() =>
        Promise.resolve(
          networkBack ? { kind: 'partner', record: mira } : { kind: 'failed', refused: false },
        ),
      );
      mount(
        roomProps({ memberProfile: emptied, readRoomPartner } as Partial<ChatRoomContainerProps>),
      );
      // Time moves first and the promises are let through second. A read started by a timer
      // answers after that timer has run, and its effect on the next wait has to be in place
      // before time moves on.
      const wait = async (ms: number) => {
        act(() => jest.advanceTimersByTime(ms));
        await act(async () => undefined);
      };
      await act(async () => undefined);
      await wait(beforeLoss);
      // With no time passed there is the read at mount: 1. With 25,000 ms passed one period has
      // gone by with the network there, so the failed read was repeated: 2.
      expect(readRoomPartner).toHaveBeenCalledTimes(readsBeforeLoss);
      act(() => fakeConnectivity.emit(false));
      // Each would fail at once on the device.
      await wait(3 * 25_000);
      expect(readRoomPartner).toHaveBeenCalledTimes(readsBeforeLoss);
      networkBack = true;
      act(() => fakeConnectivity.emit(true));
      await act(async () => undefined);
      // Three periods offline added nothing, and the return adds exactly one read. Missed periods
      // are not made up for: the totals are 2 and 3, not 5 and 6.
      expect(readRoomPartner).toHaveBeenCalledTimes(readsBeforeLoss + 1);
    },
  );

  it('read failed with the network there, reads its partner again each period it is shown, until she is in, and not once closed', async () => {
    const failed = { kind: 'failed', refused: false };
    // Two failures, then the partner, then failures again. The third answer ends the repeated
    // reads, and the fourth starts a new wait that closing the room has to end.
    const readRoomPartner = jest
      .fn()
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce({ kind: 'partner', record: mira })
      .mockResolvedValue(failed);
    const props = roomProps({
      memberProfile: emptied,
      readRoomPartner,
    } as Partial<ChatRoomContainerProps>);
    const { update, unmount } = mount(props);
    const navigation = followedNavigation();
    const wait = async (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      await act(async () => undefined);
    };
    await act(async () => undefined);
    // Traced: at 24,999 ms there is still the one read from the mount, and 1 ms later the period
    // is full and the second goes out. Stopping just short of the limit pins its length, which a
    // single longer wait would not.
    await wait(24_999);
    expect(readRoomPartner).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(readRoomPartner).toHaveBeenCalledTimes(2);
    // Under another screen the room asks nothing; back in front after its period, it reads.
    navigation.change('member', { username: PARTNER });
    await wait(60_000);
    expect(readRoomPartner).toHaveBeenCalledTimes(2);
    // The period ran out while the room was covered, so the third read is made on the return
    // itself and not one period later.
    navigation.change('chatRoom', { username: PARTNER });
    await act(async () => undefined);
    expect(readRoomPartner).toHaveBeenCalledTimes(3);
    update({ memberProfile: mira });
    expect(screen.getByTestId('navbar-button-star')).toBeTruthy();
    // Her record in, nothing more is read of her.
    await wait(60_000);
    expect(readRoomPartner).toHaveBeenCalledTimes(3);

    // A reload flag makes the room read a partner it already holds. This read fails and would be
    // repeated after a period, which gives the unmount below something to stop.
    update({ refreshFlag: true, takeRefreshAsked: jest.fn().mockReturnValueOnce(true) });
    await act(async () => undefined);
    expect(readRoomPartner).toHaveBeenCalledTimes(4);
    unmount();
    await wait(60_000);
    expect(readRoomPartner).toHaveBeenCalledTimes(4);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it("a re-read of a partner already held that fails is asked again at the room's next period, with the conversation's reload", async () => {
    followedNavigation();
    const readRoomPartner = jest
      .fn()
      .mockResolvedValueOnce({ kind: 'failed', refused: false })
      .mockResolvedValue({ kind: 'partner', record: mira });
    const props = { ...heldRoom(), readRoomPartner } as unknown as ChatRoomContainerProps;
    const { update } = mount(props);
    // The two counts are read together as [conversation reloads, partner reads], so one comparison
    // shows whether they moved in the same tick.
    const reads = () => [
      (props.reloadConversationSilently as jest.Mock).mock.calls.length,
      readRoomPartner.mock.calls.length,
    ];
    const wait = async (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      await act(async () => undefined);
    };
    // Traced from the mount: at 10,000 ms the foreign record sets off a partner read that fails,
    // [0, 1]. At 24,999 ms nothing has moved. At 25,000 ms the room's own period ends and both go
    // out, [1, 2]. The repeat follows the room's beat and is not counted from the failure, which
    // would put it at 35,000 ms.
    await wait(10_000);
    update({ memberProfile: jonas });
    await act(async () => undefined);
    expect(reads()).toEqual([0, 1]);
    await wait(14_999);
    expect(reads()).toEqual([0, 1]);
    // One tick, both reads.
    await wait(1);
    expect(reads()).toEqual([1, 2]);
    // Her record in, the next period reads the conversation alone.
    await wait(25_000);
    expect(reads()).toEqual([2, 2]);
  });

  // The room may have been opened with another letter case of the name than before.
  it.each([PARTNER, 'miratravels'])(
    'a partner told gone before as %s is not told gone again',
    async (told) => {
      // The list of members already told gone is filled before the room opens, in the partner's
      // own spelling or in lower case. The read then answers gone as well, so what keeps the room
      // open is the match with that list, which has to disregard letter case.
      const props = roomProps({
        memberProfile: emptied,
        deactivatedMembers: [told],
        readRoomPartner: jest.fn(() => Promise.resolve({ kind: 'gone' })),
      } as Partial<ChatRoomContainerProps>);
      mount(props).update({});
      await act(async () => undefined);
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(props.addDeactivatedMember).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['failed (a dropped connection)', { kind: 'failed', refused: false }, 0],
    ['was refused by the site', { kind: 'failed', refused: true }, 0],
    ['names no member', { kind: 'gone' }, 1],
  ])(
    'a re-read in front of a partner already held that %s closes the room that many times',
    async (_what, found, closed) => {
      // Differs from the opening read above in one point: a refusal by the site does not close a
      // room that already holds its partner. Here the answer that names no member is the one that
      // ends the room.
      followedNavigation();
      const readRoomPartner = jest.fn(() => Promise.resolve(found));
      const props = { ...heldRoom(), readRoomPartner } as unknown as ChatRoomContainerProps;
      const { update } = mount(props);
      await act(async () => undefined);
      update({ memberProfile: jonas });
      await act(async () => undefined);
      expect(readRoomPartner).toHaveBeenCalledTimes(1);
      // The failed read empties the shared record.
      update({ memberProfile: emptied });
      await act(async () => undefined);
      expect(navigator.pop).toHaveBeenCalledTimes(closed);
      expect((props.addDeactivatedMember as jest.Mock).mock.calls).toEqual(
        closed === 1 ? [[PARTNER]] : [],
      );
      if (closed === 0) {
        // The partner as last held is still drawn and acted on.
        fireEvent.press(screen.getByTestId('navbar-button-star'));
        expect(props.toggleFavoritePartner).toHaveBeenCalledWith('sid-1', PARTNER, 'add');
      }
    },
  );
});

describe("the options sheet's block entry", () => {
  // Names the entry the sheet shows, or null while the sheet is closed. Text queries match the
  // whole string by default, so looking for 'Block User' does not find 'Unblock User'.
  const entry = () =>
    screen.queryByText('Unblock User') !== null
      ? 'Unblock User'
      : screen.queryByText('Block User') !== null
        ? 'Block User'
        : null;

  it.each([
    ['a block', false, true, 'Block User', 'Unblock User'],
    ['an unblock', true, false, 'Unblock User', 'Block User'],
  ])(
    'follows %s made in a profile opened over the room, when it opens again',
    async (_what, before, after, first, again) => {
      const props = roomProps({
        memberProfile: { ...mira, blocked: before },
        instantMessages: {},
        oxaApiIndividualUserMailMessages: jest.fn(() => Promise.resolve(undefined)),
      });
      const { update } = mount(props);
      await act(async () => undefined);
      const options = () => fireEvent.press(screen.getByTestId('navbar-button-options'));
      options();
      expect(entry()).toBe(first);
      // The second press closes the sheet, which the null below confirms. The new record lands
      // while it is closed, and the third press has to build the entry from that record and not
      // repeat the one shown before.
      options();
      expect(entry()).toBeNull();
      update({ memberProfile: { ...mira, blocked: after } });
      options();
      expect(entry()).toBe(again);
    },
  );
});

describe('the partner photo sizes', () => {
  // A square stored for a photo whose size could not be read would be drawn for good by a
  // member screen that takes the record's sizes.
  it.each([
    ['the network comes back', true, [['8', 400, 600]]],
    ['the room closed first', false, []],
  ])(
    'stores a real size of each photo, and one that failed only once measured when %s',
    async (_when, open, later) => {
      // Log.exception is silenced here and also serves as proof further down: the photo that
      // failed has to be reported, not passed over.
      const exception = jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
      let online = false;
      // Photo 7 measures 640 by 480 from the start. Photo 8 fails until online is set and then
      // measures 400 by 600. The photos are told apart by the id in their address, and the flag is
      // read at each call, so the same mock serves both phases.
      const getSize = jest
        .spyOn(Image, 'getSize')
        .mockImplementation((address, success, failure) => {
          if (address.includes('/8/') && !online) {
            failure?.(new Error('gone'));
          } else {
            success(address.includes('/8/') ? 400 : 640, address.includes('/8/') ? 600 : 480);
          }
        });
      const props = roomProps({ memberProfile: { ...mira, profilePhotosIds: ['7', '8'] } });
      const { update, unmount } = mount(props);
      // An unrelated property changes so that the room renders once more. Two calls for two photos
      // afterwards show that a render does not measure them again.
      update({ oxaUserActions: { ...idle, status: 'x' } });
      await act(async () => undefined);
      expect(getSize).toHaveBeenCalledTimes(2);
      expect(getSize.mock.calls[0][0]).toMatch(/_core\/photo\/[^/]+\/7\//);
      const sizes = () =>
        (props.setMemberImagesData as jest.Mock).mock.calls.map(([{ id, width, height }]) => [
          id,
          width,
          height,
        ]);
      // The failed photo leaves no entry at all, not even a substitute size. A stored size would
      // look the same as a measured one to whatever reads the record later.
      expect(sizes()).toEqual([['7', 640, 480]]);
      expect(exception).toHaveBeenCalledWith(expect.any(Error), {
        breadcrumb: 'Mail profileImageUrls Image.getSize error',
      });
      if (!open) {
        unmount();
      }
      online = true;
      act(() => {
        fakeConnectivity.emit(false);
        fakeConnectivity.emit(true);
      });
      // With the room open, the return of the network measures photo 8 alone, for 3 calls in all,
      // and adds [8, 400, 600]. With the room closed there are still 2 calls and the one size.
      expect(sizes()).toEqual([['7', 640, 480], ...later]);
      expect(getSize).toHaveBeenCalledTimes(open ? 3 : 2);
      getSize.mockRestore();
    },
  );

  // The record does have a photo, so the absence of calls comes from dontFetchImages and not from
  // an empty list.
  it('measures nothing when the opener asked it not to', () => {
    const getSize = jest.spyOn(Image, 'getSize');
    mount(
      roomProps({ memberProfile: { ...mira, profilePhotosIds: ['7'] }, dontFetchImages: true }),
    );
    expect(getSize).not.toHaveBeenCalled();
    getSize.mockRestore();
  });
});

describe('the silent reload', () => {
  it('reads page 0 silently every 25 seconds once the partner is in, and stops on unmount', async () => {
    // Replaced when the room calls the read, not when the properties are built. The case must
    // therefore call it through this variable, and after the mount.
    let answerMember = () => undefined as void;
    const props = roomProps({
      readRoomPartner: jest.fn(
        () =>
          new Promise<PartnerRead>((resolve) => {
            answerMember = () => resolve({ kind: 'partner', record: mira });
          }),
      ),
    } as Partial<ChatRoomContainerProps>);
    const { update, unmount } = mount(props);
    // 30,000 ms is more than a full period, so a timer started at mount would have fired by now.
    // The same wait is repeated after the record has arrived, to show that the period starts with
    // the read's answer.
    act(() => jest.advanceTimersByTime(30_000));
    expect(props.reloadConversationSilently).not.toHaveBeenCalled();
    // The record is in the store before the read has answered the room: no timer yet.
    update({ memberProfile: mira });
    act(() => jest.advanceTimersByTime(30_000));
    expect(props.reloadConversationSilently).not.toHaveBeenCalled();
    await act(async () => answerMember());
    // 50,000 ms after the partner's answer holds two periods of 25,000 ms, hence exactly two
    // silent reads.
    act(() => jest.advanceTimersByTime(50_000));
    expect(props.reloadConversationSilently).toHaveBeenCalledTimes(2);
    expect(props.reloadConversationSilently).toHaveBeenCalledWith(
      'sid-1',
      PARTNER,
      expect.any(Function),
    );
    // Reads ask the room whether their reply is still wanted: no longer once it has closed.
    const stillWanted = (props.oxaApiIndividualUserMailMessages as jest.Mock).mock.calls[0][4];
    const memberWanted = (props.readRoomPartner as jest.Mock).mock.calls[0][2];
    // Both questions were passed at mount and are asked again here. They answer yes while the room
    // is open and no after unmount, so a late reply can be dropped by whoever holds the question.
    expect([stillWanted(), memberWanted()]).toEqual([true, true]);
    unmount();
    expect([stillWanted(), memberWanted()]).toEqual([false, false]);
    act(() => jest.advanceTimersByTime(50_000));
    expect(props.reloadConversationSilently).toHaveBeenCalledTimes(2);
    expect(props.clearIndividualUserMailMessages).toHaveBeenCalledWith(PARTNER);
    expect(props.resetRoute).toHaveBeenCalled();
    expect(props.unloadContainer).toHaveBeenCalledWith('ChatRoomContainer');
  });

  it('runs in the room in front only: a room under another of the partner reads at its return, once one fell due', () => {
    // Both rooms have the same scene key and the same partner, so scene and parameters cannot tell
    // them apart. The route id is what does: each room is mounted in its own entry and compares it
    // with the one shown.
    let shownRoute = 'chatRoom-2';
    navigator.currentRouteId = () => shownRoute;
    const show = (route: string) => {
      shownRoute = route;
      followedNavigation().change('chatRoom', { username: PARTNER });
    };
    try {
      const partnerIn = () =>
        roomProps({
          memberProfile: mira,
          readRoomPartner: jest.fn(() => Promise.resolve({ kind: 'partner', record: mira })),
        });
      const beneath = partnerIn();
      const front = partnerIn();
      mount(beneath, 'chatRoom-1');
      mount(front, 'chatRoom-2');
      // Traced for the lower room: covered for two periods it reads nothing, then once on coming
      // to the front, however many fell due. One more period in front makes 2. Covered again for
      // 10,000 ms, less than a period, it owes nothing on its return and stays at 2.
      act(() => jest.advanceTimersByTime(50_000));
      expect(front.reloadConversationSilently).toHaveBeenCalledTimes(2);
      expect(beneath.reloadConversationSilently).not.toHaveBeenCalled();
      show('chatRoom-1');
      expect(beneath.reloadConversationSilently).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(25_000));
      expect(beneath.reloadConversationSilently).toHaveBeenCalledTimes(2);
      // Covered for less than a period: nothing fell due, and nothing is read at the return.
      show('member-3');
      act(() => jest.advanceTimersByTime(10_000));
      show('chatRoom-1');
      expect(beneath.reloadConversationSilently).toHaveBeenCalledTimes(2);
    } finally {
      // currentRouteId is put on the shared navigator by this case. It is taken off even when an
      // assertion throws, because other cases rely on the room being judged by scene and
      // parameters alone.
      delete navigator.currentRouteId;
    }
  });

  it('asks nothing while the device is offline, and reads at the next period once it is back', () => {
    const props = roomProps({
      memberProfile: mira,
      readRoomPartner: jest.fn(() => Promise.resolve({ kind: 'partner', record: mira })),
    });
    mount(props);
    act(() => jest.advanceTimersByTime(25_000));
    expect(props.reloadConversationSilently).toHaveBeenCalledTimes(1);
    // Each would fail at once on the device.
    act(() => fakeConnectivity.emit(false));
    // Three periods pass offline without a read. After the return the next one comes a full period
    // later: none at 24,999 ms, one at 25,000 ms, for 2 in all and not 5.
    act(() => jest.advanceTimersByTime(3 * 25_000));
    expect(props.reloadConversationSilently).toHaveBeenCalledTimes(1);
    // The return's own read is the push stream's catch-up; the room keeps its period.
    act(() => fakeConnectivity.emit(true));
    act(() => jest.advanceTimersByTime(24_999));
    expect(props.reloadConversationSilently).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(props.reloadConversationSilently).toHaveBeenCalledTimes(2);
  });

  it('a reload flag reads the conversation and the partner again, without a second timer', async () => {
    const props = roomProps({
      memberProfile: mira,
      instantMessages: {},
      readRoomPartner: jest.fn(() => Promise.resolve({ kind: 'partner', record: mira })),
      // As the store does: the raised flag is taken once.
      takeRefreshAsked: jest.fn().mockReturnValueOnce(true).mockReturnValue(false),
    });
    // Nothing is read of the partner at mount, because the record is already there, so the single
    // partner read counted below belongs to the flag.
    const { update } = mount(props);
    update({ refreshFlag: true });
    expect(props.takeRefreshAsked).toHaveBeenCalledWith('ChatRoomContainer');
    expect(props.clearIndividualUserMailMessages).toHaveBeenCalledWith(PARTNER);
    expect(props.readRoomPartner).toHaveBeenCalledTimes(1);
    // The conversation is read again once the partner's read has answered.
    expect(props.oxaApiIndividualUserMailMessages).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    // The first read after the flag.
    expect(props.oxaApiIndividualUserMailMessages).toHaveBeenCalledTimes(2);
    // One period after the flag there is one silent reload. A second timer, started beside the
    // first by the reload, would make it two.
    act(() => jest.advanceTimersByTime(25_000));
    expect(props.reloadConversationSilently).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the chat room', () => {
  it.each([
    ['without a send', (_room: BareChatRoomContainer) => undefined, [true, false]],
    ['after a send', (room: BareChatRoomContainer) => room.sendMessage('Olá'), [true, true]],
  ])('%s raises the folders to read again', (_what, before, [inbox, sent]) => {
    const props = roomProps({ memberProfile: mira });
    const { room } = mount(props);
    // The default send stays unanswered, so in the second row Sent is raised for a message that is
    // merely on its way. The room cannot wait for the answer here, since the member is leaving.
    act(() => before(room()));
    act(() => room().onBack());
    expect((props.doInboxRefreshOnMount as jest.Mock).mock.calls.length > 0).toBe(inbox);
    expect((props.doSentRefreshOnMount as jest.Mock).mock.calls.length > 0).toBe(sent);
    expect(props.bumpDownBadgeNumber).toHaveBeenCalledWith(PARTNER);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('after a deletion raises neither folder and posts the partner', () => {
    const props = roomProps({ memberProfile: mira });
    const { room } = mount(props);
    // No conversation is held, so the id '101' comes from the partner's record. The delete action
    // gets both id and name, and the room closes without waiting, as the spy's promise stays open.
    act(() => room().deleteMessages(NO_DISPLAYED_ENTRIES));
    expect(props.deleteConversation).toHaveBeenCalledWith('sid-1', '101', PARTNER);
    expect(props.doInboxRefreshOnMount).not.toHaveBeenCalled();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  /**
   * The scenes open, the last one shown, each entry's id its key and place ("chatRoom-2"); a
   * pop takes the shown one off, and a removal the entries its pick picks (each judged with
   * the one over it, the first kept), telling the rooms of the change as the router's do.
   */
  function stackedNavigation(scenes: string[]) {
    // Each scene is written as key, username and currentRoute with colons between. A scene given
    // as 'main' alone has no username, which is why the expected lists show it as 'main:' with
    // nothing after the colon.
    let stack = scenes.map((scene, i) => {
      const [key, username, currentRoute] = scene.split(':');
      const params = { username, ...(currentRoute ? { currentRoute } : {}) };
      return { id: `${key}-${i}`, key, params };
    });
    // Brings the navigator's answers in line with the top of the stack and then tells the rooms.
    // The loop runs over a copy, so a room that subscribes or leaves while being told does not
    // change who is told in this round.
    const show = () => {
      navigator.currentScene.mockReturnValue(stack[stack.length - 1].key);
      shownParams = stack[stack.length - 1].params;
      [...navigationListeners].forEach((listener) => listener());
    };
    show();
    navigator.currentRouteId = () => stack[stack.length - 1].id;
    // The last scene cannot be popped: with one left it answers false and changes nothing.
    // Otherwise the stack is shortened before the rooms hear of it, so they see the scene beneath
    // as the one shown.
    navigator.pop.mockImplementation(() => {
      if (stack.length < 2) {
        return false;
      }
      stack.pop();
      show();
      return true;
    });
    // pick gets an entry and the one lying over it, which is undefined for the top one. Pairs are
    // formed on the stack as it was before the removal, so a profile is still judged with the room
    // it opened even when that room goes in the same call.
    navigator.remove = (pick) => {
      const kept = stack.filter((entry, i) => i === 0 || !pick(entry, stack[i + 1]));
      const changed = kept.length < stack.length;
      stack = kept;
      show();
      return changed;
    };
    // Reads the stack at call time, after whatever pops and removals the case caused.
    return () => stack.map(({ key, params }) => [key, params.username].join(':'));
  }
  // These two members are set by stackedNavigation and belong to none of the shared resets, so
  // they are taken off here; otherwise a later case would find itself with a stack it did not set
  // up.
  afterEach(() => {
    delete navigator.remove;
    delete navigator.currentRouteId;
  });

  const HER_ROOM = `chatRoom:${PARTNER}`;
  // The third part becomes the currentRoute parameter. With 'member' there the room counts as
  // opened from the profile, and a block then takes that profile away together with the room.
  const FROM_PROFILE = `chatRoom:${PARTNER}:member`;
  // [case, the scenes open, the press, the site takes it, the scenes left]
  it.each<[string, string[], 'add' | 'rem', boolean, string[]]>([
    ['from her profile', ['main', `member:${PARTNER}`, FROM_PROFILE], 'add', true, ['main:']],
    ['from the inbox', ['main', 'messages', HER_ROOM], 'add', true, ['main:', 'messages:']],
    [
      'refused',
      ['main', `member:${PARTNER}`, FROM_PROFILE],
      'add',
      false,
      ['main:', `member:${PARTNER}`, HER_ROOM],
    ],
    // A push opens her room over her room: none is left open on her.
    [
      'over her room',
      ['main', 'messages', HER_ROOM, HER_ROOM],
      'add',
      true,
      ['main:', 'messages:'],
    ],
    [
      'over her room opened from her profile',
      ['main', `member:${PARTNER}`, FROM_PROFILE, HER_ROOM],
      'add',
      true,
      ['main:'],
    ],
    [
      'an unblock over her room',
      ['main', 'messages', HER_ROOM, HER_ROOM],
      'rem',
      true,
      ['main:', 'messages:', HER_ROOM],
    ],
    [
      "over another partner's room",
      ['main', 'chatRoom:JonasJet', HER_ROOM],
      'add',
      true,
      ['main:', 'chatRoom:JonasJet'],
    ],
    // Pushes lay her room, another partner's and hers again: hers further down goes too, and
    // so does the profile that opened it; the other partner's room, and a profile of hers
    // that opened none, stay.
    [
      "over another partner's room over her room",
      ['main', 'messages', HER_ROOM, 'chatRoom:JonasJet', HER_ROOM],
      'add',
      true,
      ['main:', 'messages:', 'chatRoom:JonasJet'],
    ],
    [
      "over another partner's room over her room opened from her profile",
      ['main', `member:${PARTNER}`, FROM_PROFILE, 'chatRoom:JonasJet', HER_ROOM],
      'add',
      true,
      ['main:', 'chatRoom:JonasJet'],
    ],
    [
      "over another partner's room over her profile",
      ['main', `member:${PARTNER}`, 'chatRoom:JonasJet', HER_ROOM],
      'add',
      true,
      ['main:', `member:${PARTNER}`, 'chatRoom:JonasJet'],
    ],
    [
      "an unblock over another partner's room over her room",
      ['main', 'messages', HER_ROOM, 'chatRoom:JonasJet', HER_ROOM],
      'rem',
      true,
      ['main:', 'messages:', HER_ROOM, 'chatRoom:JonasJet'],
    ],
  ])('blocking %s', async (_what, scenes, action, taken, left) => {
    // A block the site took clears the partner's rooms wherever they lie, and a profile directly
    // under a room opened from it: main, profile, her room, another partner's room, her room
    // leaves main and the other partner's room. An unblock closes the shown room and nothing
    // further down. A refused block changes nothing.
    const open = stackedNavigation(scenes);
    // The room shown is the one blocking, opened with the parameters of its scene.
    const props = roomProps({
      memberProfile: mira,
      currentRoute: shownParams.currentRoute,
      toggleBlockPartner: jest.fn(() =>
        Promise.resolve(taken ? { kind: 'done', reply: undefined } : { kind: 'refused' }),
      ),
    } as Partial<ChatRoomContainerProps>);
    const { room } = mount(props);
    await act(async () => {
      // The method's answer tells whether the site took the change, so true and false follow the
      // row's taken flag.
      expect(await room().toggleBlockUser(action)).toBe(taken);
    });
    expect(props.toggleBlockPartner).toHaveBeenCalledWith('sid-1', PARTNER, action);
    expect(open()).toEqual(left);
  });

  it('a block over her room reads nothing in the room beneath, which never comes in front', async () => {
    const open = stackedNavigation(['main', 'messages', HER_ROOM, HER_ROOM]);
    const partnerIn = () =>
      roomProps({
        memberProfile: mira,
        readRoomPartner: jest.fn(() => Promise.resolve({ kind: 'partner', record: mira })),
        toggleBlockPartner: jest.fn(() => Promise.resolve({ kind: 'done', reply: undefined })),
      } as Partial<ChatRoomContainerProps>);
    const beneath = partnerIn();
    const front = partnerIn();
    mount(beneath, 'chatRoom-2');
    const { room } = mount(front, 'chatRoom-3');
    // Covered for two periods: its silent reload fell due.
    act(() => jest.advanceTimersByTime(50_000));
    const readsBeneath = () =>
      [
        beneath.reloadConversationSilently,
        beneath.oxaApiIndividualUserMailMessages,
        beneath.readRoomPartner,
      ].map((read) => (read as jest.Mock).mock.calls.length);
    // The counts are taken after the covered time and compared as a whole after the block. The
    // lower room owes a reload by then, so being in front for even a moment during the closing
    // would show up as one more read.
    const before = readsBeneath();
    await act(async () => {
      await room().toggleBlockUser('add');
    });
    expect(open()).toEqual(['main:', 'messages:']);
    expect(readsBeneath()).toEqual(before);
  });

  // A push may open another screen over the room while its write is out: the room stays
  // beneath it, and that screen is not closed in the room's place.
  it.each([
    ['a block', (room: BareChatRoomContainer) => room.toggleBlockUser('add')],
    ['a report', (room: BareChatRoomContainer) => room.reportUser('Spam')],
  ])('%s taken with another screen opened over the room closes nothing', async (_what, press) => {
    // Filled when the press starts the write. Both operations use the same held promise maker, so
    // one case body serves the block and the report.
    let answer = () => undefined as void;
    const held = () =>
      new Promise<Outcome>((resolve) => {
        answer = () => resolve({ kind: 'done', reply: undefined });
      });
    const props = roomProps({
      memberProfile: mira,
      toggleBlockPartner: jest.fn(held),
      reportPartner: jest.fn(held),
    });
    const { room } = mount(props);
    const navigation = followedNavigation();
    let pressed: Promise<unknown> = Promise.resolve();
    // The press is started without waiting for its end. Its promise is kept and awaited only after
    // the navigation has moved and the answer was given; awaiting it here would hang, as nobody
    // would have answered yet.
    act(() => {
      pressed = press(room());
    });
    // From here another partner's room is in front. A pop made on the answer would take that one
    // away, since a pop closes whatever is shown.
    navigation.change('chatRoom', { username: 'JonasJet' });
    await act(async () => {
      answer();
      await pressed;
    });
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

/** The session ends, as another request of the room would meet its loss. */
const loseSession = () =>
  act(async () => {
    // Gives the session id the rooms are opened with, 'sid-1'. The same function supplies the
    // state both for the mark and for carrying out the outcome, so the two agree on the session
    // that was lost.
    const held = () => ({ oxaSession: { sid: 'sid-1' } }) as never;
    await carryOutSessionOutcome({ kind: 'lostSession' }, sessionMark(held))(jest.fn(), held);
  });

describe('a report from the options that a lost session meets', () => {
  // [case, the report's answer, the room closes, the reason the next login finds]
  it.each<[string, () => Promise<Outcome>, boolean, string | null]>([
    [
      'on its way keeps its reason',
      () => new Promise<Outcome>(() => undefined),
      false,
      'feelLikeSpam',
    ],
    [
      'once the site took it, the room closing, keeps nothing',
      () => Promise.resolve({ kind: 'done', reply: undefined }),
      true,
      null,
    ],
    [
      'once the site refused it keeps nothing',
      () => Promise.resolve({ kind: 'refused', message: 'Not now' }),
      false,
      null,
    ],
  ])('%s', async (_case, answer, closes, kept) => {
    // The report goes through the drawn sheet, not through the method, because the reason is kept
    // from what the member chose there. Instant messages and first page are settled so the room is
    // fully drawn first.
    mount(
      roomProps({
        memberProfile: mira,
        instantMessages: {},
        oxaApiIndividualUserMailMessages: jest.fn(() => Promise.resolve(undefined)),
        reportPartner: jest.fn(answer),
      }),
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('navbar-button-options'));
    fireEvent.press(screen.getByRole('button', { name: 'Report User' }));
    fireEvent.press(screen.getByLabelText('Feels Like Spam'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Report User' }));
    });
    expect(navigator.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The session is lost after the report has been answered, or while it is still open in the
    // first row. That moment decides whether a reason is left to keep.
    await loseSession();
    // Kept work is looked up by owner and place. The ?? null below makes no kept work at all and
    // kept work without a reason read the same, so both rows that keep nothing can expect null.
    const left = takeWorkLeftUnsent('DemoTraveller', roomWorkPlace(PARTNER));
    expect(left?.reportReason ?? null).toBe(kept);
  });
});

describe('sending a message', () => {
  it.each([
    ['went through', { kind: 'done', reply: {} }, 1],
    ['timed out', { kind: 'timedOut' }, 0],
    ['was refused', { kind: 'refused', message: 'Not now' }, 0],
    ['ended the session', { kind: 'lostSession' }, 0],
  ] as Array<[string, Outcome, number]>)(
    'says the message was sent only when it %s',
    async (_what, outcome, prompts) => {
      // Set when the send is made, so the case decides when it ends. This allows a look at the
      // screen in between.
      let answer = () => undefined as void;
      const props = roomProps({
        memberProfile: mira,
        sendChatMessage: jest.fn(
          () =>
            new Promise((resolve) => {
              answer = () => resolve({ outcome, sent: NOTHING_SENT });
            }),
        ),
      } as Partial<ChatRoomContainerProps>);
      const { room } = mount(props);
      act(() => room().sendMessage('Hello from the train'));
      expect(props.sendChatMessage).toHaveBeenCalledWith(
        'sid-1',
        PARTNER,
        'Hello from the train',
        null,
        null,
        null,
        expect.any(Function),
      );
      // The message is out but unanswered, and the bubble must not show yet. Without this check a
      // room that announced the message at once would still pass the row that succeeds.
      expect(screen.queryByText(/Message sent to/)).toBeNull();
      await act(async () => answer());
      expect(screen.queryAllByText(/Message sent to/)).toHaveLength(prompts);
    },
  );
});

describe('a send that got no answer', () => {
  const text = 'Are you in Porto?';
  // What the send went with: the ids known at that moment, the sender and the text. With '1'
  // known, an entry with id '2' from the same sender and with the same words can be recognised as
  // this message.
  const sent = { ...NOTHING_SENT, knownIds: new Set(['1']), me: 'DemoTraveller', text, sentAt: 0 };
  const entry = (id: string, body: string, username = 'DemoTraveller') => ({
    message: { id, body, posted_on: 10, have_attachment: false },
    user: { username },
  });
  // Entries are keyed by their id, as the room holds them. A nextPage of 0 is kept throughout, so
  // the cases differ in the entries alone.
  const conversation = (...entries: Array<ReturnType<typeof entry>>) => ({
    messages: Object.fromEntries(entries.map((one) => [one.message.id, one])),
    nextPage: 0,
  });

  it.each([
    ['brought by a later read, lets the writing bar go', entry('2', text), 1],
    ['not among what a later read brings, stays to be sent again', entry('2', 'Another'), 0],
    ['answered by the partner with the same words, stays', entry('2', text, PARTNER), 0],
  ])('%s', async (_what, later, cleared) => {
    const props = roomProps({
      memberProfile: mira,
      conversation: conversation(entry('1', 'Hello')),
      sendChatMessage: jest.fn(() =>
        Promise.resolve({ outcome: { kind: 'timedOut' as const }, sent }),
      ),
    });
    const { room, update } = mount(props);
    await act(async () => room().sendMessage(text));
    // Traced: entry '2' is new, from the member and with the same text, so the bar is let go, 1
    // call. With other words, or from the partner, it does not match and the count stays 0, even
    // though the entry is just as new.
    update({ conversation: conversation(entry('1', 'Hello'), later) });
    expect(props.clearApiSendMessageToUserError).toHaveBeenCalledTimes(cleared);
    // Once let go, a further read changes nothing more.
    update({ conversation: conversation(entry('1', 'Hello'), later, entry('3', 'More')) });
    // Entry '2' is still in the conversation at this read and would match again. An unchanged
    // count shows that the room forgets the send once it has been found.
    expect(props.clearApiSendMessageToUserError).toHaveBeenCalledTimes(cleared);
  });
});

describe('a message given back after its send got no answer, found sent by a later read', () => {
  const text = 'Are you in Porto?';
  const photo = 'data:image/jpeg;base64,/9j/sent';
  const entry = (id: string, body: string, withPhoto = false) => ({
    message: { id, body, posted_on: 10, have_attachment: withPhoto },
    user: { username: 'DemoTraveller' },
  });
  const conversation = (...entries: Array<ReturnType<typeof entry>>) => ({
    messages: Object.fromEntries(entries.map((one) => [one.message.id, one])),
    nextPage: 0,
  });
  // Takes the default request flags from roomProps and sets the two that concern a send, so a case
  // does not have to repeat the others.
  const requestsWith = (sending: boolean, sendFailed: boolean) =>
    ({ ...roomProps().requests, sending, sendFailed }) as ChatRoomContainerProps['requests'];
  const field = () => screen.getByTestId('chat-input');

  /** Sends `text` (with the photo when asked), types `meanwhile` as it goes; it fails unanswered. */
  async function failedSend(withPhoto: boolean, meanwhile: string) {
    // Brings a room to the point where an unanswered message has been given back to its writing
    // bar. The cases differ in what they do from there on.
    let answer = () => undefined as void;
    const sent = { knownIds: new Set(['1']), me: 'DemoTraveller', text, withPhoto, sentAt: 0 };
    const props = roomProps({
      memberProfile: mira,
      instantMessages: {},
      conversation: conversation(entry('1', 'Hello')),
      oxaApiIndividualUserMailMessages: jest.fn(() => Promise.resolve(undefined)),
      sendChatMessage: jest.fn(
        () =>
          new Promise((resolve) => {
            answer = () => resolve({ outcome: { kind: 'timedOut' }, sent });
          }),
      ),
    } as Partial<ChatRoomContainerProps>);
    const { room, update } = mount(props);
    await act(async () => undefined);
    if (withPhoto) {
      act(() => room().setState({ attachmentBase64: photo }));
    }
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByTestId('chat-send'));
    // The spy does not touch the store, so the case itself plays the flags the room would get:
    // sending while the message is out, and sendFailed after the answer.
    update({ requests: requestsWith(true, false) });
    if (meanwhile !== '') {
      fireEvent.changeText(field(), meanwhile);
    }
    await act(async () => answer());
    update({ requests: requestsWith(false, true) });
    expect(field().props.value).toBe(meanwhile === '' ? text : `${text} ${meanwhile}`);
    // Left for the case to call, so it can type, pick or send before the later read brings the
    // message as entry '2'.
    const foundSent = () =>
      update({ conversation: conversation(entry('1', 'Hello'), entry('2', text, withPhoto)) });
    return { room, update, props, foundSent };
  }

  describe('sent again with words typed after it, the look finding it sent', () => {
    const typedOn = 'I land on Friday';
    /** The member types on after the message given back and presses Send; the look finds it. */
    async function sentAgain() {
      const { update, props, foundSent } = await failedSend(false, '');
      fireEvent.changeText(field(), `${text} ${typedOn}`);
      // The second send knows '2' as well and carries just the words typed after the first
      // message, because the look made before sending found that one already there.
      const rest = { knownIds: new Set(['1', '2']), me: 'DemoTraveller', text: typedOn };
      let answer = (_outcome: Outcome) => undefined as void;
      // Applies to the next send alone; the first one has already been made with the earlier
      // implementation. The answer is kept open so a case can refuse it or lose the session while
      // it is out.
      (props.sendChatMessage as jest.Mock).mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answer = (outcome) =>
              resolve({ outcome, sent: { ...rest, withPhoto: false, sentAt: 0 } });
          }),
      );
      fireEvent.press(screen.getByTestId('chat-send'));
      update({ requests: requestsWith(true, false) });
      foundSent();
      return { update, answer: (outcome: Outcome) => answer(outcome) };
    }

    it('gives back only the words after it when they fail', async () => {
      const { update, answer } = await sentAgain();
      await act(async () => answer({ kind: 'refused', message: 'Not now' }));
      update({ requests: requestsWith(false, true) });
      // The field held both parts when Send was pressed. Since the first part was found sent,
      // giving it back as well would have the member send it twice.
      expect(field().props.value).toBe(typedOn);
    });

    it('keeps only the words after it when a lost session ends the login while they go', async () => {
      await sentAgain();
      await loseSession();
      // unseen is null because the message whose fate was unknown has been found; what is kept is
      // the ordinary unsent text and no doubt about an earlier send.
      expect(takeWorkLeftUnsent('DemoTraveller', roomWorkPlace(PARTNER))).toMatchObject({
        text: typedOn,
        unseen: null,
      });
    });
  });

  it.each([
    ['nothing typed since', '', () => undefined, ''],
    ['typing since', 'I land on Friday', () => undefined, 'I land on Friday'],
    [
      'typing since, after a line typed on from the message',
      '',
      () => fireEvent.changeText(field(), `${text} Or Lisbon?`),
      'Or Lisbon?',
    ],
    [
      'the message edited since: a member’s own edit',
      '',
      () => fireEvent.changeText(field(), 'Are you in Lisbon?'),
      'Are you in Lisbon?',
    ],
  ])('takes only its own text out of the bar: %s', async (_what, meanwhile, after, left) => {
    const { foundSent } = await failedSend(false, meanwhile);
    after();
    // Traced on the third row: the bar holds the message plus 'Or Lisbon?', its own text is cut
    // off the front and 'Or Lisbon?' remains. In the last row the bar no longer starts with the
    // message, so nothing is cut.
    foundSent();
    expect(field().props.value).toBe(left);
  });

  it('takes only its own text out of the bar of the room a new login opens with it', async () => {
    const sent = {
      knownIds: new Set(['1']),
      me: 'DemoTraveller',
      text,
      withPhoto: false,
      sentAt: 0,
    };
    // A lost session ended the login with the message given back and typing after it.
    keepWorkLeftUnsent({
      owner: 'DemoTraveller',
      place: roomWorkPlace(PARTNER),
      // Part of what is kept, but of no use here: the case mounts the room itself instead of
      // having the work opened again.
      openAgain: () => undefined,
      kept: {
        text: `${text} I land on Friday`,
        attachmentBase64: null,
        attachmentUrl: null,
        photoText: null,
        unseen: sent,
        reportReason: null,
      },
    });
    // A fresh room with no send of its own. What it knows of the earlier message comes from unseen
    // in the kept work, which is why the text and the ids known then are stored with it.
    const { update } = mount(
      roomProps({
        memberProfile: mira,
        instantMessages: {},
        conversation: conversation(entry('1', 'Hello')),
        oxaApiIndividualUserMailMessages: jest.fn(() => Promise.resolve(undefined)),
      }),
    );
    await act(async () => undefined);
    expect(field().props.value).toBe(`${text} I land on Friday`);
    // Entry '2' is outside the known ids and matches the text kept in unseen, so that part leaves
    // the bar and the words typed after it stay.
    update({ conversation: conversation(entry('1', 'Hello'), entry('2', text)) });
    expect(field().props.value).toBe('I land on Friday');
  });

  it.each([
    ['the photo that went', () => undefined, null],
    [
      'a photo picked since',
      (room: () => BareChatRoomContainer) =>
        act(() => room().setState({ attachmentBase64: 'data:image/jpeg;base64,/9j/new' })),
      'data:image/jpeg;base64,/9j/new',
    ],
  ])('lets go of %s only', async (_what, pick, kept) => {
    // Typing since the send is present in both rows, so the field has to end with 'See you' in
    // either. The rows differ in the photo alone: the one that went is dropped, a newly picked one
    // has different data and is kept.
    const { room, foundSent } = await failedSend(true, 'See you');
    pick(room);
    foundSent();
    expect(room().state.attachmentBase64).toBe(kept);
    expect(field().props.value).toBe('See you');
  });
});

describe('a pending photo kept with the words in the writing bar, back in the room', () => {
  const photoText = 'Demotraveller sent you a photo at 10:02 AM';
  const field = () => screen.getByTestId('chat-input');
  // Opens a room ready for typing. It is called twice in a case, first for the room that is left
  // and then for the member's return, with nothing but the kept work to connect the two.
  const opened = async (sendChatMessage: unknown = jest.fn()) => {
    const shown = mount(
      roomProps({
        memberProfile: mira,
        instantMessages: {},
        oxaApiIndividualUserMailMessages: jest.fn(() => Promise.resolve(undefined)),
        sendChatMessage,
      } as Partial<ChatRoomContainerProps>),
    );
    await act(async () => undefined);
    return shown;
  };

  interface Kept {
    /**
     * Unmounts the first room. Each way of keeping decides for itself when to call it, because the
     * order of leaving and failing is the very thing the two ways differ in.
     */
    leave: () => void;
    /** Fails the send on its way. */
    fail: () => void;
  }
  /** A lost session ends the login while the bar holds the photo and its words. */
  async function lostSession({ leave }: Kept) {
    // The session is lost while the room is still mounted, so the room itself can hand over what
    // its bar holds. Leaving first would take that chance away.
    await loseSession();
    leave();
  }
  /** The photo and its words are sent, and their send fails once the member left the room. */
  async function failedAfterLeaving({ leave, fail }: Kept) {
    // Here the room is gone by the time the send fails. What is kept has to come from the send's
    // own result and not from the bar of a room still on the screen.
    fireEvent.press(screen.getByTestId('chat-send'));
    leave();
    await act(async () => fail());
  }

  // [case, how it was kept, the field as it was kept, the field once the photo is removed]
  it.each([
    [
      'its text as it came leaves an empty field once the photo is removed',
      lostSession,
      photoText,
      '',
    ],
    [
      'words typed after its text stay once the photo is removed',
      lostSession,
      `${photoText} Taken from the ferry`,
      'Taken from the ferry',
    ],
    [
      'its text typed over stays once the photo is removed',
      lostSession,
      'Look at the bay',
      'Look at the bay',
    ],
    [
      'failing after the member left, its text as it came leaves an empty field once the photo is removed',
      failedAfterLeaving,
      photoText,
      '',
    ],
    [
      'failing after the member left, words typed after its text stay once the photo is removed',
      failedAfterLeaving,
      `${photoText} Taken from the ferry`,
      'Taken from the ferry',
    ],
  ])('%s', async (_case, keep, written, left) => {
    // Filled when the send is made. In the rows with a lost session nothing is sent, so it stays a
    // function that does nothing.
    let fail = () => undefined as void;
    const sent = { knownIds: new Set<string>(), me: 'DemoTraveller', text: written };
    const first = await opened(
      jest.fn(
        () =>
          new Promise((resolve) => {
            fail = () =>
              resolve({
                outcome: { kind: 'refused', message: 'Not now' },
                sent: { ...sent, withPhoto: true, sentAt: 0 },
              });
          }),
      ),
    );
    // defaultText is the text that came with the photo, and the field shows it until the member
    // writes. Setting it together with the photo is what later allows the two to be taken out
    // together.
    act(() =>
      first
        .room()
        .setState({ attachmentBase64: 'data:image/jpeg;base64,/9j/', defaultText: photoText }),
    );
    fireEvent.changeText(field(), written);
    // fail is wrapped so that the variable is looked up when called. Passed directly, it would be
    // the empty function of this moment, as the send has not been made yet.
    await keep({ leave: first.unmount, fail: () => fail() });

    const { room } = await opened();
    expect(field().props.value).toBe(written);
    // With a photo attached the paperclip leads to a question about removing it. Traced: the
    // photo's own text followed by 'Taken from the ferry' loses the first part and keeps the
    // second; the bare text leaves an empty field; words typed over it do not match and stay.
    fireEvent.press(screen.getByTestId('chat-paperclip'));
    act(() => fakeAlert.press('Yes, Remove'));
    expect(room().state.attachmentBase64).toBeNull();
    expect(field().props.value).toBe(left);
  });
});

/** A room whose reads answer at once, and whose send waits for the case to answer it. */
function roomWithSendHeld() {
  // Holds the send open so a case can leave, type or pick before it ends. The reads are settled,
  // so one flush after mount is enough for the writing bar to be there.
  let answer = (_result: SendResult) => undefined as void;
  const props = roomProps({
    memberProfile: mira,
    instantMessages: {},
    oxaApiIndividualUserMailMessages: jest.fn(() => Promise.resolve(undefined)),
    sendChatMessage: jest.fn(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    ),
  } as Partial<ChatRoomContainerProps>);
  return {
    props,
    // A wrapper, because answer is replaced once the room sends. Returning the variable itself
    // would give the case the empty first function.
    answer: (outcome: Outcome, sent: typeof NOTHING_SENT = NOTHING_SENT) =>
      answer({ outcome, sent }),
  };
}

describe('a send failing once the member left the room, after a lost session', () => {
  const feedback = workPlace<string>('feedback');
  // The case opens the feedback work but does not take it out of the store. Clearing it here keeps
  // it from being found by whatever runs next for the same owner.
  afterEach(() => takeWorkLeftUnsent('DemoTraveller', feedback));

  it('waits under the work of the screen the member was on, for the room’s next opening', async () => {
    const { props, answer } = roomWithSendHeld();
    const first = mount(props);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Are you in Porto?');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The room is closed with its message still out. From now on the text exists only in the
    // send's result, which the case supplies with the answer below.
    first.unmount();
    // The screen the member went on to keeps its work as the session is lost; the send ends
    // after that, dropped with the session it went with.
    const feedbackOpened = jest.fn();
    keepWorkLeftUnsent({
      owner: 'DemoTraveller',
      place: feedback,
      openAgain: feedbackOpened,
      kept: 'The map is slow',
    });
    await act(async () =>
      answer({ kind: 'dropped' }, { ...NOTHING_SENT, text: 'Are you in Porto?' }),
    );

    // The login is a new session, 'sid-2'. Two pieces of work are waiting: the screen the member
    // was on is opened again, and the room's must not pull the member into the chat, hence no
    // navigate.
    openWorkLeftUnsent('DemoTraveller', 'sid-2');
    expect(feedbackOpened).toHaveBeenCalledTimes(1);
    expect(navigator.navigate).not.toHaveBeenCalled();
    // The room's text is found when the member opens the room, showing that it was kept beside the
    // feedback work and neither replaced it nor was lost to it.
    mount(props);
    await act(async () => undefined);
    expect(screen.getByTestId('chat-input').props.value).toBe('Are you in Porto?');
  });
});

describe('a photo that went, the member typing or picking while it went', () => {
  const sentPhoto = 'data:image/jpeg;base64,/9j/sent';
  const field = () => screen.getByTestId('chat-input');
  it.each([
    ['keeps the typing since', () => fireEvent.changeText(field(), 'See you'), 'See you', null],
    [
      'keeps a photo picked since, with its text',
      (room: () => BareChatRoomContainer) =>
        act(() =>
          room().setState({
            attachmentBase64: 'data:image/jpeg;base64,/9j/new',
            defaultText: 'New photo',
          }),
        ),
      'New photo',
      'data:image/jpeg;base64,/9j/new',
    ],
  ])('%s', async (_what, meanwhile, left, photoLeft) => {
    // The photo goes out first, then the member types or picks, then the send succeeds. Clearing
    // the bar on success has to compare with what went, or it would wipe what was added in
    // between.
    const { props, answer } = roomWithSendHeld();
    const { room } = mount(props);
    await act(async () => undefined);
    act(() => room().setState({ attachmentBase64: sentPhoto, defaultText: 'A photo for you' }));
    fireEvent.press(screen.getByTestId('chat-send'));
    meanwhile(room);
    await act(async () => answer({ kind: 'done', reply: {} }));
    // In the first row the photo that went is gone and the typed words stay. In the second the
    // newer photo stays with its own text 'New photo', since neither equals what was sent.
    expect(field().props.value).toBe(left);
    expect(room().state.attachmentBase64).toBe(photoLeft);
  });
});

describe('the favourite star', () => {
  // The member screen reads the record's flag by its truth; the room must agree with it.
  it.each([
    ['as the backend delivers it', 1, true, 'rem'],
    ['after a toggle in this session', true, true, 'rem'],
    ['not a favourite', 0, false, 'add'],
    ['never told', null, false, 'add'],
  ])('shows the partner’s flag %s and toggles it the other way', (_case, favLink, lit, action) => {
    // The flag can be a number, a boolean or null. Going by its truth, 1 and true light the star
    // and lead to 'rem', while 0 and null leave it unlit and lead to 'add'.
    const props = roomProps({ memberProfile: { ...mira, favLink } });
    // The held partner is taken at mount and drawn by the next render.
    mount(props).update({});
    expect(
      screen.queryByTestId('icon-navbarstarFilled', { includeHiddenElements: true }) !== null,
    ).toBe(lit);
    fireEvent.press(screen.getByTestId('navbar-button-star'));
    expect(props.toggleFavoritePartner).toHaveBeenCalledWith('sid-1', PARTNER, action);
  });
});

describe('the partner id of a deletion', () => {
  // A reduced conversation entry with the two places a partner's id can come from: the writer, and
  // the recipient of the message.
  const row = (user: Record<string, unknown>, recipient: unknown): ConversationMessage => ({
    message: { body: '', recipient_id: recipient },
    user,
  });
  it.each([
    [
      'the partner wrote the first entry',
      [row({ id: '101', username: PARTNER }, '2')],
      mira,
      '101',
    ],
    [
      'the partner wrote it, named in another letter case',
      [row({ id: '101', username: 'miratravels' }, '2')],
      mira,
      '101',
    ],
    ['the member wrote it', [row({ id: '2', username: 'DemoTraveller' }, '101')], mira, '101'],
    ['no entry: the partner record', [], mira, '101'],
    [
      'no entry: the partner record named in another case',
      [],
      { ...mira, username: 'MIRATRAVELS' },
      '101',
    ],
    ['no entry and no record', [], { username: null }, undefined],
    ['another member’s record', [], { username: 'JonasJet', id: '7' }, undefined],
  ])('%s', (_what, entries, record, expected) => {
    // keys and entries run side by side, so the first key, mail-1, belongs to the first entry.
    const messages = { keys: entries.map((_entry, at) => `mail-${at + 1}`), entries };
    // Traced: written by the partner, the writer's id 101 is taken; written by the member, the
    // recipient's 101 is. With no entry the record serves, provided its name matches the partner's
    // in any letter case; otherwise the id is undefined and not another member's 7.
    expect(partnerIdOf(messages, PARTNER, record)).toBe(expected);
  });
});

describe('a photo from the picker', () => {
  const { fakeImagePicker } = jest.requireActual<
    typeof import('../../../platform/imagePicker/fake')
  >('../../../platform/imagePicker/fake');
  type Answer = Parameters<typeof fakeImagePicker.answer>[0];
  // Width comes first here, while the message of the size alert gives the larger side first: a
  // picture of 1080 by 1921 is told as 1921 x 1080.
  const picture = (width: number, height: number): Answer => ({
    kind: 'picture',
    data: '/9j/picked',
    width,
    height,
  });
  const sizeRefusal = {
    title: 'Image Upload Error',
    message: 'You must select image with max size (1920 x 1080). Your image size -  (1921 x 1080)',
  };
  // [case, the picker's answer, the room still open as it answers, the photo attached, the alert]
  it.each<[string, Answer, boolean, string | null, typeof sizeRefusal | null]>([
    [
      'a picture of the largest size is attached as data',
      picture(1080, 1920),
      true,
      'data:image/jpeg;base64,/9j/picked',
      null,
    ],
    ['a picture too tall is refused', picture(1080, 1921), true, null, sizeRefusal],
    [
      'a picker error is told in the string table’s words',
      { kind: 'error', message: 'camera busy' },
      true,
      null,
      { title: 'Image Upload Error', message: 'Unknown Error Occurred' },
    ],
    ['a cancelled pick does nothing', { kind: 'cancelled' }, true, null, null],
    [
      'a picture answered after the room closed tells nothing',
      picture(600, 800),
      false,
      null,
      null,
    ],
    [
      'a picture too tall answered after the room closed tells nothing',
      picture(1080, 1921),
      false,
      null,
      null,
    ],
  ])('%s', async (_what, answer, open, attached, told) => {
    const { room, unmount } = mount(roomProps());
    // The instance is taken now, because unmounting empties the ref and the state is still looked
    // at afterwards.
    const shown = room();
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      // The picker stays open after this call. Its promise is kept so the room can be closed first
      // and the answer awaited later.
      picked = shown.onOpenImagePickerOpen() as Promise<unknown>;
    });
    if (!open) {
      unmount();
    }
    await act(async () => {
      fakeImagePicker.answer(answer);
      await picked;
    });
    expect(shown.state.attachmentBase64).toBe(attached);
    // The text that goes with a photo has to come and go with it: it is null exactly when no photo
    // is attached.
    expect(shown.state.defaultText === null).toBe(attached === null);
    const alert = fakeAlert.current();
    // Without an alert the && passes the empty value on, and that is compared with the row's null.
    // The closed-room rows rely on this: even a picture too tall raises no alert there.
    expect(alert && { title: alert.title, message: alert.message }).toEqual(told);
    if (told !== null) {
      expect(alert?.buttons.map((button) => button.text)).toEqual(['OK']);
    }
    if (open) {
      unmount();
    }
  });
});

describe('a photo from the social albums', () => {
  it('opens the album import from the picker and attaches the chosen photo by its address', async () => {
    const { fakeImagePicker } = jest.requireActual<
      typeof import('../../../platform/imagePicker/fake')
    >('../../../platform/imagePicker/fake');
    // Queued before the picker is opened, so the member's choice of the album import is answered
    // at once and the case need not answer it by hand.
    fakeImagePicker.answerNext({ kind: 'custom', name: 'importFromFacebook' });
    const fbData = {
      data: { accessToken: 'fb-token', id: 'fb-7', permissions: ['public_profile', 'user_photos'] },
    };
    const { room } = mount(roomProps({ fbData } as unknown as Partial<ChatRoomContainerProps>));
    await act(async () => {
      await room().onOpenImagePickerOpen();
    });
    const opened = navigator.navigate.mock.calls.find(([key]) => key === 'uploadImageFromFb');
    expect(opened?.[1]).toMatchObject({ fbToken: 'fb-token', fbUserId: 'fb-7' });
    // Plays the album scene: it calls the function the room passed to it among the scene's
    // parameters, with the address of the chosen photo.
    act(() => {
      (opened![1] as { uploadPhotoFromAlbum: (url: string) => void }).uploadPhotoFromAlbum(
        'https://graph.travimo.test/photo-3.jpg',
      );
    });
    // Choosing the photo closes the album scene. The photo is then held as an address and not as
    // data, with a text of its own, whose time part the pattern leaves open.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(room().state.attachmentUrl).toBe('https://graph.travimo.test/photo-3.jpg');
    expect(room().state.defaultText).toMatch(/^Demotraveller sent you a photo at /i);
  });

  it('closes the album scene but attaches nothing when its photo is chosen after the room closed', async () => {
    const { fakeImagePicker } = jest.requireActual<
      typeof import('../../../platform/imagePicker/fake')
    >('../../../platform/imagePicker/fake');
    fakeImagePicker.answerNext({ kind: 'custom', name: 'importFromFacebook' });
    // The room's side of the pick as it is, without the room: a closed room still takes a
    // change of state without a word, so only the host shows one.
    let open = true;
    const host = {
      // Reads the variable at each call, so the case can close the room between opening the album
      // and choosing a photo. A fixed answer could not show whether the question is asked again at
      // that later point.
      isOpen: () => open,
      me: () => 'DemoTraveller',
      fbData: { data: { accessToken: 'fb-token', id: 'fb-7', permissions: ['user_photos'] } },
      storeFbData: jest.fn(),
      attach: jest.fn(),
    };
    await pickChatPhoto(host);
    const opened = navigator.navigate.mock.calls.find(([key]) => key === 'uploadImageFromFb');
    open = false;
    (opened![1] as { uploadPhotoFromAlbum: (url: string) => void }).uploadPhotoFromAlbum(
      'https://graph.travimo.test/photo-3.jpg',
    );
    // The album scene still has to go away although the room is closed, or the member would be
    // left standing on it. Attaching is what is skipped.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(host.attach).not.toHaveBeenCalled();
  });
});
