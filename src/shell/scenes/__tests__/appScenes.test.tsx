import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SocialButtonsProvider } from '../../../account/socialButtons';
import { changeConnectionStatus, createAppStore } from '../../../core/store';
import { fakeHttp } from '../../../platform/http/fake';
import { deepLink } from '../../deepLink';
import { notificationsFinished, notificationsShowPage } from '../../pushes/pushRun';
import { Actions, appNavigator } from '../../navigation';
import { Router } from '../../router';
import { appScenes, lazySceneKeys } from '../appScenes';
import { placeholderTitle } from '../ScenePlaceholder';
import type { SceneKey } from '../sceneTable';

const keys = Object.keys(appScenes.table) as SceneKey[];
const screens = keys.filter(
  (key) => !appNavigator.index.nodes.get(key)!.children.length && key !== 'loader',
);

/** Scenes whose own screen has landed; the others are placeholders that name their scene. */
const ownScreens: SceneKey[] = [...lazySceneKeys, 'lander', 'offlineScene', 'offlineInApp'];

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
    expect(childrenOf('main')).toHaveLength(30);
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
      // By key alone: what each opener passes is checked where the opener is tested.
      appNavigator.navigate(key);
    });
    expect(Actions.currentScene).toBe(key);
    if (!ownScreens.includes(key)) {
      // A placeholder is titled, never by its key, and has a way back.
      expect(screen.getByTestId(`placeholder-${key}`)).toBeTruthy();
      expect(screen.queryByText(key)).toBeNull();
      expect(screen.getByTestId('navbar-button-back')).toBeTruthy();
    }
    await act(async () => undefined);
  });
});

describe('a placeholder opened by a push', () => {
  it.each([
    ['member', 'the first push of the run'],
    ['chatRoom', 'the first push of the run'],
    ['member', 'a push after an earlier one ended'],
  ] as const)('reports the %s page shown for %s, as its screen will', async (key, when) => {
    const store = renderApp();
    act(() => {
      if (when !== 'the first push of the run') {
        store.dispatch(notificationsFinished('earlier push'));
      }
      store.dispatch(notificationsShowPage());
      Actions[key]({ username: 'MiraTravels', isPushLink: true });
    });
    await act(async () => undefined);
    expect(store.getState().notificationsProcessStatus).toMatchObject({
      isShowPageFetching: false,
      isShowPageDone: true,
    });
  });

  it('leaves a push run alone when it was not opened by the push', async () => {
    const store = renderApp();
    act(() => {
      store.dispatch(notificationsShowPage());
      Actions.member({ username: 'MiraTravels' });
    });
    await act(async () => undefined);
    expect(store.getState().notificationsProcessStatus).toMatchObject({
      isShowPageFetching: true,
      isShowPageDone: false,
    });
  });
});

describe('a placeholder on its way back', () => {
  it.each([
    ['a member’s scene', 'member', { username: 'MiraTravels' }, 'MiraTravels'],
    ['a scene the string table names', 'whoIsOnline', {}, "Who's Online"],
    ['a scene without a title of its own', 'changeEmail', {}, 'Change Email'],
    ['an empty username', 'chatRoom', { username: '' }, 'Chat Room'],
  ])('titles %s', (_what, key, params, title) => {
    expect(placeholderTitle(key, params)).toBe(title);
  });

  it('goes back to the scene below with its back button', () => {
    renderApp();
    act(() => {
      appNavigator.navigate('main');
      Actions.whoIsOnline({});
    });
    expect(screen.getByText("Who's Online")).toBeTruthy();
    fireEvent.press(screen.getByTestId('navbar-button-back'));
    expect(Actions.currentScene).toBe('topIndex');
  });
});
