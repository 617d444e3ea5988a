/*
 * Drives the lander through a real store and the app's navigator, with the network, keychain,
 * social login, alert and back button replaced by fakes. A test prepares its stored state and
 * queues its HTTP answers first, then draws the lander and lets pending promises run. What came of
 * it is read in three places: the session record in the keychain, the deepest focused route, and
 * the alert. The navigator and the deep link state outlive a test, so both are reset before each
 * one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Config } from '../../../core/config/Config';
import { Log } from '../../../core/log';
import { createAppStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { backButton } from '../../../platform/backButton';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { fakeKeychain } from '../../../platform/keychain/fake';
import { fakeSocialLogin } from '../../../platform/socialLogin/fake';
import { deepLink } from '../../../shell/deepLink';
import { Actions, appNavigator } from '../../../shell/navigation';
import { focusedRoutes } from '../../../shell/router';
import { SocialButtonsProvider } from '../../socialButtons';
import { LanderContainer } from '../LanderContainer';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

type Store = ReturnType<typeof createAppStore>;

/** Draws the lander, the switches answering with the ones given once the test lets them. */
function mountLander(store: Store = createAppStore(), switches: Record<string, unknown> = {}) {
  // The answer has to be queued before the render, because mounting is what sends the request.
  // With no switches given the data is an empty record.
  fakeHttp.answer({ body: { error: [], data: switches } });
  render(
    <SocialButtonsProvider>
      <Provider store={store}>
        <LanderContainer />
      </Provider>
    </SocialButtonsProvider>,
  );
  return store;
}

/**
 * Mounts with empty switches and lets the first answers land. Called without a store, it passes
 * undefined on, and so mountLander's default creates a fresh one.
 */
async function renderLander(store?: Store) {
  const shown = mountLander(store);
  await act(async () => undefined);
  return shown;
}

const settle = () => promiseTurns(5);

/**
 * The session is kept as JSON in the record's password field. Null means nothing was stored, which
 * the tests read as "not logged in".
 */
const storedAuthType = () => {
  const record = fakeKeychain.record(Config.SESSION_STORAGE_KEY);
  return record ? (JSON.parse(record.password) as { sid: string; authType: string }) : null;
};

/**
 * The focused routes run from the root inwards, so the last one is the scene the member sees.
 */
const shownScene = () => {
  const routes = focusedRoutes(appNavigator.getState().root);
  return routes[routes.length - 1];
};

beforeEach(() => {
  appNavigator.reset();
  deepLink.resetDeepLinkEvent(true);
  deepLink.setSession({});
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the lander before the social-login switches answer', () => {
  it('draws its texts and buttons at once, and the social block when the switches arrive', async () => {
    // Nothing is awaited between this mount and the next checks, so they see the page before the
    // queued switches can arrive. That is why the Facebook button is first absent and then present
    // after settle.
    mountLander(undefined, { show_apple_id_login: false });
    expect(screen.getByText('Sign up with Email')).toBeTruthy();
    expect(screen.getByText('Already a member? Log in here')).toBeTruthy();
    expect(screen.queryByText('Continue with Facebook')).toBeNull();
    await settle();
    expect(screen.getByText('Continue with Facebook')).toBeTruthy();
    expect(screen.queryByText('Continue with Apple')).toBeNull();
    expect(screen.getByText('Sign up with Email')).toBeTruthy();
  });
});

describe('the lander with a link resolved from the links cache', () => {
  const link = `${Config.AUTOLOGIN_URL}?token=old`;

  // Brings the deep link state to where a link's run stands once its answer came from the cache:
  // the run started, the link taken up, a response with the sid saved under that same link, and
  // the fetch marked finished. It must run before the lander mounts, since the lander acts on the
  // state it finds.
  function cachedRun(sid: string) {
    deepLink.status.startProcess();
    deepLink.startUrl(link);
    deepLink.url.saveLinkInCache(link, { response: { sid } });
    deepLink.finishUrlFetch(true);
  }

  it('logs in with the cached session once the backend still knows it', async () => {
    cachedRun('cached');
    // The switches and the session check ask in either order: both are answered alike.
    const known = { frontUserInfo: { username: 'Mira' } };
    fakeHttp.answer({ body: { error: [], data: known } });
    mountLander(undefined, known);
    // The check's code is fetched first.
    await waitFor(() => expect(storedAuthType()).toEqual({ sid: 'cached', authType: 'AUTOLOGIN' }));
    // The session was put to the backend before it was used.
    const checks = fakeHttp.requests().filter((sent) => sent.request.headers?.sid === 'cached');
    expect(checks).toHaveLength(1);
  });

  it('ends the run and shows the page when the cached session is gone', async () => {
    cachedRun('stale');
    // This answer and the empty one that renderLander queues after it both lack a frontUserInfo.
    // Whichever of the two requests takes which, the session check finds no member and the cached
    // sid is not stored.
    fakeHttp.answer({ body: { error: { message: '/auth' }, data: [] } });
    const store = await renderLander();
    await settle();
    expect(storedAuthType()).toBeNull();
    // The run has to be closed as well as the login dropped: this flag shows that it ended with
    // the page on screen.
    expect(store.getState().deepLinkProcessStatus.isShowPageDone).toBe(true);
    expect(screen.getByText('Sign up with Email')).toBeTruthy();
  });
});

describe('the lander’s social login answers', () => {
  const FACEBOOK = 'Continue with Facebook';
  const APPLE = 'Continue with Apple';

  /**
   * The lander with both buttons; the backend answers the login of the pressed one, the
   * social network's in the envelope of its client, Apple ID's as the flat reply of its own.
   */
  async function pressLogin(button: string, data: Record<string, unknown>) {
    // The Apple button depends on this switch, so it is on for both kinds of login and the
    // switches must have arrived before a button can be pressed.
    const store = mountLander(undefined, { show_apple_id_login: true });
    await settle();
    const reply = { success: 1, ...data };
    fakeHttp.answer({ body: button === APPLE ? reply : { error: [], data: reply } });
    fireEvent.press(screen.getByText(button));
    // One settle is five promise turns. The login passes through the network's client, the backend
    // and the store, so it gets ten.
    await settle();
    await settle();
    return store;
  }

  // Both false and the number 1 lead to a stored session. The next test sends the boolean true,
  // and that one leads to the profile completion instead.
  it.each([
    ['an existing member', false],
    ['a new member told as 1', 1],
  ])('logs %s in', async (_, newSignup) => {
    await pressLogin(FACEBOOK, { sid: 'S1', new_signup: newSignup });
    expect(storedAuthType()).toEqual({ sid: 'S1', authType: 'FACEBOOK' });
    expect(deepLink.getSession()).toEqual({ sid: 'S1' });
  });

  it('hands a new Apple ID member to the profile completion and keeps the unfinished sign-up', async () => {
    const store = await pressLogin(APPLE, { sid: 'N1', new_signup: true });
    expect(shownScene()).toMatchObject({
      key: 'completeProfile',
      params: { sid: 'N1', authType: 'AppleID', facebookRespond: { sid: 'N1', new_signup: true } },
    });
    expect(store.getState().incompleteSocialProfileKey).toMatchObject({
      sid: 'N1',
      authType: 'AppleID',
    });
    // The sid N1 is known at this point but is held in the unfinished sign-up alone: no session
    // may be stored before the profile is completed.
    expect(storedAuthType()).toBeNull();
  });

  it('leaves a result for the e-mail login alone, whatever else arrives with it', async () => {
    const store = await renderLander();
    // Both results go out in one act, so they reach the lander together. The Apple one is
    // addressed to the lander, yet it is not used either while the Facebook one beside it belongs
    // to the e-mail login.
    act(() => {
      store.dispatch({
        type: 'OXA_API_FACEBOOK_AUTH_SUCCESS',
        response: { sid: 'E1' },
        returnTo: 'EmailLogin',
      });
      store.dispatch({
        type: 'OXA_API_APPLE_AUTH_SUCCESS',
        response: { sid: 'A1' },
        returnTo: 'Lander',
      });
    });
    await settle();
    expect(storedAuthType()).toBeNull();
  });

  it('shows a failed backend login once and resets its record', async () => {
    // With no data the reply is just success: 1. A login without a sid counts as failed, whatever
    // its success field says.
    const store = await pressLogin(FACEBOOK, {});
    expect(fakeAlert.current()).toMatchObject({
      title: 'Login Error',
      message: 'Unknown Error Occurred.',
    });
    // A single pending alert proves the failure was not told again on a later render, and the
    // cleared returnTo below shows its record was reset.
    expect(fakeAlert.pending()).toHaveLength(1);
    expect(store.getState().oxaApiFacebookAuth).toMatchObject({ returnTo: '', error: false });
    expect(screen.getByText(FACEBOOK)).toBeTruthy();
  });
});

describe('the lander’s social buttons', () => {
  it('resume a stored unfinished sign-up of their own kind without a new login', async () => {
    const data = { response: { sid: 'K1', new_signup: true, fb_user_data: { gender: 'male' } } };
    // Seeded before the render, so the lander finds the unfinished sign-up when it reads the
    // keychain.
    fakeKeychain.seed(
      Config.COMPLETE_SOCIAL_PROFILE_KEY,
      'COMPLETE',
      JSON.stringify({ sid: 'K1', authType: 'FACEBOOK', data }),
    );
    await renderLander();
    await settle();
    fireEvent.press(screen.getByText('Continue with Facebook'));
    await settle();
    // No permissions asked means the Facebook login was not started. The completion page gets the
    // inner response of the stored data, not the whole record.
    expect(fakeSocialLogin.requestedPermissions()).toEqual([]);
    expect(shownScene()).toMatchObject({
      key: 'completeProfile',
      params: { sid: 'K1', authType: 'FACEBOOK', facebookRespond: data.response },
    });
  });

  it('start a fresh login for the other kind and send the phone’s number with it', async () => {
    // The stored sign-up is of the AppleID kind while the Facebook button is pressed, so it must
    // not be resumed.
    fakeKeychain.seed(
      Config.COMPLETE_SOCIAL_PROFILE_KEY,
      'COMPLETE',
      JSON.stringify({ sid: 'K1', authType: 'AppleID', data: {} }),
    );
    await renderLander();
    await settle();
    fakeHttp.answer({ body: { error: [], data: { success: 1, sid: 'F1' } } });
    fireEvent.press(screen.getByText('Continue with Facebook'));
    await settle();
    expect(fakeSocialLogin.requestedPermissions()).toEqual([[...Config.FB_PERMISSIONS]]);
    expect(storedAuthType()).toEqual({ sid: 'F1', authType: 'FACEBOOK' });
    // The body is form data, which cannot be compared directly. Its fields are gathered as name
    // and value pairs, and the check below lets other fields stand beside the three it names.
    const parts: Array<[string, unknown]> = [];
    fakeHttp
      .requests()
      .at(-1)
      ?.request.body?.forEach((value, name) => parts.push([name, value]));
    expect(parts).toEqual(
      expect.arrayContaining([
        ['_qiv_api[dest]', '/auth/fblogin'],
        ['_qiv_api[data][returnTo]', 'Lander'],
        ['_qiv_api[data][phoneNumber]', '+15550100'],
      ]),
    );
  });

  it('say nothing of a cancelled social network login', async () => {
    await renderLander();
    fakeSocialLogin.answerNext({ isCancelled: true });
    fireEvent.press(screen.getByText('Continue with Facebook'));
    await settle();
    expect(fakeAlert.current()).toBeNull();
    expect(screen.getByText('Sign up with Email')).toBeTruthy();
  });
});

describe('the browser’s Back over the lander (no back button of a phone here)', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('is spent by the e-mail login closing itself, and leaves from the bare lander', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await renderLander();
    // False from the bare lander means the press was not taken, so the browser is free to leave
    // the page.
    expect(fakeBackButton.press()).toBe(false);
    fireEvent.press(screen.getByText('Already a member? Log in here'));
    const { changePageName, goBack } = shownScene().params as {
      changePageName: (name: string) => void;
      goBack: () => void;
    };
    act(() => changePageName('EmailLogin'));
    // The login's own handler, asked first: it closes its page and lets the press go on.
    const login = backButton.addHandler(() => {
      Actions.pop();
      goBack();
      return false;
    });
    let taken = false;
    act(() => {
      taken = fakeBackButton.press();
    });
    expect(taken).toBe(true);
    // With the login's handler gone, the press after the 50 ms meets the lander alone and is let
    // through again.
    login.remove();
    expect(shownScene().key).toBe('lander');
    act(() => jest.advanceTimersByTime(50));
    expect(fakeBackButton.press()).toBe(false);
    expect(fakeAlert.current()).toBeNull();
  });
});
