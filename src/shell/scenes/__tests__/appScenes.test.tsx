import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SocialButtonsProvider } from '../../../account/socialButtons';
import { changeConnectionStatus, createAppStore } from '../../../core/store';
import { fakeHttp } from '../../../platform/http/fake';
import { deepLink } from '../../deepLink';
import { Actions, appNavigator } from '../../navigation';
import { Router } from '../../router';
import { loadSceneMotion } from '../../router/StackView';
import { appScenes } from '../appScenes';
import type { SceneKey } from '../sceneTable';

// Each screen's own first reads (a list's page, a profile, a conversation, a document): the
// cases check only that the screen is drawn; what a read brings is its screen's own tests'.
fakeHttp.leaveUnqueued(
  'activity',
  'adserve/adserve_mapper.php',
  'api/site',
  'be_safe',
  'favorite_of',
  'favorites',
  'graph/v3.2/1001/albums',
  'im/_get_last_messages/',
  'mail',
  'mail/all_messages',
  'mail/read/',
  'mail/sent',
  'members/',
  'online',
  'privacyPolicy',
  'scan',
  'settings/12',
  'termsOfService',
);

const keys = Object.keys(appScenes.table) as SceneKey[];
const screens = keys.filter(
  (key) => !appNavigator.index.nodes.get(key)!.children.length && key !== 'loader',
);

/** What the scenes about one member or one account are opened with, as every opener does. */
const openedWith: Partial<Record<SceneKey, Record<string, string>>> = {
  member: { username: 'MiraTravels' },
  chatRoom: { username: 'MiraTravels' },
  uploadImageFromFb: { fbUserId: '1001', fbToken: 'FB-TOKEN' },
};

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

/** Lets the requests the shown screens started answer while they are drawn. */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

// The stacks draw their transitions at once rather than when this code arrives.
beforeAll(() => loadSceneMotion());

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// On a clock of its own: what a screen leaves for later (a loader's watch, a popup after a
// room closes) never runs into the next scene's test.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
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
      'offlineInAuth',
    ]);
    expect(childrenOf('drawer')).toEqual(['topIndex']);
    expect(childrenOf('main')).toHaveLength(30);
    expect(childrenOf('main')[0]).toBe('drawer');
  });

  it('starts on the loader', async () => {
    renderApp();
    expect(Actions.currentScene).toBe('loader');
    expect(screen.getByTestId('scene-loader')).toBeTruthy();
    await settle();
  });

  it.each(screens)('opens %s and draws a screen for it', async (key) => {
    const store = renderApp();
    // The offline page over the logged-in screens stays only while the connection is lost.
    act(() => {
      store.dispatch(changeConnectionStatus(false));
      // By key and whom it is about: what each opener passes is checked where the opener
      // is tested.
      appNavigator.navigate(key, openedWith[key]);
    });
    expect(Actions.currentScene).toBe(key);
    expect(appScenes.screens[key as keyof typeof appScenes.screens]).toBeDefined();
    await settle();
  });
});
