/**
 * Account screens whose send is answered once the member has gone back. A screen left is
 * still drawn while it slides away, so its answer must neither raise an alert nor go back:
 * the alert, or its OK, would act on the screen shown in its place. What the member must
 * still learn of is told once the screen has gone, its OK acting on nothing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { installNavigator } from '../../../core/navigation';
import { recordingNavigator } from '../../../core/navigation/__tests__/recordingNavigator';
import { createAppStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeHttp, type FakeAnswer } from '../../../platform/http/fake';
import { fakeRestart } from '../../../platform/restart/fake';
import { EmailRegisterSteps } from '../../views/signup/EmailRegisterSteps';
import { IncompleteProfileSteps } from '../../views/completion/IncompleteProfileSteps';
import { DeactivateAccountContainer } from '../DeactivateAccountContainer';
import { EmailRegister } from '../EmailRegister';
import { ForgotPassword } from '../ForgotPassword';
import { IncompleteProfileContainer } from '../IncompleteProfileContainer';
import { ReactivateAccountContainer } from '../ReactivateAccountContainer';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

// The sign-up pages' lookup of the member's place by the phone's network address: the cases
// follow the sends.
fakeHttp.leaveUnqueued('api/site');

const navigator = recordingNavigator('here');

const settle = () => promiseTurns(20);

const GATEWAY_PAGE: FakeAnswer = { status: 502, body: '<html>Bad Gateway</html>' };

/** Takes the screen last drawn away, as its slide out ends. */
let takeAway = () => undefined as void;

/** The store of the screen drawn last. */
let openStore = createAppStore();

const logIn = (authType: string) =>
  openStore.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', cookies: '', authType });

/** Draws the screen for a member logged in by `authType`, or for nobody logged in. */
function open(element: React.ReactElement, authType: string | null = 'FACEBOOK') {
  openStore = createAppStore();
  if (authType !== null) {
    logIn(authType);
  }
  const { unmount } = render(<Provider store={openStore}>{element}</Provider>);
  takeAway = unmount;
  return openStore;
}

beforeAll(() => installNavigator(navigator));
beforeEach(() => {
  navigator.pop.mockClear();
  navigator.currentScene.mockReturnValue('here');
  jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
  jest.spyOn(Log, 'trackAnalytics').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

interface HeldSend {
  name: string;
  /**
   * Draws the screen and presses what sends, and lets what the press started (a loader's code
   * coming) settle; the answer is held until released.
   */
  send: (answer: FakeAnswer) => Promise<() => void>;
  answer: FakeAnswer;
  /** The alert's title when the answer comes to the screen still shown. */
  told: string;
  /** Whether the alert is still told once the member has gone back and the screen has gone. */
  toldOnceGone: boolean;
}

/** A social login's deactivation, confirmed in its alert. */
async function deactivate(answer: FakeAnswer) {
  open(<DeactivateAccountContainer />);
  fireEvent.press(screen.getByRole('button', { name: 'Deactivate Account' }));
  const release = fakeHttp.hold(answer);
  act(() => fakeAlert.press('Yes, Deactivate My Account'));
  await settle();
  return release;
}

/**
 * The last press of a screen of steps, made through the steps' own prop: what is sent is the
 * same whatever the answers, and the held answer is what matters here.
 */
function finishSteps(steps: React.ComponentType<never>) {
  const { completeRegister } = screen.UNSAFE_getByType(steps).props as {
    completeRegister: () => void;
  };
  act(() => completeRegister());
}

async function askForRecoveryLink(answer: FakeAnswer) {
  open(<ForgotPassword />, null);
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'demo@travimo.test');
  const release = fakeHttp.hold(answer);
  fireEvent.press(screen.getByRole('button', { name: 'Restore Password' }));
  await settle();
  return release;
}

async function reactivate(answer: FakeAnswer) {
  open(<ReactivateAccountContainer sid="S1" />);
  const release = fakeHttp.hold(answer);
  fireEvent.press(screen.getByRole('button', { name: 'Yes, Reactivate Account' }));
  await settle();
  return release;
}

const SENDS: HeldSend[] = [
  {
    name: 'a deactivation refused',
    send: deactivate,
    answer: { body: { success: false, error: ['Not now'] } },
    told: 'Deactivate Account',
    toldOnceGone: false,
  },
  {
    name: 'a deactivation that met a server fault',
    send: deactivate,
    answer: { status: 500, body: {} },
    told: 'Deactivate Account',
    toldOnceGone: false,
  },
  {
    name: 'a reactivation refused',
    send: reactivate,
    answer: { body: { success: false } },
    told: 'Reactivate Account Error',
    toldOnceGone: true,
  },
  {
    name: 'a recovery link sent',
    send: askForRecoveryLink,
    answer: { body: { success: true } },
    told: 'Password Recovery',
    toldOnceGone: true,
  },
  {
    name: 'a recovery link asked without an answer',
    send: askForRecoveryLink,
    answer: GATEWAY_PAGE,
    told: 'Restore Password Error',
    toldOnceGone: true,
  },
  {
    name: 'a sign-up that met a server fault',
    send: async (answer) => {
      open(<EmailRegister />);
      await settle();
      const release = fakeHttp.hold(answer);
      finishSteps(EmailRegisterSteps);
      await settle();
      return release;
    },
    answer: { status: 500, body: {} },
    told: 'Email Registration Error',
    toldOnceGone: false,
  },
  {
    name: "a social member's completion that met a server fault",
    send: async (answer) => {
      open(<IncompleteProfileContainer sid="S1" />);
      await settle();
      const release = fakeHttp.hold(answer);
      finishSteps(IncompleteProfileSteps);
      await settle();
      return release;
    },
    answer: { status: 500, body: {} },
    told: 'Email Registration Error',
    toldOnceGone: false,
  },
];

describe('an account send whose answer is held', () => {
  it.each(SENDS)(
    '$name is told while the screen is still shown',
    async ({ send, answer, told }) => {
      const release = await send(answer);
      await settle();
      release();
      await settle();
      expect(fakeAlert.current()).toMatchObject({ title: told });
    },
  );

  /** The member goes back, the answer comes as the screen slides away, then it goes. */
  async function answeredOnceLeft({ send, answer }: HeldSend) {
    const release = await send(answer);
    await settle();
    navigator.currentScene.mockReturnValue('drawer');
    release();
    await settle();
    expect(fakeAlert.current()).toBeFalsy();
    takeAway();
    await settle();
  }

  it.each(SENDS.filter((sent) => !sent.toldOnceGone))(
    '$name answered once the member has left says nothing and moves no screen',
    async (sent) => {
      await answeredOnceLeft(sent);
      expect(fakeAlert.current()).toBeFalsy();
      expect(navigator.pop).not.toHaveBeenCalled();
    },
  );

  it.each(SENDS.filter((sent) => sent.toldOnceGone))(
    '$name answered once the member has left is told once the screen has gone, its OK moving no screen',
    async (sent) => {
      await answeredOnceLeft(sent);
      expect(fakeAlert.current()).toMatchObject({ title: sent.told });
      act(() => fakeAlert.press('OK'));
      expect(navigator.pop).not.toHaveBeenCalled();
    },
  );

  // The link is for getting in: a member who logged in before its answer has got in. By
  // e-mail the session is held as the answer comes; by a link, the answer may come while the
  // link's loader stands over the screens, before its login.
  it.each([
    { how: 'sent', answer: { body: { success: true } }, by: 'e-mail' },
    { how: 'asked without an answer', answer: GATEWAY_PAGE, by: 'e-mail' },
    { how: 'sent', answer: { body: { success: true } }, by: 'a link' },
    { how: 'asked without an answer', answer: GATEWAY_PAGE, by: 'a link' },
  ])(
    'a recovery link $how once the member has gone back and logged in by $by is not told',
    async ({ answer, by }) => {
      const release = await askForRecoveryLink(answer);
      navigator.currentScene.mockReturnValue('drawer');
      takeAway();
      if (by === 'a link') {
        navigator.subscribe.mockClear();
        navigator.currentScene.mockReturnValue('loader');
        release();
        await settle();
        logIn('AUTOLOGIN');
      } else {
        logIn('EMAIL');
        release();
      }
      // The main screen comes in the loader's place.
      navigator.currentScene.mockReturnValue('drawer');
      act(() => navigator.subscribe.mock.calls.forEach(([listener]) => listener()));
      await settle();
      expect(fakeAlert.current()).toBeFalsy();
    },
  );

  it('a reactivation made once the member has left starts the app over with the account back', async () => {
    await answeredOnceLeft({
      name: 'a reactivation made',
      send: reactivate,
      answer: { body: { success: true } },
      told: '',
      toldOnceGone: true,
    });
    expect(fakeRestart.count()).toBe(1);
  });
});
