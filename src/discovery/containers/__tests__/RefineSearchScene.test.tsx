/*
 * Renders the refine search form on its own, with mocked callbacks, and checks when it may close
 * and who gets the back key. `sceneWith` builds a form whose checked seeking decides whether the
 * pair is allowed. Closing is seen through a stubbed `Actions.pop`, refusals through the fake
 * alert, and the back key through a fake button that reports whether the press was taken. Timers
 * are fake, so `settle` has to follow each opening or closing of a panel.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Actions } from '../../../core/navigation';
import { appNavigator } from '../../../shell/navigation';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeBackButton } from '../../../platform/backButton/fake';
import type { SearchOptions } from '../../search/searchOptions';
import { RefineSearchScene } from '../RefineSearchScene';

const choice = (id: number, name: string, checked = false) => ({ id, name, checked });

/**
 * Gender 1 is checked throughout. Seeking 4 makes a pair that may be searched with, while seeking
 * 5 is refused.
 */
function sceneWith(seekingChecked: number) {
  const form: SearchOptions = {
    gender: [choice(1, 'Man', true), choice(2, 'Woman')],
    seeking: [3, 4, 5].map((id) => choice(id, `Seeking ${id}`, id === seekingChecked)),
    distance: [choice(0, 'Any distance', true)],
    hasPhoto: [choice(0, 'Any', true)],
    age: { minAge: 18, maxAge: 99 },
    location: { country: 'NL', city: 'Amsterdam', state: '', zip: '' },
    advancedOptions: {},
  };
  const submitNewSearch = jest.fn();
  // This callback alone writes into the form, so a test can read from it what the scene reported.
  // The other update callbacks change nothing.
  const updateLocation = jest.fn((place: SearchOptions['location']) =>
    Object.assign(form.location, place),
  );
  render(
    <RefineSearchScene
      searchOptions={form}
      heightMap={{}}
      heightMapArr={[]}
      updateOptions={jest.fn()}
      updateAges={jest.fn()}
      updateHeight={jest.fn()}
      updateDistance={jest.fn()}
      updateLocation={updateLocation}
      submitNewSearch={submitNewSearch}
    />,
  );
  return { form, submitNewSearch };
}

let pop: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Records that the scene wanted to close without moving the navigator, so the scene stays
  // rendered for the checks that follow.
  pop = jest.spyOn(Actions, 'pop').mockImplementation(() => true);
});
afterEach(() => {
  pop.mockRestore();
  // Also undoes the `currentScene` spy that one test sets, which would otherwise make later tests
  // believe another scene is in front.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the fake clock 400 ms on inside `act`, so the state changes made by timers are rendered
 * before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

describe('RefineSearchScene', () => {
  it('closes the screen and runs the search for an allowed pair', () => {
    const { submitNewSearch } = sceneWith(4);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // Empty parentheses demand a call without arguments; handing the press event on to the search
    // would fail here.
    expect(submitNewSearch).toHaveBeenCalledWith();
  });

  it('refuses a seeking no gender may seek, one message per press', () => {
    const { submitNewSearch } = sceneWith(5);
    for (let press = 0; press < 2; press++) {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      expect(fakeAlert.current()).toMatchObject({
        title: 'Validation Error',
        message: 'That seeking value is not allowed.',
      });
      // The alert is dismissed before the second press, so the message found next time belongs to
      // that press.
      act(() => fakeAlert.press('OK'));
    }
    expect(pop).not.toHaveBeenCalled();
    expect(submitNewSearch).not.toHaveBeenCalled();
  });

  it('gives the back key to an open panel first, then to the screen', () => {
    sceneWith(4);
    fireEvent.press(screen.getByText('Gender'));
    settle();
    expect(screen.getByRole('checkbox', { name: 'Woman' })).toBeTruthy();
    act(() => {
      fakeBackButton.press();
    });
    settle();
    // The first press closed only the panel. The second one, with no panel left, reaches the
    // screen.
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refine-option-panel')).toBeNull();
    act(() => {
      fakeBackButton.press();
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with no panel open', null],
    ['with the gender panel open', 'Gender'],
    // Without a picked city the panel's own back would only tell the member so.
    ['with the place panel open and no city picked', 'Location'],
  ])('leaves a scene opened over it %s to the router', (_case, panel) => {
    // The pair is an allowed one, so nothing about seeking can raise an alert here.
    sceneWith(4);
    if (panel) {
      fireEvent.press(screen.getByText(panel));
      settle();
    }
    // A push's chat room or a link's photo upload now stands in front.
    jest.spyOn(appNavigator, 'currentScene').mockReturnValue('uploadPhotoContainer');
    let taken: boolean | undefined;
    act(() => {
      taken = fakeBackButton.press();
    });
    settle();
    // False tells the back button that the scene did not take the press, which leaves it to the
    // router. The checks below show that neither the screen, the alert nor the panel changed.
    expect(taken).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    expect(fakeAlert.current()).toBeFalsy();
    expect(screen.queryByTestId('refine-option-panel') !== null).toBe(panel !== null);
  });

  it('keeps the place panel open, by arrow or back key, until a city is picked', () => {
    const { form } = sceneWith(4);
    fireEvent.press(screen.getByText('Location'));
    settle();
    fireEvent.changeText(screen.getByTestId('typeahead-input'), 'A');
    // Typing alone empties the city: text counts as a place only once a suggestion is picked.
    expect(form.location.city).toBe('');
    // The back key and the panel's first button, its arrow, must meet the same refusal. The alert
    // is closed after each, so the second is judged afresh.
    for (const leave of [
      () => fakeBackButton.press(),
      () =>
        fireEvent.press(
          within(screen.getByTestId('refine-option-panel')).getAllByRole('button')[0],
        ),
    ]) {
      act(() => {
        leave();
      });
      expect(fakeAlert.current()).toMatchObject({
        title: 'Validation Error',
        message: 'Location is invalid. Please, select proper location from suggestion list.',
      });
      act(() => fakeAlert.press('OK'));
      settle();
      expect(screen.getByTestId('refine-option-panel')).toBeTruthy();
    }
    expect(pop).not.toHaveBeenCalled();
  });
});
