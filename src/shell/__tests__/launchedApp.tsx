/** The app started in a test as a phone launches it, and moved to the background and back. */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SocialButtonsProvider } from '../../account/socialButtons';
import { createAppStore } from '../../core/store';
import { recordingStore } from '../../core/store/__tests__/recorder';
import { fakeAppState } from '../../platform/appState/fake';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { App } from '../App';
import { promiseTurns } from '../../ui/__tests__/promiseTurns';

/** Lets the keychain, the launch-link read, the code's fetch and the passes settle. */
export const settle = () => promiseTurns(10);

/** Draws the app over a store that keeps every action, with the network there. */
export async function startApp() {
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
  return run;
}

/** The app goes to the background and comes back to the front. */
export async function comeToFront() {
  act(() => fakeAppState.change('background'));
  act(() => fakeAppState.change('active'));
  await settle();
}
