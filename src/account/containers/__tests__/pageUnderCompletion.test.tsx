/*
 * Draws the lander or the e-mail login on a real store with a fake HTTP layer, and checks how the
 * page behaves while a new social member's profile completion lies over it. Both tests start
 * through one helper, which opens the scene, mounts the page and taps the Facebook login until the
 * completion is current. From there they close the completion, by router pops or by the device's
 * back button, and look at what the page beneath shows. The navigator is shared by the tests, so
 * it is reset before each.
 */
import React, { type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { createAppStore } from '../../../core/store';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { Actions, appNavigator } from '../../../shell/navigation';
import { SocialButtonsProvider } from '../../socialButtons';
import { EmailLogin } from '../EmailLogin';
import { LanderContainer } from '../LanderContainer';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

const settle = () => promiseTurns(8);

/**
 * Counts the login requests sent, so a resumed sign-up can be told from a second login.
 */
const socialLogins = () =>
  fakeHttp.requests().filter((sent) => sent.request.body?.get('_qiv_api[dest]') === '/auth/fblogin')
    .length;

/** The page drawn on its own scene, then a new member's social login handed to the completion. */
async function signUpFrom(open: () => void, Page: ComponentType, store = createAppStore()) {
  open();
  fakeHttp.answer({ body: { error: [], data: {} } });
  render(
    <SocialButtonsProvider>
      <Provider store={store}>
        <Page />
      </Provider>
    </SocialButtonsProvider>,
  );
  await settle();
  // Set only after the mount's own requests have settled, so the tap gets this reply. `new_signup`
  // has to be the boolean true: with a 1, `socialReaction` gives `login` instead of
  // `completeProfile`.
  fakeHttp.answer({ body: { error: [], data: { success: 1, sid: 'N1', new_signup: true } } });
  fireEvent.press(screen.getByText('Continue with Facebook'));
  await settle();
  expect(Actions.currentScene).toBe('completeProfile');
  return store;
}

beforeEach(() => {
  appNavigator.reset();
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the page under a new social member’s profile completion', () => {
  it.each([
    ['the lander', () => Actions.lander(), LanderContainer, 'lander', 'Sign up with Email'],
    ['the e-mail login', () => Actions.emailLogin(), EmailLogin, 'emailLogin', 'Log In'],
  ])(
    'keeps %s under its loader while the completion is open, and shows it again, able to resume, once it closed',
    async (_, open, Page, scene, pageText) => {
      const store = await signUpFrom(open, Page);
      expect(screen.getByTestId('big-loader')).toBeTruthy();
      act(() => {
        Actions.privacyPolicy();
      });
      // This pop takes away only the privacy policy; the completion is still open, so the loader
      // must stay.
      act(() => {
        Actions.pop();
      });
      expect(screen.getByTestId('big-loader')).toBeTruthy();
      // The router closes the completion on a back press its first page leaves.
      act(() => {
        Actions.pop();
      });
      expect(Actions.currentScene).toBe(scene);
      expect(screen.queryByTestId('big-loader')).toBeNull();
      expect(screen.getAllByText(pageText).length).toBeGreaterThan(0);
      expect(store.getState().incompleteSocialProfileKey).toMatchObject({ sid: 'N1' });
      fireEvent.press(screen.getByText('Continue with Facebook'));
      await settle();
      expect(Actions.currentScene).toBe('completeProfile');
      // Still one after the second tap: the completion reopened from the stored key, with sid N1,
      // without another login request.
      expect(socialLogins()).toBe(1);
    },
  );

  it('has the e-mail login close only the completion on a back press its first page leaves', async () => {
    const goBack = jest.fn();
    await signUpFrom(
      () => Actions.emailLogin({ goBack }),
      () => <EmailLogin goBack={goBack} />,
    );
    // Kept outside the callback because `act` does not hand back the callback's value.
    let taken = false;
    act(() => {
      taken = fakeBackButton.press();
    });
    // Taken, so the lander under the login does not take the login for closed.
    expect(taken).toBe(true);
    expect(Actions.currentScene).toBe('emailLogin');
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email Address or Username')).toBeTruthy();
  });
});
