/*
 * Renders App over fake network, keychain, link and app-state services and checks which scene a
 * start lands on and how later changes move it. A case seeds the fakes, renders, emits a
 * connectivity value and lets promises settle before it reads Actions.currentScene. The navigator
 * and the deepLink object are shared by the whole module, so they are reset before each case. One
 * group asks for the start's reads before rendering, which lets the first render already choose
 * the scene; the last groups cover the push set-up and the retry on the offline page.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SocialButtonsProvider } from '../../account/socialButtons';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { createAppStore } from '../../core/store';
import { recordingStore } from '../../core/store/__tests__/recorder';
import { fakeAppState } from '../../platform/appState/fake';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeKeychain } from '../../platform/keychain/fake';
import { fakeLinks } from '../../platform/linking/fake';
import { App } from '../App';
import { readStart } from '../startup/startReads';
import { deepLink } from '../deepLink';
import * as pushSetup from '../pushes/pushSetup';
import { Actions, appNavigator } from '../navigation';
import { promiseTurns } from '../../ui/__tests__/promiseTurns';

// The first reads of the screens a start lands on (the main screen's index and page sections,
// Who Viewed You's list): the cases follow where the start goes, not what those screens read.
fakeHttp.leaveUnqueued('activity', 'index', 'mod_user/get_page_sections');

type Store = ReturnType<typeof createAppStore>;

/**
 * setKind renders the same tree again with another kind, so App is updated in place and keeps its
 * state, as when its parent hands it a new kind. The store is returned for cases that read or
 * dispatch on it.
 */
function renderApp(store: Store = createAppStore(), kind = 'general') {
  const tree = (nextKind: string) => (
    <SocialButtonsProvider>
      <Provider store={store}>
        <App appsFlyerDeferredDeepLink={nextKind} />
      </Provider>
    </SocialButtonsProvider>
  );
  const view = render(tree(kind));
  return { store, setKind: (next: string) => view.rerender(tree(next)) };
}

/** Lets the keychain, the launch-link read and the routing passes settle. */
const settle = () => promiseTurns(5);

/**
 * Must run before the start reads the keychain: a session seeded later would not be found by that
 * read, and the start would go to the lander.
 */
const storeSession = (sid: string) =>
  fakeKeychain.seed(
    Config.SESSION_STORAGE_KEY,
    'AUTH',
    JSON.stringify({ sid, cookies: '', authType: 'EMAIL' }),
  );

/** A member logged in on the main scene, whose network then goes. */
async function offlineOverMain() {
  // The network has to be up first, so that the start reaches the main scene; a loss before that
  // gives the full offline page instead of the one laid over the app.
  storeSession('s1');
  renderApp();
  act(() => fakeConnectivity.emit(true));
  await settle();
  act(() => fakeConnectivity.emit(false));
  await settle();
}

// The navigator and deepLink outlive a case, so a scene or session left by one would decide where
// the next one starts. Timers are faked and no case advances them; settling relies on promise
// turns alone.
beforeEach(() => {
  jest.useFakeTimers();
  appNavigator.reset();
  deepLink.resetDeepLinkEvent(true);
  deepLink.setSession({});
  // The switches request and the index of the top index's stand-in go unanswered here.
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
  fakeHttp.answer({ body: { error: [], data: {} } });
});

// Puts back the spies on Log and on the push set-up, then the real timers, so that neither leaks
// into the next case.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up routing', () => {
  // No connectivity value is emitted here, so the routing has nothing to decide with, even though
  // the other reads have settled.
  it('waits on the loader until connectivity is known', async () => {
    renderApp();
    await settle();
    expect(Actions.currentScene).toBe('loader');
  });

  it('shows the offline page when a start has no network', async () => {
    renderApp();
    await settle();
    act(() => fakeConnectivity.emit(false));
    await settle();
    expect(Actions.currentScene).toBe('offlineScene');
    expect(screen.getByText('No Network Connection')).toBeTruthy();
  });

  it('opens the lander without a stored session', async () => {
    renderApp();
    act(() => fakeConnectivity.emit(true));
    await settle();
    expect(Actions.currentScene).toBe('lander');
  });

  it('opens the main scene with a stored session, hands it to links and flags the containers once', async () => {
    storeSession('s1');
    const { store } = renderApp();
    act(() => fakeConnectivity.emit(true));
    await settle();
    expect(Actions.currentScene).toBe('topIndex');
    // toEqual is exact about defined fields: the stored cookies and authType must not come along
    // with the sid.
    expect(deepLink.getSession()).toEqual({ sid: 's1' });
    // The top index has taken its own flag at once: it starts its bootstrap over with it.
    expect(store.getState().refreshData.refreshContainers).toMatchObject({
      TopIndex: false,
      IndexContainer: true,
      SearchContainer: true,
      ChatRoomContainer: true,
      MemberContainer: true,
      WhoIsOnlineContainer: true,
      MatchesContainer: false,
    });
  });

  it('asks for the index once as it takes a member in, before the top index is drawn', async () => {
    // The top index's code is there, as the lander's prefetch has it before any login.
    require('../topIndex/TopIndex');
    storeSession('s1');
    // The app gets a copy of the store whose dispatch is the recording one, so run.types holds the
    // action types in the order they were sent.
    const run = recordingStore(createAppStore);
    renderApp({ ...run.store, dispatch: run.dispatch } as Store);
    act(() => fakeConnectivity.emit(true));
    await settle();
    // A repeated report of the same connected state must not send a second index request; the
    // count below stays at one after both.
    act(() => fakeConnectivity.emit(true));
    await settle();
    expect(Actions.currentScene).toBe('topIndex');
    expect(run.types.filter((type) => type === 'OXA_API_INDEX_REQUEST')).toHaveLength(1);
    // Asked for before the top index mounted and took its refresh flag.
    const at = (type: string) => run.types.indexOf(type);
    // indexOf gives -1 for a type that was not sent, so a missing DATA_REFRESHED fails this
    // comparison too, whatever the position of the index request.
    expect(at('OXA_API_INDEX_REQUEST')).toBeLessThan(at('DATA_REFRESHED'));
  });

  it('opens the e-mail login when attribution asks for it at two updates in a row', async () => {
    const { setKind } = renderApp();
    act(() => fakeConnectivity.emit(true));
    await settle();
    // The first update with this kind still leaves the lander in front; the login opens only at
    // the next update.
    setKind('loginScreen');
    await settle();
    expect(Actions.currentScene).toBe('lander');
    // Any later update of the app sees the kind a second time.
    act(() => fakeAppState.change('active'));
    await settle();
    expect(Actions.currentScene).toBe('emailLogin');
  });

  it('lays the offline page over the e-mail login, in front again once when the network returns', async () => {
    const { setKind } = renderApp();
    act(() => fakeConnectivity.emit(true));
    await settle();
    // The attribution's login, which the routing opens again at every update.
    setKind('loginScreen');
    await settle();
    // The second update that opens the e-mail login. Without it the network would be lost over the
    // lander, and the case would not test the login beneath the page.
    act(() => fakeAppState.change('active'));
    await settle();
    act(() => fakeConnectivity.emit(false));
    await settle();
    expect(Actions.currentScene).toBe('offlineInAuth');
    act(() => fakeConnectivity.emit(true));
    await settle();
    expect(Actions.currentScene).toBe('emailLogin');
    // One pop must lead to the lander. Had the return of the network pushed a second e-mail login,
    // this pop would uncover the first one instead.
    act(() => {
      Actions.pop();
    });
    await settle();
    expect(Actions.currentScene).toBe('lander');
  });

  it('puts the in-app offline page over the main scene and closes it when the network returns', async () => {
    await offlineOverMain();
    expect(Actions.currentScene).toBe('offlineInApp');
    act(() => fakeConnectivity.emit(true));
    await settle();
    expect(Actions.currentScene).toBe('topIndex');
  });

  it('leaves a screen opened over the in-app offline page in front when the network returns, the page beneath gone with it', async () => {
    await offlineOverMain();
    // A tap made as the network went.
    act(() => Actions.whoViewedYou({}));
    await settle();
    act(() => fakeConnectivity.emit(true));
    await settle();
    expect(Actions.currentScene).toBe('whoViewedYou');
    // The next loss is told over that screen, the page being one at a time.
    act(() => fakeConnectivity.emit(false));
    await settle();
    expect(Actions.currentScene).toBe('offlineInApp');
    act(() => fakeConnectivity.emit(true));
    await settle();
    expect(Actions.currentScene).toBe('whoViewedYou');
    // Popping to the top index shows that no offline page was left in the stack, neither from the
    // first loss nor from the second.
    act(() => {
      Actions.pop();
    });
    await settle();
    expect(Actions.currentScene).toBe('topIndex');
  });

  // The third column is the first scene noted after the link arrives: an empty list means the
  // navigator told its subscriber of no change, while the autologin link must go to the loader
  // first.
  it.each([
    ['a foreign link', 'https://elsewhere.test/page', []],
    ['a page of the site the app does not handle', `${Config.PRODUCTION_SITE_URL}about`, []],
    ['an autologin link', `${Config.AUTOLOGIN_URL}?token=dG9rZW4%3D`, ['loader']],
  ])(
    'handed to the running app, %s shows the loader only when taken up',
    async (_what, link, first) => {
      storeSession('s1');
      renderApp();
      act(() => fakeConnectivity.emit(true));
      await settle();
      // Subscribed after the start has settled, so the scenes of the start itself are not noted.
      const shown: string[] = [];
      const stop = appNavigator.subscribe(() => shown.push(Actions.currentScene));
      if (first.length > 0) {
        // Taken up, it ends the case with its token call held, its login under way.
        fakeHttp.hold();
      }
      act(() => fakeLinks.open(link));
      await settle();
      stop();
      // Only the first noted scene counts. For an ignored link the slice is empty just when
      // nothing was noted, so this also proves that it caused no navigation.
      expect(shown.slice(0, 1)).toEqual(first);
    },
  );

  it('forgets the link and push runs when the app goes to the background', async () => {
    const { store } = renderApp();
    act(() => fakeConnectivity.emit(true));
    await settle();
    // Both records of a run, the store's and the deepLink object's, are set going first; otherwise
    // the two false values below would hold without any reset.
    act(() => {
      store.dispatch({ type: 'DEEPLINK_RUN_STATUS_START' });
      deepLink.status.startProcess();
    });
    // Nothing is awaited after this, so the reset has to happen within the state change itself.
    act(() => fakeAppState.change('background'));
    expect(store.getState().deepLinkProcessStatus.isFetching).toBe(false);
    expect(deepLink.status.isProcessStarted()).toBe(false);
  });

  it('releases its subscriptions when it goes', async () => {
    // Rendered by hand because renderApp does not hand out the view that has to be unmounted.
    const view = render(
      <SocialButtonsProvider>
        <Provider store={createAppStore()}>
          <App appsFlyerDeferredDeepLink="general" />
        </Provider>
      </SocialButtonsProvider>,
    );
    // Counting one listener of each kind first shows that the zeros after the unmount come from
    // releasing them, not from never having subscribed.
    expect(fakeConnectivity.listenerCount()).toBe(1);
    expect(fakeAppState.listenerCount()).toBe(1);
    expect(fakeLinks.listenerCount()).toBe(1);
    view.unmount();
    expect([
      fakeConnectivity.listenerCount(),
      fakeAppState.listenerCount(),
      fakeLinks.listenerCount(),
    ]).toEqual([0, 0, 0]);
    // Lets promises begun by the start finish inside this case instead of running into the next
    // one.
    await settle();
  });
});

describe('a start whose reads were asked for before the app is drawn', () => {
  /** Asks for the start's reads as the page does, and lets them be answered. */
  async function readAhead(store: Store) {
    readStart(store.dispatch);
    await settle();
  }
  // Counts reads of the session entry alone; other keychain operations and other servers are left
  // out.
  const sessionReads = () =>
    fakeKeychain
      .calls()
      .filter(
        (call) =>
          call.operation === 'getInternetCredentials' && call.server === Config.SESSION_STORAGE_KEY,
      ).length;

  /** Renders the app, noting each scene it opens from before its first render on. */
  function renderNoting(store: Store) {
    // The subscription precedes the render, so a scene opened during the first render is noted
    // too.
    const opened: string[] = [];
    const stop = appNavigator.subscribe(() => opened.push(Actions.currentScene));
    renderApp(store);
    // drawnFirst is read straight after the render, before a promise turn is awaited: it shows
    // what the start could decide from answers it already had.
    return { opened, drawnFirst: Actions.currentScene, stop };
  }

  it('draws the lander in its first render, reading the session once', async () => {
    // The set-up is replaced by one that returns an empty release function, so the real one does
    // not run and its calls can be counted.
    const setUp = jest.spyOn(pushSetup, 'setUpStartPushes').mockReturnValue(() => undefined);
    const store = createAppStore();
    await readAhead(store);
    const { drawnFirst, stop } = renderNoting(store);
    expect(drawnFirst).toBe('lander');
    expect(screen.getByText('Sign up with Email')).toBeTruthy();
    await settle();
    stop();
    expect(Actions.currentScene).toBe('lander');
    // One read in total, though both the early reads and the app's own start need the session: the
    // app takes the answer already there instead of asking again.
    expect(sessionReads()).toBe(1);
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('takes a stored session straight to the main scene, never through the lander', async () => {
    // Loads the main scene's module beforehand, so that drawing it in the first render does not
    // depend on fetching its code.
    require('../topIndex/TopIndex');
    storeSession('s1');
    const run = recordingStore(createAppStore);
    const store = { ...run.store, dispatch: run.dispatch } as Store;
    // The early reads go through the recording dispatch as well, so an index request sent before
    // the render counts towards the single one expected below.
    await readAhead(store);
    const { opened, drawnFirst, stop } = renderNoting(store);
    await settle();
    stop();
    expect(drawnFirst).toBe('topIndex');
    // drawnFirst covers the first render and this list the changes noted around it, so together
    // they rule out a brief lander.
    expect(opened).not.toContain('lander');
    expect(deepLink.getSession()).toEqual({ sid: 's1' });
    expect(run.types.filter((type) => type === 'OXA_API_INDEX_REQUEST')).toHaveLength(1);
    expect(sessionReads()).toBe(1);
  });

  it('runs the launch link it was started with, from the loader', async () => {
    const link = `${Config.AUTOLOGIN_URL}?token=dG9rZW4%3D`;
    // Set before the early reads, because the launch link is among what the start has to know when
    // it first renders.
    fakeLinks.setInitialUrl(link);
    // Its token call meets no network.
    fakeHttp.failNext();
    const run = recordingStore(createAppStore);
    const store = { ...run.store, dispatch: run.dispatch } as Store;
    await readAhead(store);
    const { drawnFirst } = renderNoting(store);
    await settle();
    expect(drawnFirst).toBe('loader');
    expect(deepLink.url.getCurrentAppUrl()).toBe(deepLink.url.getAppLoginUrl(link));
    // Its login is tried once; the lander comes only after it failed.
    expect(run.types.filter((type) => type === 'OXA_TOKEN_LOGIN_REQUEST')).toHaveLength(1);
    expect(run.types).toContain('DEEPLINK_RUN_STATUS_FAILURE');
  });

  it('waits for a session read that has not been answered by the first render', async () => {
    // Held before the early read is asked for, so that read stays pending through the first
    // render.
    fakeKeychain.hold();
    const store = createAppStore();
    await readAhead(store);
    const { drawnFirst, stop } = renderNoting(store);
    stop();
    expect(drawnFirst).toBe('loader');
    act(() => fakeKeychain.release());
    act(() => fakeConnectivity.emit(true));
    await settle();
    expect(Actions.currentScene).toBe('lander');
    // Still one read: the start waits for the pending one and does not ask a second time once
    // connectivity is known.
    expect(sessionReads()).toBe(1);
  });
});

/**
 * Makes the next `count` fetches of the push set-up's code fail, as a fetch without network
 * does; answers what puts the module back as it was.
 */
function failPushSetupFetches(count: number) {
  const code = pushSetup as Record<string, unknown>;
  // Taken before the property is replaced. When the caller has already spied on it, this is the
  // spy, so accesses that succeed still reach the mock.
  const setUp = code.setUpStartPushes;
  let failures = count;
  Object.defineProperty(code, 'setUpStartPushes', {
    configurable: true,
    // The failure comes from reading the export, not from calling it. With a count of 1 the first
    // access throws and the second returns setUp; with 0 the first already succeeds.
    get: () => {
      if (failures > 0) {
        failures -= 1;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return setUp;
    },
  });
  // Restores a plain writable property. The getter has no setter, so putting the original back by
  // assignment, as restoring a spy does, would fail on it.
  return () =>
    Object.defineProperty(code, 'setUpStartPushes', {
      configurable: true,
      writable: true,
      value: setUp,
    });
}

describe('pushes from the start', () => {
  // With 0 the first access to the set-up succeeds; with 1 it throws, so the single call expected
  // below needs another attempt later in the start.
  it.each([
    ['its code came at the mount', 0],
    ['its code could not be fetched at the mount, as in a start without network', 1],
  ])(
    'are set up once the start has settled when %s, and released when the app goes',
    async (_when, failedFetches) => {
      const release = jest.fn();
      const setUp = jest.spyOn(pushSetup, 'setUpStartPushes').mockReturnValue(release);
      // Has to follow spyOn: the other way round, spying would read the getter and use up the
      // planned failure.
      const putBack = failPushSetupFetches(failedFetches);
      try {
        renderApp();
        await settle();
        // The mount alone must not set pushes up, whether or not the code could be read; the start
        // settles only after connectivity is known.
        expect(setUp).not.toHaveBeenCalled();
        act(() => fakeConnectivity.emit(true));
        await settle();
        expect(Actions.currentScene).toBe('lander');
        expect(setUp).toHaveBeenCalledTimes(1);
        expect(setUp).toHaveBeenCalledWith('App', expect.anything());
        screen.unmount();
        expect(release).toHaveBeenCalledTimes(1);
      } finally {
        // In a finally, so that a failed expectation does not leave the throwing getter in place
        // for later cases.
        putBack();
      }
    },
  );
});

describe('the offline page', () => {
  it('asks for the connection again on Try Again', async () => {
    const { store } = renderApp();
    act(() => fakeConnectivity.emit(false));
    await settle();
    // The new state is set but not emitted, so the app has to ask for it; the fetch count of one
    // below shows that the press did so.
    fakeConnectivity.set(true);
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(fakeConnectivity.fetchCount()).toBe(1);
    expect(store.getState().network.isConnected).toBe(true);
    expect(Actions.currentScene).toBe('lander');
  });
});
