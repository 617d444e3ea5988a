/**
 * Account screens whose send is answered once the member has gone back. A screen left is
 * still drawn while it slides away, so its answer must neither raise an alert nor go back:
 * the alert, or its OK, would act on the screen shown in its place.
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
import { EmailRegisterSteps } from '../../views/signup/EmailRegisterSteps';
import { IncompleteProfileSteps } from '../../views/completion/IncompleteProfileSteps';
import { DeactivateAccountContainer } from '../DeactivateAccountContainer';
import { EmailRegister } from '../EmailRegister';
import { ForgotPassword } from '../ForgotPassword';
import { IncompleteProfileContainer } from '../IncompleteProfileContainer';
import { ReactivateAccountContainer } from '../ReactivateAccountContainer';

const navigator = recordingNavigator('here');

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

function open(element: React.ReactElement, authType = 'FACEBOOK') {
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', cookies: '', authType });
  render(<Provider store={store}>{element}</Provider>);
  return store;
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

const SENDS: HeldSend[] = [
  {
    name: 'a deactivation refused',
    send: deactivate,
    answer: { body: { success: false, error: ['Not now'] } },
    told: 'Deactivate Account',
  },
  {
    name: 'a deactivation that met a server fault',
    send: deactivate,
    answer: { status: 500, body: {} },
    told: 'Deactivate Account',
  },
  {
    name: 'a reactivation refused',
    send: async (answer) => {
      open(<ReactivateAccountContainer sid="S1" />);
      const release = fakeHttp.hold(answer);
      fireEvent.press(screen.getByRole('button', { name: 'Yes, Reactivate Account' }));
      await settle();
      return release;
    },
    answer: { body: { success: false } },
    told: 'Reactivate Account Error',
  },
  {
    name: 'a recovery link sent',
    send: async (answer) => {
      open(<ForgotPassword />);
      fireEvent.changeText(screen.getByLabelText('Email Address'), 'demo@travimo.test');
      const release = fakeHttp.hold(answer);
      fireEvent.press(screen.getByRole('button', { name: 'Restore Password' }));
      await settle();
      return release;
    },
    answer: { body: { success: true } },
    told: 'Password Recovery',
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

  it.each(SENDS)(
    '$name answered once the member has left says nothing and moves no screen',
    async ({ send, answer }) => {
      const release = await send(answer);
      await settle();
      // The member went back; the screen is still drawn while it slides away.
      navigator.currentScene.mockReturnValue('drawer');
      release();
      await settle();
      expect(fakeAlert.current()).toBeFalsy();
      expect(navigator.pop).not.toHaveBeenCalled();
    },
  );
});
