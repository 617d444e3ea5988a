/*
 * Tests the member profile through what a user sees and what the view asks of its callbacks,
 * navigation, toasts and alerts. props builds a complete set of props with a loaded member and
 * mock callbacks; show renders it and returns update, which plays the store by rendering again
 * with changed props. Most flows are therefore a sequence of updates: loader on, then loader off
 * with a new record or a failure. Timers are fake, so the 300 ms before a forced leave passes only
 * when a test advances it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Outcome } from '../../../core/api/outcome';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeToast } from '../../../platform/toast/fake';
import { Image } from '../../../ui/controls/Image';
import { MemberProfileView, type MemberProfileViewProps } from '../MemberProfileView';
import { NoAnswerError } from '../../../platform/http/fetchHttp';

// Jest lifts this call above the imports, so the view gets these mocks too. The mocks are made
// inside the factory because it runs before the file's own constants exist; the rest of the
// navigation module stays real.
jest.mock('../../../core/navigation', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../../core/navigation');
  return {
    ...actual,
    Actions: {
      pop: jest.fn(),
      refresh: jest.fn(),
      pushNotifications: jest.fn(),
    },
    PressActions: { chatRoom: jest.fn() },
  };
});
// The notifications prompt as its title: whether it is due is its own business.
jest.mock('../../../ui/notifications/EnableNotificationsPrompt', () => {
  // Required here, as a lifted factory cannot use the file's imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { EnableNotificationsPrompt: ({ title }: { title: string }) => <Text>{title}</Text> };
});
/**
 * The very mocks the view calls, fetched back from the mocked module so that tests can read their
 * calls.
 */
const { Actions, PressActions } = jest.requireMock<{
  Actions: Record<string, jest.Mock>;
  PressActions: Record<string, jest.Mock>;
}>('../../../core/navigation');

/** A loaded member without photos, so the photos are prepared at once. */
const member = (over: Record<string, unknown> = {}) => ({
  username: 'anna',
  id: '7',
  gender: 'Woman',
  profilePhotosIds: [],
  profilePhotosUrls: {},
  mainProfilePhotoId: null,
  mainProfilePhotoUrl: null,
  imagesData: [],
  contactRestrictions: [],
  favLink: 0,
  blocked: false,
  ...over,
});

/**
 * A request that neither runs nor has ended: the resting state of the three flirt records, and the
 * base that tests spread over to show a running or finished one.
 */
const idle = { isFetching: false, status: null, response: {}, error: false };

/**
 * The defaults describe a profile that has finished loading, with nothing running, so a test names
 * only what differs. The mocks are made anew for each call and carry no calls over.
 */
function props(over: Partial<MemberProfileViewProps> = {}): MemberProfileViewProps {
  return {
    username: 'anna',
    memberProfile: member(),
    displayLoader: false,
    fetchMemberError: false,
    memberAnswers: 0,
    memberFailureText: null,
    favoritesTooltip: { show: null, text: null, duration: null },
    oxaUserActionsIsFetching: false,
    oxaFetchUserFlirtsOptions: idle,
    oxaFetchUserFlirtsRejectionRules: idle,
    oxaSendFlirtToUser: idle,
    photoRequestBusy: false,
    notificationsProcessStatus: {},
    canAskForCompletion: {},
    requestForProfileCompletion: jest.fn(),
    loggedUserSid: 'S1',
    myProfile: { username: 'demo', id: 2 },
    requestPhoto: jest.fn(() => Promise.resolve()),
    requestedPhotoApi: jest.fn(() => Promise.resolve(0)),
    isFetchingRequestApi: false,
    apiRequestResponse: 0,
    fetchMemberData: jest.fn(),
    onToggleFavorite: jest.fn(),
    removeUserFromFavoritesList: jest.fn(),
    fetchFirstPageFavorites: jest.fn(),
    clearUserActions: jest.fn(),
    fetchFlirtOptions: jest.fn(),
    onSendFlirtToUSer: jest.fn(() => Promise.resolve(undefined)),
    reportUser: jest.fn(),
    toggleBlockUser: jest.fn(),
    alertPhotoRequestNotSent: jest.fn(),
    setMemberImagesData: jest.fn(),
    emptyMemberImagesData: jest.fn(),
    oxaLikePhotoAction: jest.fn(),
    deepLinkFinished: jest.fn(),
    notificationsPageShowed: jest.fn(),
    showNotificationModal: jest.fn(),
    ...over,
  };
}

function show(given: MemberProfileViewProps) {
  const view = render(<MemberProfileView {...given} />);
  const update = (over: Partial<MemberProfileViewProps>) => {
    // Each update builds on the last, so props left out keep their latest value and not their
    // first. Reading them goes through given(), since a copy taken earlier would be stale.
    given = { ...given, ...over };
    view.rerender(<MemberProfileView {...given} />);
  };
  return { ...view, update, given: () => given };
}

const toasts = () => fakeToast.requests().map((request) => request.message);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations. The navigation mocks are shared by the whole
  // file, so without this the counts of Actions.pop would add up from test to test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('leaving a member who cannot be shown', () => {
  // The error is an object in one row and plain false in the other, so the view cannot judge by
  // fetchMemberError alone that the member is gone.
  it.each([
    ['a request the site refused', { message: 'No such member' }],
    ['a reply without a member', false],
  ])('%s leaves once, 300 ms after it ended, asking for the popup', (_name, error) => {
    // A null username stands for a record with no member in it.
    const gone = member({ username: null });
    const { update } = show(props({ displayLoader: true, memberProfile: gone }));
    update({ displayLoader: false, fetchMemberError: error, memberAnswers: 1 });
    // Repeats a value that is already false: the extra render must neither start a second leave
    // nor put off the first.
    update({ oxaUserActionsIsFetching: false });
    expect(Actions.pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(Actions.refresh).toHaveBeenCalledTimes(1);
    expect(Actions.refresh.mock.calls[0][0]).toMatchObject({
      key: 'topIndex',
      popups: { userNotAvailable: { value: true }, last_popup: 'userNotAvailable' },
    });
    // The popup asked for above tells the user, so a toast would say it twice.
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['the first read', member({ username: null }), true],
    ['a later read over the member shown', member(), false],
  ])(
    "%s that failed without the site's word on the member leaves 300 ms later, telling why, not of the member",
    (_name, before, loading) => {
      const { update } = show(props({ displayLoader: loading, memberProfile: before }));
      // In the second row displayLoader and fetchMemberError stay false throughout, so only the
      // emptied record, memberAnswers going from 0 to 1 and the failure text tell the view that
      // the read has failed.
      update({
        displayLoader: false,
        memberProfile: member({ username: null }),
        fetchMemberError: loading ? { message: 'Network request failed' } : false,
        memberAnswers: 1,
        memberFailureText: 'No Network Connection',
      });
      update({ oxaUserActionsIsFetching: false });
      expect(toasts()).toEqual(['No Network Connection']);
      expect(Actions.pop).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(300));
      expect(Actions.pop).toHaveBeenCalledTimes(1);
      // Runs well past the delay to catch a second timer, which would pop the screen beneath as
      // well.
      act(() => jest.advanceTimersByTime(1000));
      expect(Actions.pop).toHaveBeenCalledTimes(1);
      // No popup here: a network failure says nothing about whether the member is available.
      expect(Actions.refresh).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['No Network Connection']);
    },
  );

  it('a read of the member again, back from a profile over it, that failed keeps the loader until it leaves', () => {
    // The photos were prepared as the member first showed: only the loader keeps a page with
    // Try Again away, which would go before a press could answer.
    const { update } = show(props());
    // The record holds the member of the profile that lay on top while this one is read again, so
    // for a moment the view has a record that is not its own.
    update({ displayLoader: true, memberProfile: member({ username: 'bea' }) });
    update({
      displayLoader: false,
      memberProfile: member({ username: null }),
      fetchMemberError: { message: 'Internal Server Error' },
      memberAnswers: 1,
      memberFailureText: 'Unknown Error Occurred',
    });
    // The loader flag is already off at this point; the view has to keep the loader up by itself
    // until it leaves.
    expect(screen.getByTestId('body-loader')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(toasts()).toEqual(['Unknown Error Occurred']);
    act(() => jest.advanceTimersByTime(300));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('a read that failed after the member pressed back tells nothing more', () => {
    const { update } = show(
      props({ displayLoader: true, memberProfile: member({ username: null }) }),
    );
    // This press makes the one pop that is counted below. The failure arriving afterwards must not
    // add another once its delay has passed.
    fireEvent.press(screen.getByTestId('navbar-button-back'));
    update({
      displayLoader: false,
      memberAnswers: 1,
      memberFailureText: 'No Network Connection',
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });
});

describe('the star and leaving', () => {
  // Each row lists the favLink values the record holds before successive presses of the star. With
  // [0, 1] the first press adds and the second removes, so only the removal may count on leaving.
  it.each([
    ['an add', [0], 'fetch'],
    ['a removal', [1], 'drop'],
    ['an add, then a removal', [0, 1], 'drop'],
  ])('after %s, leaving brings the favourites list up to date', (_name, links, outcome) => {
    const { update, given } = show(props());
    for (const favLink of links) {
      update({ memberProfile: member({ favLink }) });
      fireEvent.press(screen.getByTestId('navbar-button-star'));
    }
    fireEvent.press(screen.getByTestId('navbar-button-back'));
    const now = given();
    // The star sends the opposite of the record: 'add' at favLink 0, 'rem' at 1.
    expect(now.onToggleFavorite).toHaveBeenLastCalledWith(outcome === 'fetch' ? 'add' : 'rem');
    expect(now.fetchFirstPageFavorites).toHaveBeenCalledTimes(outcome === 'fetch' ? 1 : 0);
    // Comparing the whole call list checks the name and the number of calls together; an empty
    // list means no call at all.
    expect((now.removeUserFromFavoritesList as jest.Mock).mock.calls).toEqual(
      outcome === 'drop' ? [['anna']] : [],
    );
    expect(now.clearUserActions).toHaveBeenCalledTimes(1);
    // The tests run as iOS, where leaving a profile decides about the notification page.
    expect(now.showNotificationModal).toHaveBeenCalledTimes(1);
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });

  // The record names the member as the site spells it, which may differ from the scene's name.
  it.each([
    ['a removal', 1, 0, 'drop', 'anna'],
    ['an add', 0, 1, 'fetch', 'anna'],
    ['no change', 1, 1, 'none', 'anna'],
    ['a removal of a name the site spells otherwise', 1, 0, 'drop', 'Anna'],
  ])(
    'after %s in the chat room over it, leaving brings the favourites list up to date',
    (_name, before, after, outcome, username) => {
      // The record under the loader has favLink 0. In the no-change row loading brings 1, and that
      // step must not pass for an add, so the comparison has to start from the loaded record.
      const { update, given } = show(props({ displayLoader: true, memberProfile: member() }));
      update({ displayLoader: false, memberProfile: member({ favLink: before, username }) });
      // The room's star toggles the one member record; this screen's star is not pressed.
      update({ memberProfile: member({ favLink: after === 1 ? true : false, username }) });
      fireEvent.press(screen.getByTestId('navbar-button-back'));
      expect(given().onToggleFavorite).not.toHaveBeenCalled();
      expect(given().fetchFirstPageFavorites).toHaveBeenCalledTimes(outcome === 'fetch' ? 1 : 0);
      // The removal must use the record's spelling: the last row expects 'Anna' although the
      // screen was opened for 'anna'.
      expect((given().removeUserFromFavoritesList as jest.Mock).mock.calls).toEqual(
        outcome === 'drop' ? [[username]] : [],
      );
    },
  );

  // Only a removal the site confirmed takes the member off the list; a refusal or a timeout leaves
  // the list as it was.
  it.each<[string, Outcome, string]>([
    ['refused', { kind: 'refused' }, 'none'],
    ['not confirmed', { kind: 'timedOut' }, 'none'],
    ['done', { kind: 'done', reply: {} }, 'drop'],
  ])(
    'after a removal %s, leaving brings the list to what the site holds',
    async (_name, end, outcome) => {
      const { given } = show(
        props({
          memberProfile: member({ favLink: 1 }),
          onToggleFavorite: jest.fn(async () => end),
        }),
      );
      fireEvent.press(screen.getByTestId('navbar-button-star'));
      // Lets the toggle's promise settle before leaving, so the view knows the outcome when back
      // is pressed.
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('navbar-button-back'));
      expect(given().fetchFirstPageFavorites).not.toHaveBeenCalled();
      expect((given().removeUserFromFavoritesList as jest.Mock).mock.calls).toEqual(
        outcome === 'drop' ? [['anna']] : [],
      );
    },
  );

  it('does nothing more while the favourite request runs, and leaves without follow-up', () => {
    // A request is already running, so the star press is ignored and there is no finished change
    // for leaving to act on.
    const { given } = show(props({ oxaUserActionsIsFetching: true }));
    fireEvent.press(screen.getByTestId('navbar-button-star'));
    fireEvent.press(screen.getByTestId('navbar-button-back'));
    expect(given().onToggleFavorite).not.toHaveBeenCalled();
    expect(given().fetchFirstPageFavorites).not.toHaveBeenCalled();
    expect(given().removeUserFromFavoritesList).not.toHaveBeenCalled();
  });
});

describe('the buttons of a profile', () => {
  it('opens the flirt dialog once when the profile was opened for a flirt', () => {
    const { update, given } = show(props({ showModalFlirt: 1, displayLoader: true }));
    // The dialog waits for the profile: nothing is asked for while the loader is up.
    expect(given().fetchFlirtOptions).not.toHaveBeenCalled();
    update({ displayLoader: false });
    // A new record object with the same content must not open the dialog a second time while
    // showModalFlirt is still 1.
    update({ oxaUserActionsIsFetching: false, memberProfile: member() });
    expect(given().fetchFlirtOptions).toHaveBeenCalledTimes(1);
    expect(given().fetchFlirtOptions).toHaveBeenCalledWith('anna');
  });

  it('turns Send Message into the criteria of a member who refuses contact', () => {
    // One failed restriction is enough to make the member refuse contact.
    const refusing = member({
      contactRestrictions: [{ title: 'Members within 15 years of my age', failed: true }],
    });
    const { given } = show(props({ memberProfile: refusing }));
    fireEvent.press(screen.getByText('Send Message'));
    expect(PressActions.chatRoom).not.toHaveBeenCalled();
    expect(given().fetchFlirtOptions).not.toHaveBeenCalled();
    expect(screen.getByText('Members within 15 years of my age')).toBeTruthy();
  });

  it('opens the conversation with the member record otherwise', () => {
    const record = member();
    // The currentRoute given here is passed on as previousRoute, because for the chat room the
    // current route is this screen, 'member'.
    show(props({ memberProfile: record, currentRoute: 'search' }));
    fireEvent.press(screen.getByText('Send Message'));
    expect(PressActions.chatRoom).toHaveBeenCalledWith({
      username: 'anna',
      memberProfile: record,
      previousRoute: 'search',
      currentRoute: 'member',
      from: 'Member',
      dontFetchImages: true,
    });
  });

  it('offers Unblock User for a blocked member, with both buttons off', () => {
    const { given } = show(props({ memberProfile: member({ blocked: true }) }));
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send Flirt' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('navbar-button-options'));
    fireEvent.press(screen.getByRole('button', { name: 'Unblock User' }));
    expect(fakeAlert.current()?.title).toBe('Unblock User');
    // The press on the sheet only raises the question; the unblocking is sent after the yes, as
    // 'rem'.
    act(() => fakeAlert.press('Yes, Unblock'));
    expect(given().toggleBlockUser).toHaveBeenCalledWith('rem');
  });
});

describe('the block question from the options sheet', () => {
  // Each row gives the answer pressed, whether the sheet is open afterwards, and the full list of
  // toggleBlockUser calls expected.
  it.each<[string, string, boolean, string[][]]>([
    ['a yes blocks and leaves the sheet closed', 'Yes, Block', false, [['add']]],
    ['a no sends nothing and brings the sheet back', 'No, Cancel', true, []],
  ])('%s', (_, answer, sheetAfter, sent) => {
    const { given } = show(props());
    fireEvent.press(screen.getByTestId('navbar-button-options'));
    fireEvent.press(screen.getByRole('button', { name: 'Block User' }));
    expect(fakeAlert.current()?.title).toBe('Block User');
    // The sheet is not drawn over the question.
    expect(screen.queryByTestId('member-options-modal')).toBeNull();
    act(() => fakeAlert.press(answer));
    expect(screen.queryByTestId('member-options-modal') !== null).toBe(sheetAfter);
    expect(jest.mocked(given().toggleBlockUser).mock.calls).toEqual(sent);
  });
});

describe('the options sheet while the profile loads', () => {
  it('takes no press until the profile shows, so no sheet opens later on its own', () => {
    const { update } = show(props({ displayLoader: true }));
    const options = () => screen.getByTestId('navbar-button-options');
    expect(options()).toBeDisabled();
    // Pressed in spite of being disabled, to show that the press is dropped and not kept until
    // loading ends.
    fireEvent.press(options());
    update({ displayLoader: false });
    expect(screen.queryByRole('button', { name: 'Block User' })).toBeNull();
    fireEvent.press(options());
    expect(screen.getByRole('button', { name: 'Block User' })).toBeTruthy();
  });
});

describe('the outcome of a flirt sent here', () => {
  const SENT = 'OXA_API_SEND_FLIRT_TO_USER_SUCCESS';
  const FAILED = 'OXA_API_SEND_FLIRT_TO_USER_FAILURE';

  // Each row holds what the send resolves with, the toasts expected and how many prompts name the
  // sent flirt. A refusal shows the site's own message, while NoAnswerError gives a fixed text. A
  // lost session and a dropped answer stay silent.
  it.each([
    ['a sent flirt', { type: SENT, response: { success: 1 } }, ['Flirt Sent Successfully'], 1],
    [
      'a refused flirt, with the site’s reason,',
      { type: FAILED, error: { success: false, message: 'You have already sent a flirt' } },
      ['You have already sent a flirt'],
      0,
    ],
    [
      'a flirt that did not go',
      { type: FAILED, error: new NoAnswerError() },
      ["Flirt didn't Send"],
      0,
    ],
    ['a flirt that met a lost session', { type: FAILED, error: { lostSession: true } }, [], 0],
    ['a flirt whose answer was dropped', undefined, [], 0],
  ])(
    '%s: toasted once, and only a sent one says so in the prompt',
    async (_n, end, text, prompts) => {
      const send = jest.fn(() => Promise.resolve(end));
      const { update } = show(
        props({ userFlirtOptions: { flirts: { 5: 'Wink line' } }, onSendFlirtToUSer: send }),
      );
      // Opens the dialog, whose single line comes from userFlirtOptions. Its key 5 is a number in
      // the source but an object key is a string, hence the '5' expected in the call.
      fireEvent.press(screen.getByRole('button', { name: 'Send Flirt' }));
      fireEvent.press(screen.getByLabelText('Wink line'));
      // With the dialog open its own button has the same name as the profile's; the last one in
      // the tree is the dialog's.
      fireEvent.press(screen.getAllByRole('button', { name: 'Send Flirt' }).at(-1)!);
      expect(send).toHaveBeenCalledWith('anna', '5');
      // The promise has not settled yet, so nothing may claim that the flirt was sent.
      expect(screen.queryByText(/Flirt sent to/)).toBeNull();
      await act(async () => {});
      // An extra render after the outcome, which would repeat the toast if it were tied to
      // rendering.
      update({ oxaUserActionsIsFetching: false });
      expect(toasts()).toEqual(text);
      expect(screen.queryAllByText(/Flirt sent to/)).toHaveLength(prompts);
    },
  );

  // The profile opened again from the chat room lies over this one and shares the send record.
  it('neither toasts nor prompts a flirt sent from another screen of the member', () => {
    const { update } = show(props());
    // The shared record runs and succeeds without any press here, so the view must go by the
    // result of its own send and not by this prop.
    update({ oxaSendFlirtToUser: { ...idle, isFetching: true } });
    update({ oxaSendFlirtToUser: { ...idle, response: { success: 1 } } });
    expect(toasts()).toEqual([]);
    expect(screen.queryByText(/Flirt sent to/)).toBeNull();
  });
});

describe('the photos of a member opened again', () => {
  it('measures the photos of the reply, not those the record held from the last opening', () => {
    const asked: string[] = [];
    // Notes each address and never calls back, so the test sees what is measured without any size
    // arriving.
    jest.spyOn(Image, 'getSize').mockImplementation(((uri: string) => {
      asked.push(uri);
    }) as never);
    // Builds a record with one photo per id and the first id as the main photo.
    const withPhotos = (ids: number[]) =>
      member({
        profilePhotosIds: ids.map(String),
        profilePhotosUrls: ids.map((id) => ({ id: String(id), url: `${id}.png` })),
        mainProfilePhotoId: String(ids[0]),
        mainProfilePhotoUrl: `${ids[0]}.png`,
      });
    const { update } = show(props({ displayLoader: true, memberProfile: withPhotos([5]) }));
    // Photo 5 is left from the last opening; while the loader is up it must not be measured.
    expect(asked).toEqual([]);
    update({ displayLoader: false, memberProfile: withPhotos([6, 7]) });
    // Only the last part of each address is compared, so whatever is put before the file name does
    // not matter.
    expect(asked.map((uri) => uri.split('/').pop())).toEqual(['6.png', '7.png']);
  });
});
