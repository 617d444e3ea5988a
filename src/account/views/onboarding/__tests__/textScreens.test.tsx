/*
 * Checks the length limits of the headline and description screens, the emoji refusal and the dot
 * row. The text tests render a screen, send one change to its field, then compare the held value,
 * the counter and the button. They find elements by label, text and role, so a change in the
 * wording breaks them as well as a change in the rules.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAlert } from '../../../../platform/alert/fake';
import { OnboardingDescriptionStep } from '../OnboardingDescriptionStep';
import { OnboardingHeadlineStep } from '../OnboardingHeadlineStep';
import { StepDots } from '../StepDots';

/**
 * Shared by both text screens. The button names expected below go with step 1 of 2, so other
 * numbers here could change the name a button is found by.
 */
const place = { gotoNextStep: jest.fn(), totalSteps: 2, stepIndex: 1 };

describe('the headline screen', () => {
  const renderScreen = () => {
    render(<OnboardingHeadlineStep {...place} updateHeadline={jest.fn()} />);
    return screen.getByLabelText('Enter your headline here');
  };

  // The rows sit on both sides of each limit. 41 characters hold 0 because the text is refused
  // whole and the field was still empty.
  it.each([
    [9, 9, false],
    [10, 10, true],
    [40, 40, true],
    [41, 0, false],
  ])('a text of %i characters holds %i and enables the button: %s', (length, held, enabled) => {
    const field = renderScreen();
    // Sends the whole text as a single change, like a paste; typed one by one, the 41st character
    // would leave 40 held.
    fireEvent.changeText(field, 'h'.repeat(length));
    expect(field.props.value).toHaveLength(held);
    expect(screen.getByText(`10-40 characters, current count: ${held}`)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'OK, Last Step!' });
    expect(button)[enabled ? 'toBeEnabled' : 'toBeDisabled']();
  });

  it('drops a text with an emoji after the alert', () => {
    const field = renderScreen();
    fireEvent.changeText(field, 'Slow trains 🚂 always');
    expect(fakeAlert.current()).toBeTruthy();
    // The letters before the emoji are not kept either: the whole change is refused.
    expect(field.props.value).toBe('');
  });
});

describe('the description screen', () => {
  // The same pattern with limits of 40 and 4000, again with the text over the limit refused whole.
  it.each([
    [39, 39, false],
    [40, 40, true],
    [4000, 4000, true],
    [4001, 0, false],
  ])('a text of %i characters holds %i and enables the button: %s', (length, held, enabled) => {
    render(<OnboardingDescriptionStep {...place} updateDescription={jest.fn()} />);
    const field = screen.getByLabelText('Description');
    fireEvent.changeText(field, 'd'.repeat(length));
    expect(field.props.value).toHaveLength(held);
    expect(screen.getByText(`${held}/4000 characters`)).toBeTruthy();
    const button = screen.getByRole('button', { name: "I'm Done!" });
    expect(button)[enabled ? 'toBeEnabled' : 'toBeDisabled']();
  });
});

describe('the step dots', () => {
  it.each([
    [3, 1],
    [3, 3],
    [1, 1],
  ])('draw %i dots with dot %i active', (total, active) => {
    render(<StepDots total={total} activeSpot={active} />);
    // The pattern matches the active dot's id as well, since it begins the same way, so this
    // counts all the dots.
    expect(screen.queryAllByTestId(/^step-dot/)).toHaveLength(total);
    expect(screen.getAllByTestId('step-dot-active')).toHaveLength(1);
  });
});
