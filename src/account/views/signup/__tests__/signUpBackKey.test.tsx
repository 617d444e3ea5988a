/*
 * Checks who handles the phone's back key during the sign-up: the flow while its own scene is
 * shown, the router while another page lies over it. A recording navigator says which scene is
 * current, and the fake back button returns whether a press was taken.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { installNavigator } from '../../../../core/navigation';
import { recordingNavigator } from '../../../../core/navigation/__tests__/recordingNavigator';
import { fakeBackButton } from '../../../../platform/backButton/fake';
import { EmailRegisterSteps, type SignUpFlow } from '../EmailRegisterSteps';

const navigator = recordingNavigator('emailRegister');

/**
 * The step is fixed and `goToStep` is a mock, so a press cannot really move the page; the recorded
 * call is the evidence. On step 3 a step back is `goToStep(2)`, hence `[[2]]`.
 */
function flowOnStep(step: number): SignUpFlow {
  return {
    step,
    gender: 1,
    seeking: 2,
    location: null,
    cityTyped: null,
    age: '30',
    username: '',
    email: '',
    password: '',
    goToStep: jest.fn(),
    setGenderAndSeeking: jest.fn(),
    setLocation: jest.fn(),
    setPosition: jest.fn(),
    setCityTyped: jest.fn(),
    setAge: jest.fn(),
    setBirthday: jest.fn(),
    setUsername: jest.fn(),
    setEmail: jest.fn(),
    setPassword: jest.fn(),
    setTermsCheckBox: jest.fn(),
    completeRegister: jest.fn(),
    leave: jest.fn(),
    openPrivacyPolicy: jest.fn(),
    openTermsOfService: jest.fn(),
  };
}

beforeAll(() => installNavigator(navigator));
beforeEach(() => navigator.currentScene.mockReturnValue('emailRegister'));

describe('the back key during the sign-up', () => {
  it.each([
    ['steps back a page while the sign-up is shown', 'emailRegister', true, [[2]]],
    // A legal page opened from the consent block lies over the sign-up: the router closes it,
    // and the page the member was answering stays as it was.
    ['leaves a page laid over the sign-up to the router', 'termsOfService', false, []],
  ])('%s', (_, shown, taken, steps) => {
    const flow = flowOnStep(3);
    render(<EmailRegisterSteps {...flow} />);
    // Set after the render, so the handler is already registered when the scene changes and must
    // look at the current scene at the press, not at mount.
    navigator.currentScene.mockReturnValue(shown);
    let pressTaken: boolean | undefined;
    act(() => {
      pressTaken = fakeBackButton.press();
    });
    expect(pressTaken).toBe(taken);
    expect((flow.goToStep as jest.Mock).mock.calls).toEqual(steps);
    // Leaving the sign-up would be wrong in both rows: step 3 has a page before it, and a covering
    // page is the router's to close.
    expect(flow.leave).not.toHaveBeenCalled();
  });
});
