/*
 * Runs the social login controller over a real store and collects what it tells its page. page()
 * builds and mounts a controller whose callbacks fill lists, and arrive() plays the end of a login
 * through the store to that controller. The cases follow three matters: answers that compete for
 * one page, the name of the page in front while another is open, and presses made before the
 * logins' code is there.
 */
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { createAppStore } from '../../core/store';
import type { AppAction } from '../../core/store/shapes';
import { fakeAlert } from '../../platform/alert/fake';
import { Actions, appNavigator } from '../../shell/navigation';
import { bindActionCreators } from 'redux';
import {
  SocialLoginController,
  socialLoginActions,
  socialLoginRecords,
  type SocialLoginActions,
} from '../socialLoginController';
import * as socialLoginCode from '../socialLoginCode';
import { fakeHttp } from '../../platform/http/fake';

type Store = ReturnType<typeof createAppStore>;

/** A page with social buttons, as the controller sees it, over a real store. */
function page(store: Store, { holdsCode = true } = {}) {
  const logIns: Array<[string, string]> = [];
  const flags: unknown[] = [];
  let completions = 0;
  const controller = new SocialLoginController({
    pageName: 'Lander',
    // Bound as connect binds them for a page.
    actions: bindActionCreators(
      socialLoginActions,
      store.dispatch,
    ) as unknown as SocialLoginActions,
    // Reads the store at each call, so the controller sees the records as they are after the
    // latest dispatch and not as they were at mounting.
    records: () => socialLoginRecords(store.getState()),
    sendsPhoneNumber: false,
    tellsAppleIdCancel: false,
    facebookErrorEvent: 'fb_login_error',
    setFlags: (given) => flags.push(given),
    logIn: (sid, authType) => logIns.push([sid, authType]),
    completionOpened: () => {
      completions += 1;
    },
    // The answers are handed over directly, as to a page that holds the logins' code.
    ...(holdsCode ? { code: socialLoginCode } : {}),
  });
  controller.mount();
  // The lists can be returned as they are, since the callbacks push into the same arrays. The
  // count is a number and would be frozen at 0, so it is returned as a function.
  return { controller, logIns, flags, completions: () => completions };
}

/**
 * returnTo matches the pageName given in page(), which makes the answer this page's own.
 */
const success = (kind: 'FACEBOOK' | 'APPLE', response: Record<string, unknown>) => ({
  type: `OXA_API_${kind}_AUTH_SUCCESS`,
  response,
  returnTo: 'Lander',
});

type Shown = ReturnType<typeof page>;

/** A login's end as the page's own request resolves with it: into the store, then to the page. */
function arrive(store: Store, shown: Shown, end: AppAction, authType: string) {
  // The store comes first because the controller reads the login records from it. The other way
  // round it would meet a record that does not show the end yet.
  store.dispatch(end);
  shown.controller.answered(end, authType);
}

beforeEach(() => {
  appNavigator.reset();
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the social login answers of a page', () => {
  // Apple's answer arrives first in both rows and decides. In the first row 'A1' is logged in and
  // 'F1' is dropped; in the second the new member 'N1' opens the completion once and 'F1' logs
  // nobody in.
  it.each([
    ['two existing members', { sid: 'F1' }, { sid: 'A1' }, [['A1', 'AppleID']], 0],
    ['a new member and an existing one', { sid: 'F1' }, { sid: 'N1', new_signup: true }, [], 1],
  ])('end the page once when %s arrive together', (_, facebook, apple, logIns, completions) => {
    const store = createAppStore();
    const shown = page(store);
    const appleEnd = success('APPLE', apple);
    arrive(store, shown, appleEnd, Config.APPLEID);
    arrive(store, shown, success('FACEBOOK', facebook), Config.FACEBOOK);
    // The first answer is handed over a second time and must add neither a login nor a completion.
    shown.controller.answered(appleEnd, Config.APPLEID);
    expect(shown.logIns).toEqual(logIns);
    expect(shown.completions()).toBe(completions);
  });

  it('still shows a failure that arrives after the page logged in', () => {
    const store = createAppStore();
    const shown = page(store);
    arrive(store, shown, success('APPLE', { sid: 'A1' }), Config.APPLEID);
    arrive(
      store,
      shown,
      {
        type: 'OXA_API_FACEBOOK_AUTH_FAILURE',
        error: { error: 'Token expired' },
        returnTo: 'Lander',
      },
      Config.FACEBOOK,
    );
    expect(fakeAlert.current()).toMatchObject({ title: 'Login Error', message: 'Token expired' });
    expect(shown.flags).toContainEqual({
      showLoader: false,
      isAppleIdLogin: false,
      isFbLogin: false,
    });
    // The failed record is back to its idle form, so the failure that was just shown is not left
    // in the store for a later look.
    expect(store.getState().oxaApiFacebookAuth).toMatchObject({ error: false, returnTo: '' });
  });

  it('hands a new member to the completion and leaves later results alone meanwhile', async () => {
    const store = createAppStore();
    const shown = page(store);
    arrive(store, shown, success('FACEBOOK', { sid: 'N1', new_signup: true }), Config.FACEBOOK);
    expect(Actions.currentScene).toBe('completeProfile');
    // Asked before and after the sign-up is found in the store. The page has to stand back in the
    // time between as well, or a late answer could slip in.
    expect(shown.controller.ignoresResults()).toBe(true);
    await Promise.resolve();
    expect(store.getState().incompleteSocialProfileKey).toMatchObject({
      sid: 'N1',
      authType: 'FACEBOOK',
    });
    expect(shown.controller.ignoresResults()).toBe(true);
  });

  it('tells nobody of an answer that comes after the page has gone', () => {
    const store = createAppStore();
    const shown = page(store);
    // The same answer logs a mounted page in, so the empty list below comes from the unmounting.
    shown.controller.unmount();
    arrive(store, shown, success('FACEBOOK', { sid: 'F1' }), Config.FACEBOOK);
    expect(shown.logIns).toEqual([]);
  });
});

describe('the hand-off with a page opened from here', () => {
  it('keeps the opened page in front for a moment after it hands back', () => {
    // The three kept real carry promise work and immediates, which would stand still if they were
    // faked along with the timers.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const shown = page(createAppStore());
    shown.controller.changePageName('EmailLogin');
    expect(shown.controller.isInFront).toBe(false);
    shown.controller.handBack();
    // The hand back takes effect after 50 ms: at 49 the opened page still has the name, and one
    // more millisecond returns it.
    jest.advanceTimersByTime(49);
    expect(shown.controller.currentPage).toBe('EmailLogin');
    jest.advanceTimersByTime(1);
    expect(shown.controller.isInFront).toBe(true);
  });

  it('leaves the name to a page opened again before the hand back is due', () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const shown = page(createAppStore());
    shown.controller.changePageName('ForgotPassword');
    shown.controller.handBack();
    jest.advanceTimersByTime(20);
    // The first hand back was due 50 ms after its call, and 20 have passed. Opening the page again
    // has to cancel it: the next 100 ms run well past that moment and the name stays. A second
    // hand back then works as usual.
    shown.controller.changePageName('ForgotPassword');
    jest.advanceTimersByTime(100);
    expect(shown.controller.currentPage).toBe('ForgotPassword');
    shown.controller.handBack();
    jest.advanceTimersByTime(50);
    expect(shown.controller.isInFront).toBe(true);
  });

  it('takes no name once the page is gone', () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const shown = page(createAppStore());
    shown.controller.changePageName('EmailLogin');
    shown.controller.handBack();
    // Two things must stop here: the hand back still waiting on its timer, and any later change of
    // name. 'EmailLogin' is what remains when both do.
    shown.controller.unmount();
    jest.advanceTimersByTime(100);
    shown.controller.changePageName('ForgotPassword');
    expect(shown.controller.currentPage).toBe('EmailLogin');
  });
});

describe("a press before the logins' code has come", () => {
  it.each([
    ['twice on one button', ['pressFacebook', 'pressFacebook']],
    ['on both buttons', ['pressFacebook', 'pressAppleId']],
  ] as const)('starts one login when pressed %s', async (_case, presses) => {
    const shown = page(createAppStore(), { holdsCode: false });
    // The login's call is held: the case counts the logins started.
    fakeHttp.hold();
    for (const press of presses) {
      shown.controller[press]();
    }
    // An immediate runs after the promise work already queued, so both presses have had their
    // chance to go on once the code is there.
    await new Promise((resolve) => setImmediate(resolve));
    // A started login shows as a flag with showLoader true, so counting these counts the logins.
    // Both buttons share the limit of one.
    const started = shown.flags.filter(
      (given) => (given as { showLoader?: boolean }).showLoader === true,
    );
    expect(started).toHaveLength(1);
  });
});
