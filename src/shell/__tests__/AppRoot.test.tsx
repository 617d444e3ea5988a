/*
 * Renders Root with the attribution, app-state and HTTP fakes and follows an attribution answer
 * from the SDK's listeners to the kind handed to App. App is replaced by a text showing that kind,
 * which kind() reads back. The last case calls the background push handler directly, without
 * rendering.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Log } from '../../core/log';
import { fakeAppState } from '../../platform/appState/fake';
import { fakeAttribution } from '../../platform/attribution/fake';
import { fakeHttp } from '../../platform/http/fake';
import { Root } from '../Root';
import { backgroundMessageHandler } from '../startup/backgroundMessageHandler';
import {
  getAppsFlyerDeferredDeepLink,
  setAppsFlyerDeferredDeepLink,
} from '../startup/deferredDeepLink';

// The app itself is not what these tests look at: it shows the kind it is handed.
jest.mock('../App', () => ({
  // The component is required inside the function because jest.mock is hoisted above the imports,
  // and its factory may not use variables from outside.
  App: ({ appsFlyerDeferredDeepLink }: { appsFlyerDeferredDeepLink: string }) => {
    const { Text: ShownText } = require('react-native') as typeof import('react-native');
    return <ShownText testID="kind">{appsFlyerDeferredDeepLink}</ShownText>;
  },
}));

const kind = () => screen.getByTestId('kind').props.children as string;

async function renderRoot() {
  fakeHttp.answer({ body: { error: [], data: {} } });
  render(<Root />);
  // An empty async act lets pending promises and the updates they cause finish, so that the
  // attribution set-up has run before a case looks at it.
  await act(async () => undefined);
}

beforeEach(() => {
  // This kind is held at module level and survives an unmount, so the 'female' of one case would
  // otherwise be seen by the next.
  setAppsFlyerDeferredDeepLink('general');
});

describe('the app root', () => {
  it('listens to the attribution before it starts it, and hands the context to the logger', async () => {
    const handedOver = jest.spyOn(Log, 'appsFlyerInit');
    await renderRoot();
    // Two listeners: one for install conversions and one for app-open attributions.
    expect(fakeAttribution.listenerCount()).toBe(2);
    expect(fakeAttribution.calls('initSdk')).toHaveLength(1);
    expect(handedOver).toHaveBeenCalledTimes(1);
    expect(kind()).toBe('general');
    handedOver.mockRestore();
  });

  it('takes the install kind into the app and the lander’s process-wide kind', async () => {
    const tracked = jest.spyOn(Log, 'trackAnalytics');
    await renderRoot();
    act(() =>
      fakeAttribution.sendConversionData({
        data: { is_first_launch: true, af_status: 'Non-organic', gender: 'female', campaign: 'c1' },
      }),
    );
    expect(kind()).toBe('female');
    expect(getAppsFlyerDeferredDeepLink()).toBe('female');
    // The whole payload is compared, so gender and af_status must stay out of the tracked event.
    expect(tracked).toHaveBeenCalledWith('event', 'appsflyer_install', {
      action: 'fired',
      is_first_launch: true,
      campaign: 'c1',
    });
    tracked.mockRestore();
  });

  it('gives an app-open attribution to the app only', async () => {
    await renderRoot();
    act(() => fakeAttribution.sendAppOpenAttribution({ data: { gender: 'male' } }));
    expect(kind()).toBe('male');
    // The app shows 'male' while the process-wide kind keeps its reset value, which tells this
    // path from the install one.
    expect(getAppsFlyerDeferredDeepLink()).toBe('general');
  });

  it('stops listening once the app has gone to the background', async () => {
    await renderRoot();
    // Passes through 'inactive' first, since AppRoot judges a move by the previous and the next
    // state together.
    act(() => fakeAppState.change('inactive'));
    act(() => fakeAppState.change('background'));
    expect(fakeAttribution.listenerCount()).toBe(0);
    act(() => fakeAppState.change('active'));
    // Coming back does not register again: AppRoot marks its set-up as done once and keeps that
    // mark for as long as it is mounted.
    expect(fakeAttribution.listenerCount()).toBe(0);
  });

  it('renders nothing in a start for a background push', () => {
    render(<Root isHeadless />);
    expect(screen.toJSON()).toBeNull();
    // No request either, because Root returns before it mounts a provider or the app root.
    expect(fakeHttp.requests()).toHaveLength(0);
  });
});

describe('a push received in the background', () => {
  it('is counted once under its template, and never routed', async () => {
    const tracked = jest.spyOn(Log, 'trackAnalytics');
    const message = { messageId: 'm1', data: { tpl: 'visit', type: 'activity' } };
    await backgroundMessageHandler(message);
    expect(tracked).toHaveBeenCalledTimes(1);
    expect(tracked).toHaveBeenCalledWith('event', 'notification_receive_bg_visit', {
      action: 'notification_receive_background',
      OS: 'ios',
      message,
    });
    tracked.mockRestore();
  });
});
