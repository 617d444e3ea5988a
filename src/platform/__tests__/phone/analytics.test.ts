/*
 * Checks the phone analytics binding against a mocked Firebase module. Calls on `pushAnalytics`
 * must arrive at the module's functions with the shared analytics instance as first argument,
 * while a tracker made by `analytics.createTracker` sends its exceptions and leaves screens and
 * events alone. The tracker calls give the tests nothing to await, so those tests wait for
 * `settle` before they look at the recorded calls.
 */
import * as library from '@react-native-firebase/analytics';
import { analytics, pushAnalytics } from '../../analytics/index.native';

// Jest lifts this call above the imports, so the binding loads with the mock in place. The factory
// cannot use variables of the file for that reason, so the instance is made inside it and exported
// for the expectations.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { app: { name: '[DEFAULT]' } };
  return {
    instance,
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  };
});

const mocked = library as unknown as Record<string, jest.Mock> & { instance: object };

// Clearing empties the recorded calls but keeps the implementations, so `getAnalytics` still
// answers the same instance.
beforeEach(() => jest.clearAllMocks());

/**
 * An immediate runs after the promise callbacks already queued, so a send the tracker started
 * without returning it has reached the mock by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(() => resolve()));

describe('analytics on @react-native-firebase/analytics', () => {
  it('logs screens, events and the collection switch of the push platform', async () => {
    await pushAnalytics.logScreenView({ screen_name: 'search', screen_class: 'search' });
    await pushAnalytics.logEvent('login_profile', { method: 'EMAIL' });
    await pushAnalytics.setAnalyticsCollectionEnabled(true);
    expect(mocked.logScreenView).toHaveBeenCalledWith(mocked.instance, {
      screen_name: 'search',
      screen_class: 'search',
    });
    expect(mocked.logEvent).toHaveBeenCalledWith(mocked.instance, 'login_profile', {
      method: 'EMAIL',
    });
    expect(mocked.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(mocked.instance, true);
  });

  // Hyphens and spaces become underscores, leading characters that are not letters go, and the
  // rest is cut at 40. '2fa_done' loses its digit, and '---' has nothing left, so it is sent as
  // 'event'.
  it.each([
    ['send-flirt', 'send_flirt'],
    ['Opened chat room', 'Opened_chat_room'],
    ['2fa_done', 'fa_done'],
    ['x'.repeat(50), 'x'.repeat(40)],
    ['---', 'event'],
  ])('gives the event %p the name %p that Firebase takes', async (name, sent) => {
    await pushAnalytics.logEvent(name, {});
    expect(mocked.logEvent).toHaveBeenCalledWith(mocked.instance, sent, {});
  });

  it('turns a call the library refuses by throwing into a rejection', async () => {
    // Throws during the call itself instead of returning a rejected promise; a caller that only
    // chains `catch` would miss such an error unless the binding converts it.
    mocked.logEvent.mockImplementationOnce(() => {
      throw new Error("the event name 'error' is reserved and can not be used.");
    });
    await expect(pushAnalytics.logEvent('error', {})).rejects.toThrow('is reserved');
  });

  it('sends a tracker exception as an event, and nothing a dry-run tracker is given', async () => {
    const live = analytics.createTracker('UA-1-1', { dryRun: false });
    live.trackException('Login failed', true);
    const dry = analytics.createTracker('UA-1-1', { dryRun: true });
    dry.trackException('Login failed', false);
    dry.trackScreenView('search');
    dry.trackEvent('event', 'login');
    await settle();
    // Comparing the whole call list proves both halves: one event from the live tracker and none
    // from the dry one.
    expect(mocked.logEvent.mock.calls).toEqual([
      [mocked.instance, 'exception', { description: 'Login failed', fatal: true }],
    ]);
  });

  it('leaves screens and events of the tracker to the push analytics the logger also calls', async () => {
    const live = analytics.createTracker('UA-1-1', { dryRun: false });
    live.trackScreenView('search');
    live.trackEvent('event', 'login', { label: 'EMAIL' });
    // Without this wait the two negative checks could pass before a late send arrives.
    await settle();
    expect(mocked.logEvent).not.toHaveBeenCalled();
    expect(mocked.logScreenView).not.toHaveBeenCalled();
  });
});
