import React from 'react';
import { act, render } from '@testing-library/react-native';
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
import { Actions, appNavigator } from '../navigation';

// The link handling's code cannot be fetched while there is no network, as a dynamic import
// fails; nothing else in this file imports it.
let mockLinkCodeReachable = false;
jest.mock('../deepLink/process', () => {
  if (!mockLinkCodeReachable) {
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return jest.requireActual('../deepLink/process');
});

/** Lets the keychain, the launch-link read, the code's fetch and the passes settle. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });

beforeEach(() => {
  jest.useFakeTimers();
  appNavigator.reset();
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
  fakeHttp.answer({ body: { error: [], data: {} } });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a launch link whose handling cannot be fetched', () => {
  it('lets the start go on, and is taken up when the app comes to the front with the code there', async () => {
    const warning = jest.spyOn(Log, 'warning').mockImplementation(() => undefined);
    fakeKeychain.seed(
      Config.SESSION_STORAGE_KEY,
      'AUTH',
      JSON.stringify({ sid: 's1', cookies: '', authType: 'EMAIL' }),
    );
    fakeLinks.setInitialUrl(`${Config.AUTOLOGIN_URL}?token=dG9rZW4%3D`);
    const run = recordingStore(createAppStore);
    render(
      <SocialButtonsProvider>
        <Provider store={{ ...run.store, dispatch: run.dispatch } as typeof run.store}>
          <App appsFlyerDeferredDeepLink="general" />
        </Provider>
      </SocialButtonsProvider>,
    );
    act(() => fakeConnectivity.emit(true));
    await settle();
    // Not left on the loader for a link it cannot handle.
    expect(Actions.currentScene).not.toBe('loader');
    expect(warning).toHaveBeenCalledWith('App: the link handling could not be loaded', {
      error: expect.any(TypeError),
    });
    expect(run.types).not.toContain('OXA_TOKEN_LOGIN_REQUEST');

    mockLinkCodeReachable = true;
    act(() => fakeAppState.change('background'));
    act(() => fakeAppState.change('active'));
    await settle();
    expect(run.types.filter((type) => type === 'OXA_TOKEN_LOGIN_REQUEST')).toHaveLength(1);
  });
});
