/*
 * Checks how screens whose code loads on demand behave: which ones are drawn at once, what stays
 * visible while code is on its way, what is fetched ahead, and how a failed fetch recovers. The
 * first cases render the real scene table on the shared `appNavigator`, with `ScenePrefetch`
 * beside the router. The failure cases build a small navigator of their own and a `lazyScreen`
 * whose loader the case controls, often through a `reachable` flag that turns rejection into
 * success. Network loss and return are played through `fakeConnectivity`, and its listener count
 * shows whether a failed screen has stopped waiting.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SocialButtonsProvider } from '../../../account/socialButtons';
import { createAppStore } from '../../../core/store';
import { STORE_OXA_SESSION_SUCCESS } from '../../../core/store/actionTypes';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { fakeStaleCode } from '../../../platform/staleCode/fake';
import { Actions, appNavigator } from '../../navigation';
import { createNavigator, indexScenes, isLazyScreen, lazyScreen, Router } from '../../router';
import { appScenes } from '../appScenes';
import { ScenePrefetch } from '../ScenePrefetch';

// The main screen's first reads (the index, its page sections): the case checks that its code
// is there when it opens, not what it reads.
fakeHttp.leaveUnqueued('index', 'mod_user/get_page_sections');

/**
 * Takes a store so that a case can dispatch into the one the tree reads. The router and the
 * prefetch share one navigator, so the idle fetches follow the scene that is shown.
 */
function renderApp(store = createAppStore()) {
  // The logged-out pages ask for the social-login switches.
  fakeHttp.answer({ body: { error: [], data: {} } });
  render(
    <SocialButtonsProvider>
      <Provider store={store}>
        <Router navigator={appNavigator} screens={appScenes.screens} duration={0} />
        <ScenePrefetch navigator={appNavigator} />
      </Provider>
    </SocialButtonsProvider>,
  );
  return store;
}

/**
 * Gives the shown scene a moment past its idle turn, in which it fetches the code of the
 * scenes a tap reaches next. Only where that moment is what is checked: nothing else tells
 * when the idle prefetch is done without asking for the code itself.
 */
const aMomentShown = () =>
  act(async () => {
    // Real time, as this suite installs no fake timers. Waiting inside `act` lets the state
    // updates of the fetches be applied before the case goes on.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

// The navigator is one module-level object, so without this a case would start on the scene the
// previous one left. It does not unload any code already fetched.
beforeEach(() => appNavigator.reset());

describe('the entry script', () => {
  it('draws at once only the start-up loader, the lander and the offline pages', () => {
    const drawnAtOnce = Object.entries(appScenes.screens)
      .filter(([, drawn]) => !isLazyScreen(drawn))
      .map(([key]) => key);
    // Sorted because only membership matters, not the table's order. A screen newly drawn at once,
    // or one of these made lazy, fails the case.
    expect(drawnAtOnce.sort()).toEqual([
      'lander',
      'loader',
      'offlineInApp',
      'offlineInAuth',
      'offlineScene',
    ]);
  });
});

// The scenes each case opens are distinct: a screen's code, once loaded, stays loaded.
describe('screens loaded on demand through the scene table', () => {
  it('keeps the scene in front drawn while the code of the one opened loads, then shows it', async () => {
    renderApp();
    act(() => Actions.auth());
    await aMomentShown();
    act(() => Actions.forgotPassword());
    // Read straight after the navigation, with no wait between, so the new scene's code has had no
    // time to arrive. The later `findByText` is what waits for it.
    expect(screen.getByTestId('lander')).toBeTruthy();
    expect(screen.queryByTestId('scene-loading-forgotPassword')).toBeNull();
    expect(await screen.findByText('Password Recovery')).toBeTruthy();
    expect(screen.queryByTestId('scene-loading-forgotPassword')).toBeNull();
  });

  it('shows the loader on a first scene whose code is not there, as there is nothing to keep', async () => {
    // With no child marked `initial`, `indexScenes` takes the first one, so `home` is the scene
    // this navigator starts on and nothing was drawn before it.
    const navigator = createNavigator(indexScenes({ top: {}, home: { parent: 'top' } }));
    // Even a promise already resolved delivers its value in a later microtask, so the first render
    // still finds no component and must show the loader.
    const home = lazyScreen(() => Promise.resolve(() => <Text>home page</Text>));
    render(<Router navigator={navigator} screens={{ home: home.Screen }} duration={0} />);
    expect(screen.getByTestId('scene-loading-home')).toBeTruthy();
    expect(await screen.findByText('home page')).toBeTruthy();
  });

  it('has fetched the e-mail login and sign-up by the time the lander has been shown a moment', async () => {
    renderApp();
    act(() => Actions.auth());
    await aMomentShown();
    act(() => Actions.emailLogin());
    expect(screen.queryByTestId('scene-loading-emailLogin')).toBeNull();
    // The missing loader alone would prove little, since the scene in front stays drawn while code
    // loads. Finding the scene's own box without waiting shows that the code was already there.
    expect(screen.getByTestId('scene-emailLogin')).toBeTruthy();
    await aMomentShown();
  });

  it('has fetched the logged-in frame once a session exists', async () => {
    const store = createAppStore();
    renderApp(store);
    act(() => {
      // A non-empty `sid` turns `hasSession` in `ScenePrefetch` from false to true, which
      // schedules the idle fetch of the logged-in frame.
      store.dispatch({
        type: STORE_OXA_SESSION_SUCCESS,
        sid: 's1',
        cookies: '',
        authType: 'EMAIL',
      });
    });
    await aMomentShown();
    act(() => Actions.main());
    // Both are checked because the frame is nested: `drawer` is the first child of `main`, and
    // `topIndex` is the child of `drawer`.
    expect(screen.queryByTestId('scene-loading-drawer')).toBeNull();
    expect(screen.queryByTestId('scene-loading-topIndex')).toBeNull();
    await aMomentShown();
  });
});

/** Opens the scene `member`, whose code `load` fetches, and waits until it shows its failure. */
async function openFailing(load: () => Promise<() => React.ReactElement>) {
  // Returned at the end so that a case can call `preload` on the same lazy screen the router
  // shows.
  const member = lazyScreen(load);
  const navigator = createNavigator(
    indexScenes({ top: {}, home: { parent: 'top' }, member: { parent: 'top' } }),
  );
  render(<Router navigator={navigator} screens={{ member: member.Screen }} duration={0} />);
  act(() => {
    navigator.navigate('member');
  });
  expect(await screen.findByTestId('scene-failed-member')).toBeTruthy();
  return member;
}

describe('a screen whose code cannot be fetched', () => {
  it.each([
    ['fetches the code again', false],
    // An idle prefetch may have asked for the code again before the member taps Try Again.
    ['waits for a fetch of the code already on its way again', true],
  ])('shows the network error, and Try Again %s', async (_what, prefetched) => {
    const page = () => <Text>member page</Text>;
    let reachable = false;
    let arrive: () => void = () => undefined;
    const member = await openFailing(() =>
      reachable
        ? new Promise<typeof page>((resolve) => {
            // The fetch stays open until the case calls `arrive`, which leaves time to see the
            // loader. Until a fetch starts after `reachable` is set, `arrive` does nothing.
            arrive = () => resolve(page);
          })
        : Promise.reject(new Error('Failed to fetch dynamically imported module')),
    );
    reachable = true;
    if (prefetched) {
      // Not awaited: this promise cannot settle before `arrive` is called further down, so waiting
      // here would hang the case.
      void member.preload();
    }
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('scene-loading-member')).toBeTruthy();
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    expect(await screen.findByText('member page')).toBeTruthy();
    // The failure's wait for the network ended with it.
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });

  it('fetches the code again once the network, seen gone, is back; never while it stays', async () => {
    const page = () => <Text>member page</Text>;
    let reachable = false;
    let fetches = 0;
    await openFailing(() => {
      fetches += 1;
      return reachable
        ? Promise.resolve(page)
        : Promise.reject(new Error('Failed to fetch dynamically imported module'));
    });
    // Taken as a baseline because opening a failing scene may fetch more than once. If 2 fetches
    // had failed, the return of the network must bring the count to exactly 3.
    const failedFetches = fetches;
    // The network there all along: a fault no return of the network mends.
    act(() => fakeConnectivity.emit(true));
    expect(fetches).toBe(failedFetches);
    act(() => fakeConnectivity.emit(false));
    // Set before the network's return is emitted, since that event starts the new fetch and the
    // loader reads the flag at that moment.
    reachable = true;
    act(() => fakeConnectivity.emit(true));
    expect(await screen.findByText('member page')).toBeTruthy();
    expect(fetches).toBe(failedFetches + 1);
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });

  it('fetches the code of two scenes of one screen again at one return, each shown again', async () => {
    const page = () => <Text>member page</Text>;
    let reachable = false;
    // One lazy screen serves both scenes, so two failed views wait on the same code.
    const member = lazyScreen(() =>
      reachable
        ? Promise.resolve(page)
        : Promise.reject(new Error('Failed to fetch dynamically imported module')),
    );
    const navigator = createNavigator(
      indexScenes({
        top: {},
        home: { parent: 'top' },
        member: { parent: 'top' },
        other: { parent: 'top' },
      }),
    );
    render(
      <Router
        navigator={navigator}
        screens={{ member: member.Screen, other: member.Screen }}
        duration={0}
      />,
    );
    act(() => {
      navigator.navigate('member');
    });
    expect(await screen.findByTestId('scene-failed-member')).toBeTruthy();
    act(() => {
      navigator.navigate('other');
    });
    expect(await screen.findByTestId('scene-failed-other')).toBeTruthy();
    act(() => fakeConnectivity.emit(false));
    reachable = true;
    act(() => fakeConnectivity.emit(true));
    // `member` lies under `other` in the stack, and queries skip hidden elements by default.
    // Without this option only the front scene would be counted, and a failure left underneath
    // would go unseen.
    const hidden = { includeHiddenElements: true };
    await waitFor(() => expect(screen.queryAllByText('member page', hidden)).toHaveLength(2));
    expect(screen.queryByTestId('scene-failed-member', hidden)).toBeNull();
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });

  it('fetches the code again at a return of the network before React has drawn the failure', async () => {
    const page = () => <Text>member page</Text>;
    const fetching: Array<() => void> = [];
    // `splice(0)` empties the list before rejecting, so each fetch fails once. The first call
    // fails the router's fetch and the second the one the screen has started since.
    const failFetches = () => fetching.splice(0).forEach((fail) => fail());
    let reachable = false;
    const member = lazyScreen(() =>
      reachable
        ? Promise.resolve(page)
        : new Promise<typeof page>((_resolve, reject) => {
            fetching.push(() => reject(new Error('Failed to fetch dynamically imported module')));
          }),
    );
    const navigator = createNavigator(
      indexScenes({ top: {}, home: { parent: 'top' }, member: { parent: 'top' } }),
    );
    render(<Router navigator={navigator} screens={{ member: member.Screen }} duration={0} />);
    act(() => {
      navigator.navigate('member');
    });
    // The router's wait for the code fails first; the screen then fetches it itself.
    await act(async () => failFetches());
    expect(screen.getByTestId('scene-loading-member')).toBeTruthy();
    await act(async () => {
      failFetches();
      // The failure is in, and React draws it only once this act is over: the network goes
      // and comes back in between.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The timer turn above lets the rejection's handlers run first. The flag then has to change
      // before the two events, or a fetch started by the return would be left pending.
      reachable = true;
      fakeConnectivity.emit(false);
      fakeConnectivity.emit(true);
    });
    expect(await screen.findByText('member page')).toBeTruthy();
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });

  it.each([
    ['opened over another scene has the back arrow, which goes back', true],
    ['drawn first has no back arrow, as there is nothing to go back to', false],
  ])('a scene %s', async (_case, over) => {
    const fault = new Error('Failed to fetch dynamically imported module');
    const failing = lazyScreen(() => Promise.reject(fault));
    const navigator = createNavigator(
      indexScenes({ top: {}, home: { parent: 'top' }, member: { parent: 'top' } }),
    );
    const home = () => <Text>home page</Text>;
    // With `over` true, `home` draws normally and `member` fails on top of it; with `over` false,
    // the first scene itself fails.
    const screens = over ? { home, member: failing.Screen } : { home: failing.Screen };
    render(<Router navigator={navigator} screens={screens} duration={0} />);
    if (over) {
      act(() => {
        navigator.navigate('member');
      });
    }
    const failed = await screen.findByTestId(`scene-failed-${over ? 'member' : 'home'}`);
    // The full view, drawn once the offline views' code is there.
    expect(
      await screen.findByTestId('icon-noConnection', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Told on, so that the browser build can tell a chunk gone after a deployment.
    expect(fakeStaleCode.failures()).toEqual([fault]);
    // Searched only inside the failed view, and with a query that gives null instead of throwing,
    // because the second case expects no button.
    const back = within(failed).queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(over);
    if (back) {
      fireEvent.press(back);
      expect(await screen.findByText('home page')).toBeTruthy();
      expect(screen.queryByTestId('scene-failed-member')).toBeNull();
    }
  });

  it('leaves other errors of a screen to the boundaries above it', () => {
    // A plain component that throws while rendering, so the fault has nothing to do with fetching
    // code and must not end in the network error view.
    function Broken(): React.ReactElement {
      throw new Error('a fault in the screen');
    }
    const navigator = createNavigator(indexScenes({ top: {}, home: { parent: 'top' } }));
    // React logs errors thrown during rendering, which would fill the test output with an expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(<Router navigator={navigator} screens={{ home: Broken }} duration={0} />),
    ).toThrow('a fault in the screen');
  });
});
