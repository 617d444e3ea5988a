import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SocialButtonsProvider } from '../../../account/socialButtons';
import { changeConnectionStatus, createAppStore } from '../../../core/store';
import { fakeHttp } from '../../../platform/http/fake';
import { DEEPLINK_RUN_STATUS_URL_DONE } from '../../actionTypes';
import { deepLink } from '../../deepLink';
import { Actions, appNavigator } from '../../navigation';
import { focusedRoutes, Router } from '../../router';
import { appScenes } from '../appScenes';
import type { SceneKey } from '../sceneTable';

const keys = Object.keys(appScenes.table) as SceneKey[];
const screens = keys.filter(
  (key) => !appNavigator.index.nodes.get(key)!.children.length && key !== 'loader',
);

/** Scenes whose own screen has landed; the others are placeholders that name their scene. */
const ownScreens: SceneKey[] = ['lander', 'emailLogin', 'offlineScene', 'offlineInApp'];

function renderApp() {
  const store = createAppStore();
  // The logged-out pages ask for the social-login switches.
  fakeHttp.answer({ body: { error: [], data: {} } });
  render(
    <SocialButtonsProvider>
      <Provider store={store}>
        <Router navigator={appNavigator} screens={appScenes.screens} duration={0} />
      </Provider>
    </SocialButtonsProvider>,
  );
  return store;
}

beforeEach(() => {
  appNavigator.reset();
  deepLink.resetDeepLinkEvent(true);
});

describe('the scene table', () => {
  it('forms one tree under modal with the stacks the app routes between', () => {
    const childrenOf = (key: SceneKey) => appNavigator.index.nodes.get(key)!.children;
    expect(appNavigator.index.top).toBe('modal');
    expect(childrenOf('modal')).toEqual(['root']);
    expect(childrenOf('root')).toEqual([
      'loader',
      'auth',
      'main',
      'offline',
      'termsOfService',
      'privacyPolicy',
    ]);
    expect(childrenOf('auth')).toEqual([
      'lander',
      'completeProfile',
      'emailRegister',
      'emailLogin',
      'forgotPassword',
    ]);
    expect(childrenOf('drawer')).toEqual(['topIndex']);
    expect(childrenOf('main')).toHaveLength(29);
    expect(childrenOf('main')[0]).toBe('drawer');
  });

  it('starts on the loader', () => {
    renderApp();
    expect(Actions.currentScene).toBe('loader');
    expect(screen.getByTestId('scene-loader')).toBeTruthy();
  });

  it.each(screens)('opens %s and draws a screen for it', async (key) => {
    const store = renderApp();
    // The offline page over the logged-in screens stays only while the connection is lost.
    act(() => {
      store.dispatch(changeConnectionStatus(false));
      Actions[key]();
    });
    expect(Actions.currentScene).toBe(key);
    if (!ownScreens.includes(key)) {
      expect(screen.getByRole('heading', { name: key })).toBeTruthy();
    }
    await act(async () => undefined);
  });
});

describe('placeholders in a link run', () => {
  const link = (query: string) => `https://www.travimo.test/app_in?token=t&${query}`;

  /** A link run resolved for a logged-in member, as the token login leaves it. */
  function resolvedRun(store: ReturnType<typeof createAppStore>, query: string) {
    deepLink.status.startProcess();
    deepLink.startUrl(link(query));
    deepLink.finishUrlFetch();
    store.dispatch({ type: DEEPLINK_RUN_STATUS_URL_DONE, response: { sid: 's1' } });
  }

  it('lets the top index run the redirect, and the opened page end the run', () => {
    const store = renderApp();
    act(() => resolvedRun(store, 'redirect_url=members&sender_username=NorthboundNils'));
    act(() => Actions.main());
    const main = focusedRoutes(appNavigator.getState().root)[2];
    expect(main.routes!.map((route) => route.key)).toEqual(['drawer', 'member']);
    expect(main.routes![1].params).toMatchObject({ username: 'NorthboundNils', isDeepLink: true });
    expect(store.getState().deepLinkProcessStatus).toMatchObject({
      isShowPageDone: true,
      isFetching: false,
    });
    expect(deepLink.status.isProcessStarted()).toBe(false);
  });

  it('ends a run whose link names no page at once', () => {
    const store = renderApp();
    act(() => resolvedRun(store, 'x=1'));
    act(() => Actions.main());
    expect(Actions.currentScene).toBe('topIndex');
    expect(store.getState().deepLinkProcessStatus.isShowPageDone).toBe(true);
  });

  it('ends the run of a redirect that only refreshed the top index', () => {
    const store = renderApp();
    act(() => resolvedRun(store, 'redirect_url=rapid_match'));
    act(() => Actions.main());
    const topIndex = focusedRoutes(appNavigator.getState().root).slice(-1)[0];
    expect(topIndex).toMatchObject({ key: 'topIndex', params: { activeTab: 2, isDeepLink: true } });
    expect(store.getState().deepLinkProcessStatus.isShowPageDone).toBe(true);
  });
});
