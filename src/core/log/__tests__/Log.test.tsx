/*
 * Drives the logger from createLog against fake analytics, crash report, attribution, device and
 * push sinks, and reads what each fake recorded. Most tests build a log from one of three
 * settings, run init, hand in a started attribution context, call one method and compare the
 * recorded arguments. A log that never receives that context still feeds its other sinks, which
 * some tests use on purpose. The later groups turn to what must hold for all methods tried:
 * secrets stay out of the sinks and the console, and neither odd values nor failing sinks make a
 * call throw.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { fakeAnalytics, fakePushAnalytics } from '../../../platform/analytics/fake';
import { fakeAttribution } from '../../../platform/attribution/fake';
import { fakeCrashReports } from '../../../platform/crashReports/fake';
import { fakeDevice } from '../../../platform/device/fake';
import { fakePushMessaging } from '../../../platform/pushMessaging/fake';
import { AppsFlyerState, useAppsFlyer, type AppsFlyerContextValue } from '../AppsFlyerContext';
import { Log, createLog, publishLog, type LogSettings } from '../Log';

/**
 * Crash reporting is off here because SentryDebug is false, while push analytics and attribution
 * are on. Tests that expect crash calls must use withCrashReports instead.
 */
const production: LogSettings = {
  appENV: 'PRODUCTION',
  version: '3.1.0',
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS like Mac OS X) Travimo 3.1.0',
  deviceCountry: 'FR',
  GlobalDebug: false,
  SentryDebug: false,
  FirebaseTracking: true,
  AppsFlyerEnabled: true,
  SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@crash.test/7',
  GoogleAnalyticsUA: 'UA-000000-1',
};
/**
 * Differs from production in one flag, so a crash report seen with these settings and missing with
 * production comes from SentryDebug alone.
 */
const withCrashReports: LogSettings = { ...production, SentryDebug: true };
/**
 * GlobalDebug turns on console printing and the tracker's dry-run mode. FirebaseTracking false
 * leaves log.firebase undefined, so no push analytics call is made.
 */
const debugBuild: LogSettings = {
  ...production,
  appENV: 'DEV',
  GlobalDebug: true,
  FirebaseTracking: false,
};

/**
 * The fields the logger adds by itself to crash extras and "app_error". The setting appENV shows
 * up under the name env, and isEmulator stays false until the device answers otherwise.
 */
const baseContext = {
  env: 'PRODUCTION',
  version: '3.1.0',
  userAgent: production.userAgent,
  isEmulator: false,
  deviceCountry: 'FR',
};

/** A started attribution context, as the app root hands it to the logger. */
async function startedAttribution(): Promise<AppsFlyerContextValue> {
  // The hook can be called only while a component renders, so Capture writes its value into this
  // holder and the code after render reads it from there.
  const seen: { value: AppsFlyerContextValue | null } = { value: null };
  function Capture() {
    seen.value = useAppsFlyer();
    return null;
  }
  render(
    <AppsFlyerState
      settings={{ enabled: true, options: { devKey: 'k', isDebug: false }, os: 'ios' }}
    >
      <Capture />
    </AppsFlyerState>,
  );
  // The context is taken from the drawing before initSdk runs, and this same object is returned. A
  // log holding it still answers the id that the start brought, so the id must not be frozen into
  // the object when it is drawn.
  const context = seen.value as unknown as AppsFlyerContextValue;
  await act(() => context.initSdk());
  return context;
}

/**
 * Runs init before the attribution context is handed in. Tests about the time before the
 * attribution start call createLog and init themselves instead.
 */
async function startedLog(settings: LogSettings = production) {
  const log = createLog(settings);
  log.init();
  log.appsFlyerInit(await startedAttribution());
  return log;
}

/**
 * Gives one argument list per recorded call, so crashCalls('setExtras')[0][0] is the first
 * argument of the first call.
 */
const crashCalls = (name: string) => fakeCrashReports.calls(name).map((call) => call.args);

describe('attribution events', () => {
  // The whole list is compared, so exactly one event may be sent and no field beyond the data, the
  // base context and the message may appear in it.
  it('carry the base context, the data and the message in "app_error"', async () => {
    const log = await startedLog();
    log.error('Oxa API server returned non-JSON response (155)!', { breadcrumb: 'oxaAPIOld' });
    expect(fakeAttribution.events()).toEqual([
      [
        'app_error',
        {
          breadcrumb: 'oxaAPIOld',
          ...baseContext,
          message: 'Oxa API server returned non-JSON response (155)!',
        },
      ],
    ]);
  });

  // The third argument, disable, holds back the crash report but not the attribution event. Both
  // levels share the event name "app_error", so only the message tells them apart.
  it('send "app_error" for warnings, and whatever disable says', async () => {
    const log = await startedLog();
    log.warning('slow reply', { breadcrumb: 'x' }, true);
    log.error('broken', undefined, true);
    expect(fakeAttribution.events().map(([name, values]) => [name, values.message])).toEqual([
      ['app_error', 'slow reply'],
      ['app_error', 'broken'],
    ]);
  });

  // One trackPage call reaches three sinks. Push analytics takes the page name twice, as
  // screen_name and as screen_class.
  it('track every page as "screen_view"', async () => {
    const log = await startedLog();
    log.trackPage('Member Profile');
    expect(fakeAttribution.events()).toEqual([['screen_view', { page: 'Member Profile' }]]);
    expect(fakeAnalytics.calls('trackScreenView')[0].args).toEqual(['Member Profile']);
    expect(fakePushAnalytics.calls('logScreenView')[0].args).toEqual([
      { screen_name: 'Member Profile', screen_class: 'Member Profile' },
    ]);
  });

  // appsFlyerInit is left out on purpose. The two attribution events are lost rather than kept for
  // later, while the tracker and push analytics each record theirs.
  it('are dropped before the attribution context is handed in; the other sinks still hear', () => {
    const log = createLog(production);
    log.init();
    log.trackPage('Lander');
    log.trackAnalytics('event', 'notification_receive_bg_mail', { action: 'x', OS: 'ios' });
    expect(fakeAttribution.events()).toEqual([]);
    expect(fakeAnalytics.calls('trackScreenView')).toHaveLength(1);
    expect(fakeAnalytics.calls('trackEvent')).toHaveLength(1);
    expect(fakePushAnalytics.calls('logEvent')).toHaveLength(1);
  });

  // createProfile and login use different names per sink: attribution gets
  // "af_complete_registration" and "af_login", push analytics gets "created_profile" and
  // "login_profile".
  it('follow registration and login in their order', async () => {
    const log = await startedLog();
    log.createProfile({ method: 'email' });
    log.login({ method: 'email' });
    expect(fakeAttribution.events().map(([name]) => name)).toEqual([
      'af_complete_registration',
      'af_login',
    ]);
    expect(fakePushAnalytics.calls('logEvent').map((call) => call.args[0])).toEqual([
      'created_profile',
      'login_profile',
    ]);
  });
});

describe('the attribution id', () => {
  // The number 0 means that appsFlyerInit has not run yet. A caller can tell this apart from the
  // empty text, which means it ran but found no id.
  it('is 0 before the attribution start and the service id after it', async () => {
    const log = createLog(production);
    log.init();
    expect(log.getAppsFlyerUID()).toBe(0);
    log.appsFlyerInit(await startedAttribution());
    expect(log.getAppsFlyerUID()).toBe('fake-attribution-uid');
  });

  it('is the empty text after a start that gave no id, or without a sink', async () => {
    // The failure has to be set before startedAttribution, because initSdk asks for the id during
    // that start.
    fakeAttribution.set({ uidFailure: new Error('no id') });
    const log = createLog(production);
    log.appsFlyerInit(await startedAttribution());
    expect(log.getAppsFlyerUID()).toBe('');
    const bare = createLog(production);
    // Handing in undefined still counts as the attribution start, so the answer moves from 0 to
    // the empty text although there is no sink to ask.
    bare.appsFlyerInit(undefined);
    expect(bare.getAppsFlyerUID()).toBe('');
  });
});

describe('analytics tracking', () => {
  // The first four rows pair a valid kind with data that is not a record, and the last pairs a
  // valid record with an unknown kind. Either mismatch alone is enough to drop the call in all
  // three sinks.
  it.each([
    ['event', undefined],
    ['event', 'a text'],
    ['event', 42],
    ['event', true],
    ['screen', { label: 'x' }],
  ])('of the kind %p with data %p does nothing', async (kind, data) => {
    const log = await startedLog();
    log.trackAnalytics(kind, 'love_it', data);
    expect(fakeAnalytics.calls('trackEvent')).toEqual([]);
    expect(fakePushAnalytics.calls('logEvent')).toEqual([]);
    expect(fakeAttribution.events()).toEqual([]);
  });

  // The same data takes two shapes. The tracker gets only label and value, with the number 5
  // turned into the text '5', while push analytics and attribution get all three fields with 5
  // still a number.
  it('sends an event to every tracking sink, with label and value as texts', async () => {
    const log = await startedLog();
    log.trackAnalytics('event', 'love_it', { action: 'fired', label: 'prompt', value: 5 });
    expect(fakeAnalytics.calls('trackEvent')[0].args).toEqual([
      'event',
      'love_it',
      { label: 'prompt', value: '5' },
    ]);
    expect(fakePushAnalytics.calls('logEvent')[0].args).toEqual([
      'love_it',
      { action: 'fired', label: 'prompt', value: 5 },
    ]);
    expect(fakeAttribution.events()).toEqual([
      ['love_it', { action: 'fired', label: 'prompt', value: 5 }],
    ]);
  });

  // This kind bypasses the tracker and push analytics, so an attribution-only event does not show
  // up in the other statistics.
  it('sends the kind "appsFlyer" to attribution only', async () => {
    const log = await startedLog();
    log.trackAnalytics('appsFlyer', 'af_search', { query: 'x' });
    expect(fakeAttribution.events()).toEqual([['af_search', { query: 'x' }]]);
    expect(fakeAnalytics.calls('trackEvent')).toEqual([]);
    expect(fakePushAnalytics.calls('logEvent')).toEqual([]);
  });

  it('keeps the analytics tracker in dry-run mode and the push analytics off in debug builds', () => {
    const log = createLog(debugBuild);
    // A debug start prints to the console, so the print is silenced to keep the test output
    // readable.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.init();
    log.trackAnalytics('event', 'love_it', { action: 'fired' });
    // The tracker is still created in a debug build, with dryRun set, whereas the push analytics
    // handle is never made. The two sinks are switched off in different ways.
    expect(fakeAnalytics.calls('createTracker')[0].args).toEqual(['UA-000000-1', { dryRun: true }]);
    expect(log.firebase).toBeUndefined();
    expect(fakePushAnalytics.calls()).toEqual([]);
  });
});

describe('crash reports', () => {
  it('are not sent while crash reporting is off', async () => {
    const log = await startedLog(production);
    log.error('broken', { breadcrumb: 'x' });
    log.exception(new Error('thrown'));
    // The list of all crash calls is empty, so with reporting off not even tags, extras or
    // breadcrumbs are passed on.
    expect(fakeCrashReports.calls()).toEqual([]);
  });

  // Two exceptions are logged, the second with disable set. The crash service hears one of them
  // and the tracker hears both.
  it('carry the exception at level fatal, and the tracker records it whatever disable says', async () => {
    const log = await startedLog(withCrashReports);
    const error = new Error('Network request failed');
    log.exception(error, { breadcrumb: 'oxaAPIOld' });
    expect(crashCalls('captureMessage')).toEqual([['Network request failed', 'fatal']]);
    expect(crashCalls('setExtras')[0][0]).toMatchObject({
      breadcrumb: 'oxaAPIOld',
      exception: { message: 'Network request failed', name: 'Error' },
      ...baseContext,
    });
    // This value has no message, so the tracker records 'No error message' for it. The crash count
    // stays at 1 because the third argument disables the report.
    log.exception({ code: 500 }, undefined, true);
    expect(crashCalls('captureMessage')).toHaveLength(1);
    expect(fakeAnalytics.calls('trackException').map((call) => call.args)).toEqual([
      ['Network request failed', false],
      ['No error message', false],
    ]);
  });

  // The method name and the level are equal in all three rows, so one body can call log[method]
  // and compare the level that reached the crash service.
  it.each([
    ['error', 'error'],
    ['warning', 'warning'],
    ['info', 'info'],
  ] as const)('%s reports at level %s, tagged with the environment', async (method, level) => {
    const log = await startedLog(withCrashReports);
    log[method]('something (12)', { breadcrumb: 'here' });
    expect(crashCalls('captureMessage')).toEqual([['something (12)', level]]);
    expect(crashCalls('setTags')[0][0]).toMatchObject({ environment: 'PRODUCTION' });
    // The breadcrumb holds the caller's data alone, without the base context that goes into the
    // extras.
    expect(crashCalls('addBreadcrumb')).toEqual([
      [{ message: 'something (12)', category: 'action', data: { breadcrumb: 'here' } }],
    ]);
  });

  // The caller's env 'mine' collides with the base field env. The base value is merged last in the
  // extras and in "app_error", so a caller cannot overwrite it there, but the breadcrumb keeps
  // 'mine'.
  it('let the base context win in the extras and app_error, but not in the breadcrumb', async () => {
    const log = await startedLog(withCrashReports);
    log.error('clash', { env: 'mine' });
    expect(crashCalls('setExtras')[0][0]).toMatchObject({ env: 'PRODUCTION' });
    expect(crashCalls('addBreadcrumb')[0][0]).toMatchObject({ data: { env: 'mine' } });
    expect(fakeAttribution.events()[0][1]).toMatchObject({ env: 'PRODUCTION' });
  });

  // Scrubbing an unreadable record yields the text '[unreadable]'. Spreading a text into an object
  // would give one key per character, '0' for '[' and so on, so the text has to sit under the
  // single key fields.
  it('keep data that cannot be read as one marked field, not spelled out', async () => {
    const log = await startedLog(withCrashReports);
    const unreadable = Object.defineProperty({}, 'breadcrumb', {
      enumerable: true,
      get() {
        throw new Error('no value');
      },
    });
    log.error('broken', unreadable);
    log.exception(new Error('thrown'), unreadable);
    // Covers the extras of both the error and the exception above, since each method merges its
    // data on its own path.
    for (const [extras] of crashCalls('setExtras')) {
      expect(extras).toMatchObject({ fields: '[unreadable]', ...baseContext });
      expect(extras).not.toHaveProperty('0');
    }
    expect(fakeAttribution.events()).toEqual([
      ['app_error', { fields: '[unreadable]', ...baseContext, message: 'broken' }],
    ]);
  });

  // Of the five calls only one is reported. debug stays out of the crash service unless its fourth
  // argument is true, and the fourth argument of sentry is its disable flag.
  it('are skipped when disabled, and debug reports only when asked', async () => {
    const log = await startedLog(withCrashReports);
    log.error('quiet', undefined, true);
    log.warning('quiet', undefined, true);
    log.debug('not reported', {});
    log.debug('reported', {}, false, true);
    log.sentry('direct', {}, 'info', true);
    expect(crashCalls('captureMessage')).toEqual([['reported', 'debug']]);
  });
});

describe('the base context', () => {
  it('learns that the device is an emulator once the device answers', async () => {
    // The answer is held back before createLog runs, because createLog itself asks the device. No
    // init is needed for the question.
    const answer = fakeDevice.holdEmulatorAnswer();
    const log = createLog(production);
    expect(log.baseContext.isEmulator).toBe(false);
    answer(true);
    // An empty async act lets pending promise callbacks run, so the answer reaches baseContext
    // before it is read.
    await act(async () => undefined);
    expect(log.baseContext.isEmulator).toBe(true);
  });

  it('stays without emulator on a phone', async () => {
    const log = createLog(production);
    await act(async () => undefined);
    expect(log.baseContext.isEmulator).toBe(false);
  });
});

describe('the start-up print', () => {
  // A browser's first local-time reading costs tens of milliseconds of the first screen.
  it.each([
    ['a production start, which prints nothing, does not read', production, 0],
    ['a debug start stamps its print with', debugBuild, 1],
  ])('%s the local time', (_, settings, readings) => {
    // The spy watches the real method on Date.prototype, which all dates share, so it is restored
    // at the end together with the console.
    const localTime = jest.spyOn(Date.prototype, 'toLocaleTimeString');
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    createLog(settings).init();
    expect(localTime).toHaveBeenCalledTimes(readings);
    localTime.mockRestore();
    print.mockRestore();
  });
});

describe('the push permission', () => {
  // Only 'authorized' counts as enabled. 'provisional' is treated like a refusal.
  it.each([
    ['authorized', true],
    ['provisional', false],
    ['denied', false],
    ['notDetermined', false],
  ] as const)('reads %s as enabled %p', async (status, enabled) => {
    // The permission is set before init, which is where the log asks for it. The answer arrives
    // later, so the log says false until the pending promises have run.
    fakePushMessaging.setPermission(status);
    const log = createLog(production);
    expect(log.isFirebaseNotificationsEnabled()).toBe(false);
    log.init();
    await act(async () => undefined);
    expect(log.isFirebaseNotificationsEnabled()).toBe(enabled);
  });

  // The fake would answer 'authorized', so the false result comes from the debug settings and not
  // from the permission.
  it('is never enabled in a build without push messaging', async () => {
    fakePushMessaging.setPermission('authorized');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const log = createLog(debugBuild);
    log.init();
    await act(async () => undefined);
    expect(log.isFirebaseNotificationsEnabled()).toBe(false);
  });
});

describe('secrets', () => {
  // Spreads secrets over the places they can hide in: top-level fields, nested records,
  // differently cased names and the query of a link. The breadcrumb is harmless and must survive.
  const secrets = {
    sid: 'SID-VALUE-1',
    _sid: 'SID-VALUE-2',
    cookies: 'PHPSESSID=COOKIE-VALUE-1',
    headers: { Cookie: 'COOKIE-VALUE-2', ApiKey: 'API-KEY-VALUE', apiKey: 'API-KEY-VALUE-2' },
    password: 'PASSWORD-VALUE',
    postData: { new_password: 'PASSWORD-VALUE-2', autologin_token: 'AUTOLOGIN-VALUE' },
    firebase_token: 'PUSH-TOKEN-VALUE',
    fbData: { accessToken: 'SOCIAL-TOKEN-VALUE', identityToken: 'APPLE-TOKEN-VALUE' },
    url: 'https://www.travimo.test/app_in?token=LINK-TOKEN-VALUE&_sid=SID-VALUE-3',
    breadcrumb: 'oxaAPIOld',
  };
  // These are shared beginnings of the values, so 'SID-VALUE' also finds 'SID-VALUE-1' to
  // 'SID-VALUE-4' wherever they turn up.
  const secretValues = [
    'SID-VALUE',
    'COOKIE-VALUE',
    'API-KEY-VALUE',
    'PASSWORD-VALUE',
    'AUTOLOGIN-VALUE',
    'PUSH-TOKEN-VALUE',
    'SOCIAL-TOKEN-VALUE',
    'APPLE-TOKEN-VALUE',
    'LINK-TOKEN-VALUE',
  ];
  // Joins the calls of four sinks and the printed lines into one text, so a single search covers
  // arguments at any depth.
  const everythingSent = (printed: jest.SpyInstance) =>
    JSON.stringify([
      fakeCrashReports.calls(),
      fakeAnalytics.calls(),
      fakePushAnalytics.calls(),
      fakeAttribution.calls(),
      printed.mock.calls,
    ]);

  it('never reach a sink or the console, from any method', async () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first settings reach push analytics, and the second print to the console. Between them
    // the two rounds use each output that everythingSent collects.
    for (const settings of [withCrashReports, { ...debugBuild, SentryDebug: true }]) {
      const log = await startedLog(settings);
      // The secrets sit on the error as its own fields, and one more is written into its message,
      // so both field removal and text blanking are needed.
      const error = Object.assign(new Error('failed, url ?_sid=SID-VALUE-4'), secrets);
      log.exception(error, secrets);
      log.exception({ message: 'rejected', response: secrets }, secrets);
      log.error('error', secrets);
      log.warning('warning', secrets);
      log.info('info', secrets);
      log.debug('debug', secrets, true, true);
      log.sentry('sentry', secrets, 'info');
      log.trackPage('page https://www.travimo.test/app_in?autologin_token=AUTOLOGIN-VALUE');
      log.trackAnalytics('event', 'event', secrets);
      log.trackAnalytics('appsFlyer', 'event', secrets);
      log.createProfile(secrets);
      log.login(secrets);
    }
    const sent = everythingSent(printed);
    // Shows that the harmless field did arrive, so the missing secrets below are not simply the
    // result of nothing having been sent.
    expect(sent).toContain('oxaAPIOld');
    for (const value of secretValues) {
      expect(sent).not.toContain(value);
    }
  });

  // Only autologin_token leaves the nested push data; tpl and username stay.
  it('are taken out of a tracked background push, which keeps its other fields', () => {
    const log = createLog(production);
    log.init();
    const push = { data: { tpl: 'mail', username: 'anna', autologin_token: 'AUTOLOGIN-VALUE' } };
    log.trackAnalytics('event', 'notification_receive_bg_mail', {
      action: 'notification_receive_background',
      OS: 'ios',
      message: push,
    });
    const [, params] = fakePushAnalytics.calls('logEvent')[0].args as [string, any];
    expect(params.message.data).toEqual({ tpl: 'mail', username: 'anna' });
    // The push belongs to the caller and may be used after tracking, so the scrubbing has to work
    // on a copy.
    expect(push.data.autologin_token).toBe('AUTOLOGIN-VALUE');
  });
});

describe('nothing makes the logger throw', () => {
  // Holds itself, so a plain JSON.stringify or an unguarded recursive copy would fail on it.
  const circular: Record<string, unknown> = { name: 'loop' };
  circular.self = circular;
  // Throws both when its keys are listed and when a field is read, so even a look at its message
  // fails.
  const hostile = new Proxy(
    {},
    {
      ownKeys() {
        throw new Error('no keys');
      },
      get() {
        throw new Error('no value');
      },
    },
  );
  // Its keys can be listed, but reading message throws. This tests the reading of single fields,
  // apart from the listing of keys.
  const throwingGetter = Object.defineProperty({}, 'message', {
    enumerable: true,
    get() {
      throw new Error('unreadable');
    },
  });
  // Some entries break common conversions: a symbol cannot be joined into a template text,
  // JSON.stringify rejects a big integer, and toISOString throws on an invalid date.
  const odd: Array<[string, unknown]> = [
    ['nothing', undefined],
    ['null', null],
    ['zero', 0],
    ['the empty text', ''],
    ['a text', 'text'],
    ['a symbol', Symbol('s')],
    ['a big integer', BigInt(7)],
    ['a function', () => 1],
    ['a record that holds itself', circular],
    ['a record that cannot be read', hostile],
    ['a record whose message getter throws', throwingGetter],
    ['an invalid date', new Date(Number.NaN)],
    ['a deeply nested list', [circular, [[[[[[[[[[[['deep']]]]]]]]]]]]]],
  ];

  it.each(odd)('given %s', async (_name, value) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const settings of [withCrashReports, { ...debugBuild, SentryDebug: true }]) {
      const log = await startedLog(settings);
      // The type never fits any parameter, so one value can be passed in each position, as a
      // caller without types could do.
      const given = value as never;
      expect(() => {
        log.exception(given, given, given);
        log.error(given, given, given);
        log.warning(given, given);
        log.info(given, given);
        log.debug(given, given, true, true);
        log.sentry(given, given, given);
        log.trackPage(given);
        log.trackAnalytics('event', given, given);
        log.trackAnalytics(given, given, { a: given });
        log.createProfile(given);
        log.login(given);
        // Replaces the started context with the odd value, so the id is then asked from something
        // that may not be a sink at all.
        log.appsFlyerInit(given);
        log.getAppsFlyerUID();
        log.isFirebaseNotificationsEnabled();
      }).not.toThrow();
    }
  });

  it('when every sink fails', async () => {
    const log = await startedLog(withCrashReports);
    // The sinks are made to fail only after startedLog has finished, so the failures hit the
    // logging calls and not the setup.
    fakeCrashReports.failWith(new Error('crash service down'));
    fakeAnalytics.failWith(new Error('tracker down'));
    // With 'reject' the failure comes as a rejected promise, which a try block around the call
    // cannot catch without awaiting it.
    fakePushAnalytics.failWith(new Error('push analytics down'), 'reject');
    fakeAttribution.failWith(new Error('attribution down'));
    jest.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('no console');
    });
    expect(() => {
      log.exception(new Error('x'), {});
      log.error('x', {});
      log.trackPage('x');
      log.trackAnalytics('event', 'x', {});
      log.createProfile({});
      log.login({});
    }).not.toThrow();
    // Hands in a sink whose two methods throw directly, so both asking for the id and sending an
    // event fail.
    log.appsFlyerInit({
      appsflyerId() {
        throw new Error('no id');
      },
      trackEvent() {
        throw new Error('no events');
      },
    });
    expect(() => log.error('x', {})).not.toThrow();
    // Gives the rejected promises time to settle while the test is still running.
    await act(async () => undefined);
  });
});

describe('the app logger', () => {
  it('is published as the global Log', () => {
    // publishLog returns the module's own Log instead of building a second one, so imports and the
    // global share one state.
    expect(publishLog()).toBe(Log);
    expect(globalThis.Log).toBe(Log);
  });
});
