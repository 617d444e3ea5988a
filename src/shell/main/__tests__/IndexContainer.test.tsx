import React, { Profiler } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { fakeAppState } from '../../../platform/appState/fake';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, formParts } from '../../../platform/http/fake';
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import {
  fakePushStream,
  PUSH_STREAM_CLOSED,
  PUSH_STREAM_CONNECTING,
  PUSH_STREAM_OPEN,
  type PushStreamStatus,
} from '../../../platform/pushStream/fake';
import { fakeToast } from '../../../platform/toast/fake';
import { keepOptionsRequest } from '../../../profile/optionsAnswer';
import { Actions } from '../../navigation';
import { PopupContext, type PopupContextValue } from '../../popups';
import { useProfileList } from '../../../discovery/containers/profileLists/useProfileList';
import { NavBar } from '../../../ui/controls/navBar/NavBar';
import { IndexContainer } from '../IndexContainer';
import { SideMenu } from '../SideMenu';
import { SideMenuLink } from '../SideMenuLink';
import { MatchesTabIcon } from '../TabIcons';
import { NoAnswerError, RequestTimeoutError } from '../../../platform/http/fetchHttp';
import { errorStatusRecord } from '../../../core/api/__tests__/failureRecords';

// The frame's side reads, which its cases count as asked: the members online (a case ends the
// frame's first read itself, with the action it names), the visits and the inbox.
fakeHttp.leaveUnqueued('activity/summary', 'mail', 'online');

// The side menu as it is, its drawings counted: it is drawn whenever the frame is.
jest.mock('../SideMenu', () => {
  const actual = jest.requireActual<typeof import('../SideMenu')>('../SideMenu');
  return { ...actual, SideMenu: jest.fn(actual.SideMenu) };
});
// The menu's rows as they are: the drawings of one of them count the menu's own drawings.
jest.mock('../SideMenuLink', () => {
  const actual = jest.requireActual<typeof import('../SideMenuLink')>('../SideMenuLink');
  return { ...actual, SideMenuLink: jest.fn(actual.SideMenuLink) };
});
// The frame's other parts as they are, their drawings counted too: the bars and the list.
jest.mock('../../../ui/controls/navBar/NavBar', () => {
  const actual = jest.requireActual<typeof import('../../../ui/controls/navBar/NavBar')>(
    '../../../ui/controls/navBar/NavBar',
  );
  return { ...actual, NavBar: jest.fn(actual.NavBar) };
});
jest.mock('../TabIcons', () => {
  const actual = jest.requireActual<typeof import('../TabIcons')>('../TabIcons');
  return { ...actual, MatchesTabIcon: jest.fn(actual.MatchesTabIcon) };
});
jest.mock('../../../discovery/containers/profileLists/useProfileList', () => {
  const actual = jest.requireActual<
    typeof import('../../../discovery/containers/profileLists/useProfileList')
  >('../../../discovery/containers/profileLists/useProfileList');
  return { ...actual, useProfileList: jest.fn(actual.useProfileList) };
});

/** The basic page on the wire: a first name, a headline and a description. */
const basicPage = (firstName: string) => ({
  fname: { option: 4998, title: 'First name', value: firstName },
  headline: { option: 4, title: 'Headline', value: 'Always planning the next trip' },
  self_description: { option: 43, title: 'About me', value: 'A list of cities' },
});
const appearancePage = {
  pageName: 'Appearance & Situation',
  pageNum: 2,
  info: { ethnicity: { checked: ['1'] }, body_type: { selected: 2 }, height: { selected: 180 } },
};

interface Member {
  firstName?: string;
  photos?: boolean;
  /** Whether the profile options are in the store already. */
  options?: boolean;
}

/** The profile-options reply of a member with that first name. */
const optionsAnswer = (firstName: string) => ({
  type: 'OXA_API_GET_USER_DATA_SUCCESS',
  pageName: 'get_profile_options',
  response: [
    { pageName: 'Basic Information', pageNum: 1, info: basicPage(firstName) },
    appearancePage,
  ],
});

/** A store holding a logged-in member's profile, options and name. */
function memberStore({ firstName = 'Demo', photos = true, options = true }: Member = {}) {
  const store = createAppStore();
  store.dispatch({
    type: 'OXA_API_INDEX_SUCCESS',
    response: {
      frontUserInfo: { username: 'DemoTraveller', id: '1', default_photo_gender: 'male' },
    },
  });
  store.dispatch({ type: 'SAVE_USERNAME', username: 'DemoTraveller' });
  if (options) {
    store.dispatch(optionsAnswer(firstName));
  }
  if (photos) {
    store.dispatch({
      type: 'OXA_API_IMAGE_UPLOAD_SUCCESS',
      response: { photoslist: [{ photo_id: '9', photo_url: 'http://s/_core/pic/9/100/p.png' }] },
    });
  }
  return store;
}

type MockedPopups = { [K in Exclude<keyof PopupContextValue, 'state'>]: jest.Mock };

function popupContext(): MockedPopups {
  return {
    isLoaded: jest.fn(() => true),
    isFetching: jest.fn(() => false),
    isAllowedToShowPopups: jest.fn(() => false),
    canGetNextPopup: jest.fn(() => false),
    get: jest.fn(async () => ''),
    onOpenPopup: jest.fn(async () => undefined),
    closePopup: jest.fn(async () => undefined),
    setOnboardingFinished: jest.fn(),
    disallowShowPopups: jest.fn(),
    add: jest.fn(),
  };
}

function renderFrame(store = memberStore(), popups = popupContext()) {
  let commits = 0;
  const view = render(
    <Provider store={store}>
      <PopupContext.Provider value={popups as unknown as PopupContextValue}>
        <Profiler id="frame" onRender={() => (commits += 1)}>
          <IndexContainer session={{ sid: 'sid-1' }} activeTab={0} setActiveTab={jest.fn()} />
        </Profiler>
      </PopupContext.Provider>
    </Provider>,
  );
  return { store, popups, view, commits: () => commits };
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => undefined);
  }
};

// The frame's clock, faked with the file's one list: React's act waits on setImmediate, and a
// faked one held every later test of the file up for a minute.
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

/** How many reads of the members online the frame sent. */
const onlineAsked = () =>
  fakeHttp
    .requests()
    .filter(({ request }) =>
      formParts(request.body as FormData | undefined).some(
        ([name, value]) => name === '_qiv_api[dest]' && value === '/online',
      ),
    ).length;

let openOnboarding: jest.SpyInstance;
let openPhotoRequest: jest.SpyInstance;

beforeEach(() => {
  openOnboarding = jest
    .spyOn(Actions, 'onboardingSequenceContainer')
    .mockImplementation(() => undefined);
  openPhotoRequest = jest
    .spyOn(Actions, 'uploadPhotoContainer')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  openOnboarding.mockRestore();
  openPhotoRequest.mockRestore();
});

describe('the onboarding decision of the frame', () => {
  it('runs the sequence for a profile that lacks something, holding popups back', async () => {
    const { popups } = renderFrame(memberStore({ firstName: '' }));
    await settle();
    expect(popups.disallowShowPopups).toHaveBeenCalled();
    expect(openOnboarding).toHaveBeenCalledWith(
      expect.objectContaining({ sid: 'sid-1', defaultPhotoGender: 'male' }),
    );
    expect(popups.setOnboardingFinished).not.toHaveBeenCalled();
    // The sequence ends through the function it is given.
    openOnboarding.mock.calls[0][0].setOnboardingFinished();
    expect(popups.setOnboardingFinished).toHaveBeenCalledWith(true);
  });

  it('lets popups through at once for a complete profile', async () => {
    const { popups } = renderFrame();
    await settle();
    expect(openOnboarding).not.toHaveBeenCalled();
    expect(popups.setOnboardingFinished.mock.calls).toEqual([[]]);
  });

  it('asks once for a first photo after a submitted sequence', async () => {
    fakeKeyValueStore.seed('onboardingSubmitted-DemoTraveller', true);
    fakeKeyValueStore.seed('secondSessionAfterOnboarding', 1);
    const first = renderFrame(memberStore({ photos: false }));
    await settle();
    expect(openPhotoRequest).toHaveBeenCalledWith(
      expect.objectContaining({ photoRequest: false, sid: 'sid-1' }),
    );
    expect(first.popups.closePopup).toHaveBeenCalledWith('PHOTO_UPLOAD');
    expect(first.popups.setOnboardingFinished).toHaveBeenCalledWith(true);
    expect(fakeKeyValueStore.value('secondSessionAfterOnboarding')).toBe(0);
    first.view.unmount();

    renderFrame(memberStore({ photos: false }));
    await settle();
    expect(openPhotoRequest).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Member, () => jest.SpyInstance]>([
    ['the sequence', { firstName: '' }, () => openOnboarding],
    ['the photo request', { photos: false }, () => openPhotoRequest],
  ])('opens %s no more once the frame has gone', async (_what, member, opened) => {
    fakeKeyValueStore.seed('secondSessionAfterOnboarding', 1);
    if (member.photos === false) {
      fakeKeyValueStore.seed('onboardingSubmitted-DemoTraveller', true);
    }
    const { view } = renderFrame(memberStore(member));
    // A logout, say, while the stored flags are still being read.
    view.unmount();
    await settle();
    expect(opened()).not.toHaveBeenCalled();
  });

  it('asks nothing of a member with photos, and keeps the mark', async () => {
    fakeKeyValueStore.seed('onboardingSubmitted-DemoTraveller', true);
    fakeKeyValueStore.seed('secondSessionAfterOnboarding', 1);
    const { popups } = renderFrame();
    await settle();
    expect(openPhotoRequest).not.toHaveBeenCalled();
    expect(popups.setOnboardingFinished.mock.calls).toEqual([[]]);
    expect(fakeKeyValueStore.value('secondSessionAfterOnboarding')).toBe(1);
  });
});

describe('the onboarding decision while the profile options are on their way', () => {
  type Ended = { type: string; error?: unknown };
  const failed = (error: unknown): Ended => ({ type: 'OXA_API_GET_USER_DATA_FAILURE', error });

  /**
   * A frame drawn while the options request it would decide from is still out; `asked` holds
   * the ends of the requests asked again at the network's return, which `answer` settles.
   */
  function frameBeforeOptions() {
    const store = memberStore({ options: false });
    const ends: Array<(action: unknown) => void> = [];
    const request = () =>
      new Promise((resolve) => {
        ends.push(resolve);
      });
    const askedAgain = jest.fn(request);
    keepOptionsRequest(store.getState, request(), askedAgain);
    const drawn = renderFrame(store);
    /** Ends the latest request with that action, taken into the store as the request would. */
    const answer = async (ended: Ended) => {
      await act(async () => {
        store.dispatch(ended);
        ends[ends.length - 1](ended);
      });
      await settle();
    };
    return { ...drawn, askedAgain, answer };
  }

  it('is drawn at once and decides nothing until they have come', async () => {
    const { popups } = frameBeforeOptions();
    await settle();
    expect(screen.getByTestId('navigation-bar')).toBeTruthy();
    expect(popups.disallowShowPopups).toHaveBeenCalled();
    expect(openOnboarding).not.toHaveBeenCalled();
    expect(popups.setOnboardingFinished).not.toHaveBeenCalled();
    // The menu's Who's Online waits for its own read alone, never for the options.
    expect(onlineAsked()).toBe(1);
  });

  it.each<[string, Ended, boolean]>([
    ['options that lack nothing', optionsAnswer('Demo'), false],
    ['options without a first name', optionsAnswer(''), true],
    // The options held are empty, which would list every page: the site's failure asks none.
    ["a server's error", failed(errorStatusRecord(500).error), false],
    ['a refusal', failed({ success: false, message: 'Not now' }), false],
  ])('decides from %s once the request has ended', async (_what, ended, runs) => {
    const { popups, answer, askedAgain } = frameBeforeOptions();
    await settle();
    await answer(ended);
    expect(openOnboarding).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(popups.setOnboardingFinished.mock.calls).toEqual(runs ? [] : [[]]);
    expect(askedAgain).not.toHaveBeenCalled();
  });

  it('asks them again once the network is back after a request that got no answer, and decides from that answer', async () => {
    const { popups, answer, askedAgain } = frameBeforeOptions();
    await settle();
    await answer(failed(new NoAnswerError()));
    act(() => fakeConnectivity.emit(false));
    await settle();
    expect(askedAgain).not.toHaveBeenCalled();
    expect(popups.setOnboardingFinished).not.toHaveBeenCalled();

    act(() => fakeConnectivity.emit(true));
    await settle();
    expect(askedAgain).toHaveBeenCalledTimes(1);
    expect(popups.setOnboardingFinished).not.toHaveBeenCalled();
    await answer(optionsAnswer('Demo'));
    expect(openOnboarding).not.toHaveBeenCalled();
    expect(popups.setOnboardingFinished.mock.calls).toEqual([[]]);
  });

  // A reply that never came in time over a network that stayed: no return comes to ask it.
  it.each<[string, boolean, number]>([
    ['the network stays', false, 1],
    // The return asks them.
    ['the device is offline', true, 0],
  ])(
    'asks them again at the next minute after a request that got no answer when %s',
    async (_what, offline, again) => {
      fakeClock();
      const { store, popups, answer, askedAgain } = frameBeforeOptions();
      await settle();
      await answer(failed(new RequestTimeoutError(15000)));
      if (offline) {
        act(() => {
          fakeConnectivity.emit(false);
          store.dispatch({ type: 'CHANGE_CONNECTION_STATUS', isConnected: false });
        });
      }
      act(() => jest.advanceTimersByTime(60000));
      await settle();
      expect(askedAgain).toHaveBeenCalledTimes(again);
      if (again > 0) {
        await answer(optionsAnswer('Demo'));
        expect(openOnboarding).not.toHaveBeenCalled();
        expect(popups.setOnboardingFinished.mock.calls).toEqual([[]]);
        // Answered, the options are not asked again.
        act(() => jest.advanceTimersByTime(60000));
        await settle();
        expect(askedAgain).toHaveBeenCalledTimes(again);
      }
      screen.unmount();
      jest.useRealTimers();
    },
  );

  it('opens nothing once the frame has gone before they came', async () => {
    const { view, answer, popups } = frameBeforeOptions();
    await settle();
    view.unmount();
    await answer(optionsAnswer(''));
    expect(openOnboarding).not.toHaveBeenCalled();
    expect(popups.setOnboardingFinished).not.toHaveBeenCalled();
  });
});

describe('what draws the frame again', () => {
  /** How often each part of the frame has been drawn so far. */
  const drawings = () => ({
    bar: jest
      .mocked(NavBar)
      .mock.calls.filter(
        ([props]) => !Array.isArray(props.leftButton) && props.leftButton?.icon === 'burger',
      ).length,
    tabs: jest.mocked(MatchesTabIcon).mock.calls.length,
    list: jest.mocked(useProfileList).mock.calls.length,
    menu: jest
      .mocked(SideMenuLink)
      .mock.calls.filter(([props]) => props.linkText === 'Browse Photos').length,
  });

  /** The frame drawn and settled, the closed menu come, the counts from then on. */
  async function settledFrame() {
    [NavBar, MatchesTabIcon, useProfileList, SideMenuLink].forEach((part) =>
      jest.mocked(part).mockClear(),
    );
    const drawn = renderFrame();
    await settle();
    await waitFor(() => expect(drawings().menu).toBeGreaterThan(0));
    await waitFor(() => expect(drawings().list).toBeGreaterThan(0));
    await settle();
    return drawn;
  }

  it('draws the bar and the tabs once, and the menu by itself when it comes', async () => {
    await settledFrame();
    expect(drawings()).toMatchObject({ bar: 1, tabs: 1, menu: 1 });
  });

  // The list is judged where nothing of its own changes.
  it.each<[string, object[], { menu: boolean; list?: boolean }]>([
    [
      'the identity as it stands, in a later page of the index',
      [
        { type: 'OXA_API_INDEX_REQUEST' },
        {
          type: 'OXA_API_INDEX_SUCCESS',
          response: {
            frontUserInfo: { username: 'DemoTraveller', id: '1', default_photo_gender: 'male' },
          },
        },
      ],
      { menu: false },
    ],
    [
      'an own photo measured',
      [
        {
          type: 'SET_IMAGE_DATA',
          data: { id: '9', url: 'http://s/_core/pic/9/100/p.png', width: 300, height: 400 },
        },
      ],
      { menu: false, list: false },
    ],
    [
      'a new count of visits',
      [{ type: 'OXA_API_WHO_VIEWED_YOU_SUMMARY_SUCCESS', response: { activity: { count: 3 } } }],
      { menu: false, list: false },
    ],
    [
      "members online in who's online",
      [{ type: 'OXA_API_WHO_IS_ONLINE_SUCCESS', response: { userlist: [{ username: 'Sol' }] } }],
      { menu: true, list: false },
    ],
  ])('draws only what shows %s', async (_what, actions, drawn) => {
    const { store } = await settledFrame();
    const before = drawings();
    act(() => {
      actions.forEach((action) => store.dispatch(action as { type: string }));
    });
    await settle();
    const after = drawings();
    expect({
      bar: after.bar > before.bar,
      tabs: after.tabs > before.tabs,
      menu: after.menu > before.menu,
      ...(drawn.list === undefined ? {} : { list: after.list > before.list }),
    }).toEqual({ bar: false, tabs: false, ...drawn });
  });
});

describe('the frame while it lives', () => {
  it('clears its refresh flag at once and fetches nothing for it', async () => {
    const { store } = renderFrame();
    await settle();
    act(() => {
      store.dispatch({ type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['IndexContainer'] });
    });
    expect(store.getState().refreshData.refreshContainers.IndexContainer).toBe(false);
  });

  it.each([
    [
      'a report that succeeded',
      { type: 'OXA_API_REPORT_USER_SUCCESS', response: {} },
      'User Reported Successfully',
    ],
    [
      'a report refused with the backend’s messages',
      {
        type: 'OXA_API_REPORT_USER_FAILURE',
        error: { error: { fields: { reason: 'Choose a reason', text: 'Say why' } } },
      },
      'Choose a reason\nSay why',
    ],
    [
      'a report that failed without messages',
      { type: 'OXA_API_REPORT_USER_FAILURE', error: { code: 500 } },
      'Something went wrong',
    ],
    [
      // The connection may have dropped after the site had the report: nothing reads it back.
      'a report whose connection dropped',
      { type: 'OXA_API_REPORT_USER_FAILURE', error: new NoAnswerError() },
      'We did not hear back in time, so this may have gone through all the same.',
    ],
    [
      'a report answered by an error page',
      {
        type: 'OXA_API_REPORT_USER_FAILURE',
        error: new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON'),
      },
      'Unknown Error Occurred',
    ],
    [
      'a report met by a lost session',
      { type: 'OXA_API_REPORT_USER_FAILURE', error: { lostSession: true } },
      null,
    ],
  ])('shows the outcome of %s once', async (_what, outcome, text) => {
    const { store } = renderFrame();
    await settle();
    act(() => {
      store.dispatch({ type: 'OXA_API_REPORT_USER_REQUEST' });
      store.dispatch(outcome);
      store.dispatch({ type: 'SET_HAMBURGER_DOT_VISIBLE' });
    });
    expect(
      fakeToast.requests().map(({ message, options }) => [message, options?.duration]),
    ).toEqual(text === null ? [] : [[text, 3500]]);
  });

  it('draws itself again for the first members online, not for every later page of them', async () => {
    const { store, commits } = renderFrame();
    await settle();
    const onlinePage = (nextPage: number, ids: string[]) => ({
      type: 'OXA_API_WHO_IS_ONLINE_SUCCESS',
      nextPage,
      response: { userlist: ids.map((id) => ({ id, username: `Member${id}` })) },
    });
    const before = commits();
    act(() => {
      store.dispatch(onlinePage(0, ['7', '8']));
    });
    expect(commits()).toBe(before + 1);
    act(() => {
      store.dispatch(onlinePage(1, ['9', '10']));
      store.dispatch(onlinePage(2, ['11']));
    });
    expect(commits()).toBe(before + 1);
  });

  const summaryAsked = () =>
    fakeHttp.requests().some(({ url }) => url.includes('activity/summary'));

  it('opens both channels of the member once drawn, reads the visits once they listen, and lets go of everything when it goes', async () => {
    const { view } = renderFrame();
    await settle();
    await waitFor(() => expect(fakePushStream.clients()).toHaveLength(2));
    const clients = fakePushStream.clients();
    expect(clients.map((client) => client.connects)).toEqual([1, 1]);
    // What is published before a channel is subscribed is never sent again: the read that
    // covers it waits for both.
    act(() => clients[0].setStatus(PUSH_STREAM_OPEN));
    await settle();
    expect(summaryAsked()).toBe(false);
    act(() => clients[1].setStatus(PUSH_STREAM_OPEN));
    await waitFor(() => expect(summaryAsked()).toBe(true));
    // The frame's own app-state listener, its inbox timer's, and the day clock's, which the
    // side menu's age follows; the frame's connectivity listener, and its inbox timer's.
    expect([fakeAppState.listenerCount(), fakeConnectivity.listenerCount()]).toEqual([3, 2]);
    view.unmount();
    expect(clients.map((client) => client.closed)).toEqual([true, true]);
    expect([fakeAppState.listenerCount(), fakeConnectivity.listenerCount()]).toEqual([0, 0]);
  });

  it('reads the visits at once when a channel fails to open', async () => {
    renderFrame();
    await settle();
    await waitFor(() => expect(fakePushStream.clients()).toHaveLength(2));
    expect(summaryAsked()).toBe(false);
    act(() => fakePushStream.clients()[1].setStatus(PUSH_STREAM_CLOSED));
    await waitFor(() => expect(summaryAsked()).toBe(true));
  });

  it('is drawn again for a change of the app state, not for a new popup record', async () => {
    const store = memberStore();
    const setActiveTab = jest.fn();
    const tree = (popups: MockedPopups) => (
      <Provider store={store}>
        <PopupContext.Provider value={popups as unknown as PopupContextValue}>
          <IndexContainer session={{ sid: 'sid-1' }} activeTab={0} setActiveTab={setActiveTab} />
        </PopupContext.Provider>
      </Provider>
    );
    jest.mocked(SideMenu).mockClear();
    const view = render(tree(popupContext()));
    await settle();
    const draws = () => jest.mocked(SideMenu).mock.calls.length;
    // The closed menu comes after the frame's first drawing.
    await waitFor(() => expect(draws()).toBeGreaterThan(0));
    const before = draws();
    // The popup manager hands a new context value for every change of its record.
    view.rerender(tree(popupContext()));
    view.rerender(tree(popupContext()));
    await settle();
    expect(draws()).toBe(before);
    act(() => fakeAppState.change('background'));
    expect(draws()).toBeGreaterThan(before);
  });

  /** The side reads asked so far, by what they read. */
  const sideReadsAsked = () =>
    fakeHttp.requests().flatMap(({ url, request }) => {
      const dest = formParts(request.body as FormData | undefined).find(
        ([name]) => name === '_qiv_api[dest]',
      )?.[1];
      return url.endsWith('activity/summary') ? ['visits'] : dest === '/mail' ? ['inbox'] : [];
    });

  // The frame hears the connection's first state at once, its channels open only once it
  // is drawn: a first loss and return after a login reads again what they missed, as later ones.
  it.each<[string, boolean[], boolean[], number]>([
    ['the first state came before the channels opened', [true], [false, true], 1],
    ['every state came after they opened', [], [true, false, true], 1],
    ['the network was lost before they opened and came back after', [true, false], [true], 0],
    ['the network stayed', [true], [true], 0],
  ])(
    'reads the counts again at the return when %s',
    async (_what, beforeOpen, afterListening, catchUps) => {
      renderFrame();
      act(() => beforeOpen.forEach((connected) => fakeConnectivity.emit(connected)));
      await settle();
      await waitFor(() => expect(fakePushStream.clients()).toHaveLength(2));
      act(() => fakePushStream.clients().forEach((client) => client.setStatus(PUSH_STREAM_OPEN)));
      await waitFor(() => expect(summaryAsked()).toBe(true));
      await settle();
      const asked = sideReadsAsked().length;
      act(() => afterListening.forEach((connected) => fakeConnectivity.emit(connected)));
      await settle();
      expect(sideReadsAsked().slice(asked)).toEqual(
        Array.from({ length: catchUps }).flatMap(() => ['inbox', 'visits']),
      );
    },
  );

  type Step = ['wait', number] | ['im' | 'notices', PushStreamStatus];
  // A notice published before both channels listen is never sent. Reads that went before
  // then (let go by the bound, or by a channel that failed at first) are made again, once,
  // when the channels come to listen; reads held until then go once.
  it.each<[string, Step[], string[], string[]]>([
    [
      'the channels listen within the bound',
      [
        ['wait', 1900],
        ['im', PUSH_STREAM_OPEN],
        ['notices', PUSH_STREAM_OPEN],
      ],
      [],
      ['visits'],
    ],
    [
      'the channels listen after the bound let the reads go',
      [
        ['wait', 2500],
        ['im', PUSH_STREAM_OPEN],
        ['notices', PUSH_STREAM_OPEN],
      ],
      ['visits'],
      ['inbox', 'visits'],
    ],
    [
      'a channel fails at first and both listen at the next try',
      [
        ['notices', PUSH_STREAM_CLOSED],
        ['im', PUSH_STREAM_OPEN],
        ['wait', 3000],
        ['notices', PUSH_STREAM_CONNECTING],
        ['notices', PUSH_STREAM_OPEN],
      ],
      ['visits'],
      ['inbox', 'visits'],
    ],
  ])(
    'reads the counts after the subscription when %s',
    async (_what, steps, beforeListening, afterListening) => {
      fakeClock();
      renderFrame();
      await settle();
      await waitFor(() => expect(fakePushStream.clients()).toHaveLength(2));
      const [im, notices] = fakePushStream.clients();
      let asked: string[] = [];
      for (const [what, value] of steps) {
        asked = sideReadsAsked();
        act(() => {
          if (what === 'wait') {
            jest.advanceTimersByTime(value);
          } else {
            (what === 'im' ? im : notices).setStatus(value);
          }
        });
        await settle();
      }
      // The last step made the channels listen.
      expect(asked).toEqual(beforeListening);
      expect(sideReadsAsked().slice(asked.length)).toEqual(afterListening);
      // Nothing is read again later.
      act(() => jest.advanceTimersByTime(5000));
      await settle();
      expect(sideReadsAsked()).toEqual([...beforeListening, ...afterListening]);
      screen.unmount();
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    },
  );

  const onlineEnd = (userlist: object[]) => ({
    type: 'OXA_API_WHO_IS_ONLINE_SUCCESS',
    nextPage: 0,
    response: { pages: { next: 0 }, userlist },
  });
  /**
   * Once the frame's own first read of the members online (which nothing answers) has ended,
   * a read of them that ended so.
   */
  const onlineReadEnds = async (store: ReturnType<typeof memberStore>, end: object) => {
    await waitFor(() => expect(onlineAsked()).toBe(1));
    await waitFor(() => expect(store.getState().oxaApiWhoIsOnline.isFetching).toBe(false));
    act(() => {
      store.dispatch({ type: 'OXA_API_WHO_IS_ONLINE_REQUEST', nextPage: 0 });
      store.dispatch(end as { type: string });
    });
  };
  const menuOffersOnline = () =>
    screen.queryByText("Who's Online", { includeHiddenElements: true });

  // Steps: time going by (ms), the app's state, the device online or not.
  it.each<[string, Array<number | string | boolean>, number]>([
    [
      'every minute with one timer, also after a trip to the background',
      ['background', 'active', 120000],
      2,
    ],
    ['not in the background, and once at the return', ['background', 600000, 'active'], 1],
    ['not while the device is offline, and again a minute after', [false, 120000, true, 60000], 1],
  ])('marks the inbox for reload %s', async (_what, steps, marks) => {
    fakeClock();
    const { store } = renderFrame();
    await settle();
    // Members online were read, so the minute asks nothing of its own: only the marks change
    // the store.
    await onlineReadEnds(store, onlineEnd([{ id: '7', username: 'Member7' }]));
    const reloads: unknown[] = [];
    store.subscribe(() => reloads.push(store.getState().mailInbox.shouldRefresh));
    steps.forEach((step) =>
      act(() =>
        typeof step === 'number'
          ? jest.advanceTimersByTime(step)
          : typeof step === 'boolean'
            ? fakeConnectivity.emit(step)
            : fakeAppState.change(step),
      ),
    );
    expect(reloads.filter((value) => value === true)).toHaveLength(marks);
    screen.unmount();
    // Work React left on the fake clock runs before the real one takes over.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The menu offers Who's Online once a read found members online: nothing else reads them
  // while the frame lives, so a read that failed is asked again at the frame's next minute.
  // Not while the device is offline: the return's catch-up reads them.
  const failedRead = {
    type: 'OXA_API_WHO_IS_ONLINE_FAILURE',
    nextPage: 0,
    error: new NoAnswerError(),
  };
  it.each<[string, object, number, boolean?]>([
    ['failed', failedRead, 1],
    ['found members', onlineEnd([{ id: '7', username: 'Member7' }]), 0],
    ['found nobody online', onlineEnd([]), 0],
    ['failed, the device offline since', failedRead, 0, true],
  ])(
    'asks the members online again at the next minute when their read %s',
    async (_what, end, again, offline = false) => {
      fakeClock();
      const { store } = renderFrame();
      await settle();
      await onlineReadEnds(store, end);
      if (offline) {
        act(() => fakeConnectivity.emit(false));
      }
      // The visits' read goes once the channels' wait is over; the next request is the minute's.
      act(() => jest.advanceTimersByTime(5000));
      await settle();
      const before = onlineAsked();
      // Only a read asked again gets its answer: one made where none should go meets none.
      if (again > 0) {
        fakeHttp.answer({
          body: { error: [], data: onlineEnd([{ id: '8', username: 'Member8' }]).response },
        });
      }
      act(() => jest.advanceTimersByTime(55000));
      await settle();
      expect(onlineAsked() - before).toBe(again);
      if (again > 0) {
        expect(menuOffersOnline()).not.toBeNull();
        // Once the entry is there, the next minute asks nothing.
        act(() => jest.advanceTimersByTime(60000));
        await settle();
        expect(onlineAsked() - before).toBe(again);
      }
      screen.unmount();
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    },
  );
});
