/*
 * Checks the attribution reducer by itself, then the provider against the fake attribution
 * service. The provider tests draw a small component that reads the context, run operations
 * through it, and compare the context's answers with the calls the fake recorded. Operations that
 * change state run inside `act`, so the redraw is finished before the next expectation.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { fakeAttribution } from '../../../platform/attribution/fake';
import {
  AppsFlyerState,
  useAppsFlyer,
  type AppsFlyerContextValue,
  type AppsFlyerSettings,
} from '../AppsFlyerContext';
import {
  APPS_FLYER_ERROR,
  APPS_FLYER_RESTORE,
  APPS_FLYER_START,
  APPS_FLYER_UPDATE,
  AppsFlyerReducer,
  appsFlyerStartState,
  type AppsFlyerAction,
} from '../appsFlyerReducer';

/**
 * Names all the settings, so nothing from the app's configuration reaches the provider under test.
 */
const settings: AppsFlyerSettings = {
  enabled: true,
  options: { devKey: 'dev-key', isDebug: false, appId: 'id123' },
  os: 'ios',
  googleProjectNumber: '1234567890',
};

/**
 * Returns a getter rather than the value: every state change produces a new context value, and
 * calling the getter again reads the one drawn last.
 */
function mount(changes: Partial<AppsFlyerSettings> = {}) {
  const seen: { value: AppsFlyerContextValue | null } = { value: null };
  function Capture() {
    seen.value = useAppsFlyer();
    return null;
  }
  render(
    <AppsFlyerState settings={{ ...settings, ...changes }}>
      <Capture />
    </AppsFlyerState>,
  );
  return () => seen.value as AppsFlyerContextValue;
}

describe('AppsFlyerReducer', () => {
  const sdk = {} as never;
  it.each<[AppsFlyerAction, object]>([
    [{ type: APPS_FLYER_START }, { isFetching: true }],
    [
      { type: APPS_FLYER_RESTORE, payload: { appsflyerId: '', appsFlyerSdk: sdk } },
      { isFetching: false, isLoaded: true, error: false },
    ],
    [
      { type: APPS_FLYER_UPDATE, payload: { appsflyerId: 'id', appsFlyerSdk: sdk } },
      { isFetching: false, isLoaded: false, error: false, payload: { appsflyerId: 'id' } },
    ],
    [
      { type: APPS_FLYER_ERROR, error: 'down' },
      { isFetching: false, isLoaded: true, error: 'down' },
    ],
  ])('%p changes the state by %p', (action, change) => {
    // Starting from a running fetch makes `isFetching: false` in the last three rows prove that
    // the action itself ended it. The update row also shows that an update does not mark the state
    // as loaded, while restoring and failing do.
    const busy = { ...appsFlyerStartState, isFetching: true };
    expect(AppsFlyerReducer(busy, action)).toMatchObject(change);
  });

  it('returns the very same state for any other action', () => {
    // No creator makes it: the state's own dispatch only ever hands on the four above.
    const foreign = { type: 'OTHER' } as unknown as AppsFlyerAction;
    // Identity matters, not just equality: React can skip the redraw when a reducer returns the
    // same object.
    expect(AppsFlyerReducer(appsFlyerStartState, foreign)).toBe(appsFlyerStartState);
  });
});

describe('the attribution provider', () => {
  it('when not allowed, is loaded at once and does nothing', async () => {
    const context = mount({ enabled: false });
    expect(context().isLoaded()).toBe(true);
    expect(context().isEnabled()).toBe(false);
    expect(context().appsflyerId()).toBe('');
    expect(context().trackEvent('screen_view', { page: 'x' })).toBe(false);
    await act(() => context().initSdk());
    // Neither mounting, nor the event, nor the start may have touched the service.
    expect(fakeAttribution.calls()).toEqual([]);
  });

  it.each([true, false])(
    'is loaded in the first drawing of what it holds (allowed: %p)',
    (enabled) => {
      const drawn: Array<[boolean, boolean]> = [];
      function Record() {
        const context = useAppsFlyer();
        drawn.push([context.isLoaded(), context.isEnabled()]);
        return null;
      }
      render(
        <AppsFlyerState settings={{ ...settings, enabled }}>
          <Record />
        </AppsFlyerState>,
      );
      // Exactly one entry: the first drawing is already right, and no second one follows the
      // mount.
      expect(drawn).toEqual([[true, enabled]]);
    },
  );

  it('installs the service at mount and learns the id once started', async () => {
    const context = mount();
    expect(context().isLoaded()).toBe(true);
    expect(context().isEnabled()).toBe(true);
    expect(context().isInit()).toBe(false);
    // The listeners are offered only until the start is answered; the same two queries turn false
    // below.
    expect(context().onInstallConversionData()).toBe(true);
    expect(context().onAppOpenAttribution()).toBe(true);
    expect(context().appsflyerId()).toBe('');

    await act(() => context().initSdk());
    expect(fakeAttribution.calls('initSdk')[0].args).toEqual([settings.options]);
    expect(context().isInit()).toBe(true);
    expect(context().appsflyerId()).toBe('fake-attribution-uid');
    expect(context().state.error).toBe(false);
    expect(context().onInstallConversionData()).toBe(false);
    expect(context().onAppOpenAttribution()).toBe(false);
  });

  it('starts once, however often it is asked', async () => {
    const context = mount();
    const answer = fakeAttribution.holdStart();
    let first: Promise<void> = Promise.resolve();
    // The start is held open, so this `act` must not wait for it; awaiting `first` before `answer`
    // is called would never finish.
    act(() => {
      first = context().initSdk();
    });
    // Turned away because a start is still running; the third call below is turned away because
    // one has been answered.
    await act(() => context().initSdk());
    answer();
    await act(() => first);
    await act(() => context().initSdk());
    expect(fakeAttribution.calls('initSdk')).toHaveLength(1);
  });

  it('keeps a failed start as its error, with no id, and still logs events', async () => {
    fakeAttribution.set({ startFailure: new Error('no network') });
    const context = mount();
    await act(() => context().initSdk());
    expect(context().isInit()).toBe(true);
    expect(context().state.error).toEqual(new Error('no network'));
    expect(context().appsflyerId()).toBe('');
    // A failed start leaves the service handle in place, so the provider stays enabled and events
    // still go through.
    expect(context().trackEvent('af_login', { a: 1 })).toBe(true);
    expect(fakeAttribution.events()).toEqual([['af_login', { a: 1 }]]);
  });

  it('counts a start whose id query fails as answered, with the id empty', async () => {
    fakeAttribution.set({ uidFailure: new Error('no id') });
    const context = mount();
    await act(() => context().initSdk());
    expect(context().isInit()).toBe(true);
    // The id query is caught apart from the start, so its failure does not become the state's
    // error.
    expect(context().state.error).toBe(false);
    expect(context().appsflyerId()).toBe('');
  });

  it('swallows failures of the events it logs', async () => {
    const context = mount();
    // A rejected promise and a direct throw take different paths through the provider, so both are
    // tried. The answer is true each time because it says only that the event was handed over.
    fakeAttribution.failWith(new Error('refused'), 'reject');
    expect(context().trackEvent('screen_view', { page: 'x' })).toBe(true);
    fakeAttribution.failWith(new Error('broken'), 'throw');
    expect(context().trackEvent('screen_view', { page: 'y' })).toBe(true);
    // Gives the rejected promise time to settle before the test ends.
    await act(async () => undefined);
  });

  it.each([
    ['android', true, [['1234567890']]],
    ['ios', false, []],
  ] as const)('on %s uninstall tracking answers %p', (os, answer, tokens) => {
    const context = mount({ os });
    expect(context().appsFlyerUninstallTracking()).toBe(answer);
    // One list of arguments per call: Android makes a single call with the project number, iOS
    // none.
    expect(fakeAttribution.calls('updateServerUninstallToken').map((call) => call.args)).toEqual(
      tokens,
    );
  });

  it('refuses to be read outside the provider', () => {
    function Outside() {
      useAppsFlyer();
      return null;
    }
    // React prints errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Outside />)).toThrow(/outside AppsFlyerState/);
  });
});
