/*
 * Draws the login form with its store and social-login provider over a fake transport, and checks
 * what it makes of replies, back presses, being taken away and a lost network. renderLogin queues
 * and uses up the answer for the social switches, so a case queues the login's own answer after it
 * and then calls typeAndSend. Where the reply must come late, the case holds it, changes the
 * surroundings and releases it. The navigator is shared by the cases and reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { changeConnectionStatus, createAppStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { NoAnswerError, RequestTimeoutError } from '../../../platform/http/fetchHttp';
import { Actions, appNavigator } from '../../../shell/navigation';
import { SocialButtonsProvider } from '../../socialButtons';
import { forgetTypedWork } from '../../typedLoggedOut';
import { EmailLogin } from '../EmailLogin';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

/**
 * Awaited after whatever sends a request or releases an answer, so that the checks see what the
 * page made of it.
 */
const settle = () => promiseTurns(6);

/** Draws the page, its social-login switches answered, in a new store or the one given. */
async function renderLogin(params: Record<string, unknown> = {}, store = createAppStore()) {
  // Queued before the drawing, because the drawing itself asks for the switches. Left unanswered,
  // that request could take the answer a case means for the login.
  fakeHttp.answer({ body: { error: [], data: {} } });
  render(
    <SocialButtonsProvider>
      <Provider store={store}>
        <EmailLogin {...params} />
      </Provider>
    </SocialButtonsProvider>,
  );
  await settle();
  // Handed back so that a case can read the session from it, or draw the page a second time over
  // the same store.
  return store;
}

async function typeAndSend(login: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address or Username'), login);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  await settle();
}

beforeEach(() => {
  appNavigator.reset();
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // One case below fakes the timers; left so, they would stall later cases that wait on the real
  // clock.
  jest.useRealTimers();
});

describe('the e-mail login page', () => {
  it('comes back from an accepted reply without a session with the unknown error', async () => {
    await renderLogin();
    fakeHttp.answer({ body: { error: [], data: { success: 1 } } });
    await typeAndSend('demo@travimo.test', 'secret');
    expect(fakeAlert.current()).toMatchObject({
      title: 'Login Error',
      message: 'Unknown Error Occurred',
    });
    // A failed login leaves the address in the form, so the member need not type it again.
    expect(screen.getByLabelText('Email Address or Username').props.value).toBe(
      'demo@travimo.test',
    );
  });

  it.each([
    ['sends the form', 'secret', 1],
    ['sends nothing while the form may not be sent', 'abc', 0],
  ])('with the keyboard’s own key in the password %s', async (_what, password, sent) => {
    await renderLogin();
    // Drawing the page has already sent requests, so the case counts from here: a difference of 1
    // for 'secret' and 0 for 'abc'.
    const before = fakeHttp.requests().length;
    // Only a form that may go gets the login's answer: one sent all the same meets none.
    if (sent > 0) {
      fakeHttp.answer({ body: { error: [], data: { success: 1 } } });
    }
    fireEvent.changeText(screen.getByLabelText('Email Address or Username'), 'demo@travimo.test');
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    // This event does not pass through the Log In button, so a disabled button cannot be what
    // holds 'abc' back: the keyboard's way of sending needs the same check.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await settle();
    expect(fakeHttp.requests().length - before).toBe(sent);
  });

  it('tells a member whose account has a problem to contact support', async () => {
    await renderLogin();
    // The reply has both success and a sid, yet the redirect to an address with a username makes
    // it an account with a problem, so neither field alone may be read as a login.
    fakeHttp.answer({
      body: {
        error: [],
        data: { success: 1, redirected: true, url: '/auth?username=Mira', sid: 'S' },
      },
    });
    await typeAndSend('Mira2024', 'secret');
    // Exactly one alert: the unknown error must not be queued behind this one.
    expect(fakeAlert.pending()).toHaveLength(1);
    expect(fakeAlert.current()).toMatchObject({
      title: 'We are sorry',
      buttons: [{ text: 'Dismiss' }, { text: 'Contact Support' }],
      options: { cancelable: false },
    });
  });

  it('names itself to the page that opened it and hands back on close', async () => {
    const changePageName = jest.fn();
    const goBack = jest.fn();
    // Puts the login scene above the lander, so that the close has a scene to leave. The check on
    // currentScene below would otherwise hold from the start.
    Actions.emailLogin();
    await renderLogin({ changePageName, goBack });
    expect(changePageName).toHaveBeenCalledWith('EmailLogin');
    fireEvent.press(screen.getByTestId('navbar-button-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(Actions.currentScene).toBe('lander');
  });

  it('takes the back press without leaving while the password recovery is in front', async () => {
    Actions.emailLogin();
    await renderLogin();
    // Faked after the drawing has settled and before the recovery opens, so that the timer started
    // on its return can be moved by hand. The queues that promises run on stay real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(Actions.currentScene).toBe('forgotPassword');
    // Only the login page is drawn here, so the recovery page cannot make its own calls. The case
    // takes the two callbacks from the params of the innermost current route and calls them in its
    // place.
    const { changePageName, goBack } = appNavigator
      .getState()
      .root.routes![0].routes!.at(-1)!
      .routes!.at(-1)!.params as { changePageName: (name: string) => void; goBack: () => void };
    act(() => changePageName('ForgotPassword'));
    // True means the press was taken. The scene stays because the name last reported is the
    // recovery's, not the login's.
    expect(fakeBackButton.press()).toBe(true);
    expect(Actions.currentScene).toBe('forgotPassword');
    act(() => {
      Actions.pop();
      goBack();
    });
    // The same press still finds the recovery page's name; 50 ms later the login's is back.
    expect(fakeBackButton.press()).toBe(true);
    expect(Actions.currentScene).toBe('emailLogin');
    // Runs the timer that gives the login its name back; from then on a back press leaves for the
    // lander.
    act(() => jest.advanceTimersByTime(50));
    fakeBackButton.press();
    expect(Actions.currentScene).toBe('lander');
  });
});

describe('what was typed when the page is taken away', () => {
  const typed = () => ({
    login: screen.getByLabelText('Email Address or Username').props.value as string,
    password: screen.getByLabelText('Password').props.value as string,
  });

  // What was typed outlives both the page and its store, so without this a case would open with
  // the address of the one before.
  beforeEach(() => forgetTypedWork());

  it.each([
    ['taken away, its next opening has the address but not the password', 'gone', 'a@b.c'],
    ['closed by the member, it keeps nothing', 'closed', ''],
    ['taken away, then a member logged in, nothing is kept', 'login after', ''],
  ] as const)('%s', async (_what, how, found) => {
    Actions.emailLogin();
    await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Email Address or Username'), 'a@b.c');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    if (how === 'closed') {
      fireEvent.press(screen.getByTestId('navbar-button-close'));
    }
    // Without a close before it, this is the page being taken away. After a close, the unmounting
    // must not save the address once more.
    screen.unmount();
    if (how === 'login after') {
      // Stands in for the login itself: no member logs in here, the case makes the call that drops
      // the kept work.
      forgetTypedWork();
    }
    // This draws over a new store, so an address found here was not kept in the old one.
    await renderLogin();
    expect(typed()).toEqual({ login: found, password: '' });
  });
});

describe('a login answered once the member has left the page', () => {
  it.each([
    ['an accepted reply without a session', { body: { error: [], data: { success: 1 } } }],
    ['a server fault', { status: 500, body: {} }],
    [
      'an account with a problem',
      {
        body: {
          error: [],
          data: { success: 1, redirected: true, url: '/auth?username=M', sid: 'S' },
        },
      },
    ],
  ])('%s raises no alert over the screen shown instead', async (_case, answer) => {
    await renderLogin();
    // The answer is held back until release is called, which leaves time to change the current
    // scene while the request is still open.
    const release = fakeHttp.hold(answer);
    await typeAndSend('demo@travimo.test', 'secret');
    // Gone back: the page is still drawn while it slides away.
    jest.spyOn(appNavigator, 'currentScene').mockReturnValue('lander');
    release();
    await settle();
    expect(fakeAlert.current()).toBeFalsy();
  });
  const LET_IN = { body: { error: [], data: { success: 1, sid: 'S-LEFT', cookies: '' } } };

  it('that let the member in starts no session under the screen shown instead', async () => {
    const store = await renderLogin();
    const release = fakeHttp.hold(LET_IN);
    await typeAndSend('demo@travimo.test', 'secret');
    jest.spyOn(appNavigator, 'currentScene').mockReturnValue('lander');
    release();
    await settle();
    // The held reply carries 'S-LEFT', so a session started in spite of the page being left would
    // show here.
    expect(store.getState().oxaSession.sid).toBe('');
  });

  it.each([
    ['a session', LET_IN],
    ['a wrong password', { body: { error: { fields: { login: 'Wrong password' } }, data: {} } }],
  ])(
    'with %s, after the page was taken away, is not acted on when it is opened again',
    async (_what, answer) => {
      const store = await renderLogin();
      const release = fakeHttp.hold(answer);
      await typeAndSend('demo@travimo.test', 'secret');
      // Here the component itself is gone before the answer arrives, unlike the cases above, where
      // it is still drawn under another scene.
      screen.unmount();
      release();
      await settle();
      // Drawn over the same store on purpose: anything the late reply had left there would reach
      // the new page.
      await renderLogin({}, store);
      // The member types another member's address into the page opened again.
      fireEvent.changeText(screen.getByLabelText('Email Address or Username'), 'mira@travimo.test');
      // Typing redraws the form, and a leftover result could be acted on then; the wait gives it
      // time to show before the checks.
      await settle();
      expect(store.getState().oxaSession.sid).toBe('');
      expect(fakeAlert.current()).toBeFalsy();
      expect(screen.getByLabelText('Email Address or Username').props.value).toBe(
        'mira@travimo.test',
      );
    },
  );
});

describe('a login on its way as the network goes, the offline page laid over the form', () => {
  const WRONG = { body: { error: { fields: { login: 'Wrong password' } }, data: {} } };
  const LET_IN = { body: { error: [], data: { success: 1, sid: 'S-CUT', cookies: '' } } };

  // The columns after the title are the answer, whether the network is still gone when it arrives,
  // the sid expected in the store and the alert's message, null for no alert.
  it.each([
    ['no answer came: the form says so on the return, all typed kept', 'none', true, '', null],
    ['no answer came, the network back before the failure: the same', 'none', false, '', null],
    ['the site let her in: her session starts', LET_IN, true, 'S-CUT', null],
    ['the site refused: its reason is told', WRONG, true, '', 'Wrong password'],
  ] as const)('%s', async (_what, answer, lostAtFailure, sid, alerted) => {
    Actions.emailLogin();
    const store = await renderLogin();
    // Either way the request stays open until release: 'none' ends it as a failure without a
    // reply, the other rows with the reply given.
    const release = answer === 'none' ? fakeHttp.holdFailure() : fakeHttp.hold(answer);
    await typeAndSend('demo@travimo.test', 'secret');
    // The start-up routing lays the offline page over the form as the network goes.
    act(() => {
      store.dispatch(changeConnectionStatus(false));
      Actions.offlineInAuth();
    });
    // The network returns and the offline page is popped before the failure arrives, so a form
    // that looked at the connection only at that moment would miss the loss.
    if (!lostAtFailure) {
      act(() => {
        store.dispatch(changeConnectionStatus(true));
        Actions.pop();
      });
    }
    release();
    await settle();
    expect(store.getState().oxaSession.sid).toBe(sid);
    expect(fakeAlert.current()?.message ?? null).toBe(alerted);
    // The row that lets her in skips these checks, which are about a form still waiting for
    // another try.
    if (sid === '') {
      expect(screen.getByLabelText('Email Address or Username').props.value).toBe(
        'demo@travimo.test',
      );
      expect(screen.getByLabelText('Password').props.value).toBe('secret');
      // The offline scene is not drawn in this test, so the text can come only from the form. It
      // belongs to a missing answer; a refusal is told by its alert instead.
      expect(screen.queryByText('No Network Connection') !== null).toBe(answer === 'none');
    }
  });

  // The transport's mark decides, not the order of events: a phone may tell of the loss only
  // after the failure.
  it.each([
    ['no answer, the loss not yet told', new NoAnswerError(), null],
    ['no answer in time', new RequestTimeoutError(100), null],
    [
      'a fault in reading an answer that came',
      new Error('reply out of form'),
      'Unknown Error Occurred',
    ],
  ])('a login that got %s, with the network there', async (_what, failure, alerted) => {
    Actions.emailLogin();
    await renderLogin();
    fakeHttp.failNext(failure);
    await typeAndSend('demo@travimo.test', 'secret');
    expect(fakeAlert.current()?.message ?? null).toBe(alerted);
    // The store is never told of a loss here, so the kind of error alone decides. The notice and
    // the alert exclude each other: NoAnswerError and RequestTimeoutError bring the notice, a
    // plain Error the alert.
    expect(screen.queryByText('No Network Connection') !== null).toBe(alerted === null);
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });
});
