/**
 * The lander as the Android app has it: the settings read the platform once, when they
 * first load, so this file makes the device an Android phone before anything loads them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeDevice } from '../../../platform/device/fake';
import type * as LanderModule from '../LanderContainer';
import type * as SocialButtons from '../../socialButtons';
import type * as Store from '../../../core/store';
import type * as AlertFake from '../../../platform/alert/fake';
import type * as BackFake from '../../../platform/backButton/fake';
import type * as HttpFake from '../../../platform/http/fake';
import type * as Navigation from '../../../shell/navigation';

// The imports above of the lander, the store and the other fakes are types alone and vanish when
// compiled, so the requires below are what loads those modules, after this line has run. A plain
// import of one of them would be hoisted above it, and the settings could be read before the
// device is an Android phone.
fakeDevice.set({ platform: 'android' });
const { Provider } = require('react-redux') as typeof import('react-redux');
const { LanderContainer } = require('../LanderContainer') as typeof LanderModule;
const { SocialButtonsProvider } = require('../../socialButtons') as typeof SocialButtons;
const { createAppStore } = require('../../../core/store') as typeof Store;
const { fakeAlert } = require('../../../platform/alert/fake') as typeof AlertFake;
const { fakeBackButton } = require('../../../platform/backButton/fake') as typeof BackFake;
const { fakeHttp } = require('../../../platform/http/fake') as typeof HttpFake;
const { Actions, appNavigator } = require('../../../shell/navigation') as typeof Navigation;

async function renderLander() {
  // As start-up routing does when it finds no session.
  act(() => {
    Actions.auth();
  });
  // Queued before the render, since the lander asks for its social-login switches as it mounts.
  fakeHttp.answer({ body: { error: [], data: {} } });
  render(
    <SocialButtonsProvider>
      <Provider store={createAppStore()}>
        <LanderContainer />
      </Provider>
    </SocialButtonsProvider>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  fakeDevice.set({ platform: 'android' });
  appNavigator.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the Android back button on the lander', () => {
  it('asks before leaving the app, and Cancel keeps it open', async () => {
    await renderLander();
    expect(fakeBackButton.press()).toBe(true);
    expect(fakeAlert.current()).toMatchObject({
      title: 'Exit Travimo Application?',
      buttons: [{ text: 'Exit' }, { text: 'Cancel' }],
    });
    fakeAlert.press('Cancel');
    expect(screen.getByText('Sign up with Email')).toBeTruthy();
  });

  it('stays silent while a page opened from the lander is in front', async () => {
    // The timers stand still while the promise queues stay real: renderLander awaits inside act,
    // and the test chooses when the 50 ms below pass.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await renderLander();
    fireEvent.press(screen.getByText('Already a member? Log in here'));
    // Walks down the navigation state to the page just opened: the root's first route, then the
    // last child, then that one's last child. Its params carry the callbacks the lander handed
    // over.
    const shown = appNavigator.getState().root.routes![0].routes!.at(-1)!.routes!.at(-1)!;
    const { changePageName, goBack } = shown.params as {
      changePageName: (name: string) => void;
      goBack: () => void;
    };
    act(() => changePageName('EmailLogin'));
    expect(fakeBackButton.press()).toBe(true);
    act(() => {
      Actions.pop();
      goBack();
    });
    // No time has passed since the page closed, so this press is still taken without the question.
    // Once the fake clock has moved on by 50 ms, the same press raises it.
    expect(fakeBackButton.press()).toBe(true);
    expect(fakeAlert.current()).toBeNull();
    act(() => jest.advanceTimersByTime(50));
    fakeBackButton.press();
    expect(fakeAlert.current()).toMatchObject({ title: 'Exit Travimo Application?' });
  });

  it('leaves a legal page laid over the sign-up to the router', async () => {
    await renderLander();
    fireEvent.press(screen.getByText('Sign up with Email'));
    // The sign-up leaves the press alone while its legal page is in front.
    act(() => {
      Actions.termsOfService();
    });
    // False means no handler took the press, which is what lets the router close the legal page.
    expect(fakeBackButton.press()).toBe(false);
    expect(fakeAlert.current()).toBeNull();
  });
});
