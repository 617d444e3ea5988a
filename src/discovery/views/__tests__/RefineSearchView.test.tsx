/*
 * Draws the list of search options from one fixed form and checks the value beside each label, the
 * opener a row calls and the page name that gets tracked. Page tracking is replaced by a spy that
 * does nothing, and the openers are mocks, so a press has no effect outside the view. Timers are
 * faked before each render because the advanced rows fade in over time, and the tests move that
 * clock by hand.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Log } from '../../../core/log';
import type { SearchOptions } from '../../search/searchOptions';
import { RefineSearchView, type RefineOpeners } from '../RefineSearchView';

/**
 * Leaves a choice unchecked unless told otherwise, so the checked entries stand out in the form
 * below.
 */
const choice = (id: number, name: string, checked = false) => ({ id, name, checked });

/**
 * Shared by the tests as it stands. Body type is listed after height on purpose, to show that the
 * drawn order doesn't follow the order of these keys, and no photo choice is checked, to give one
 * row an empty value.
 */
const form: SearchOptions = {
  gender: [choice(1, 'Man', true), choice(2, 'Woman')],
  seeking: [choice(3, 'Men'), choice(4, 'Women', true)],
  distance: [choice(0, 'Any distance'), choice(50, 'Within 50 km', true)],
  hasPhoto: [choice(0, 'Any'), choice(1, 'With photo')],
  age: { minAge: 30, maxAge: 40 },
  location: { country: 'US', city: 'Austin', state: 'TX', zip: '78701' },
  advancedOptions: {
    height: [choice(30, '150 cm', true), choice(31, '155 cm', true)],
    bodyType: [choice(1, 'Slim', true), choice(2, 'Athletic', true)],
  },
};

function renderView() {
  const openers: RefineOpeners = {
    setGender: jest.fn(),
    setSeeking: jest.fn(),
    setAges: jest.fn(),
    setLocation: jest.fn(),
    setDistance: jest.fn(),
    setHasPhoto: jest.fn(),
    setAdvanceOptions: jest.fn(),
  };
  render(
    <RefineSearchView
      searchOptions={form}
      heightMap={{ 30: '150 cm', 31: '155 cm' }}
      openers={openers}
      goBack={jest.fn()}
      onSearch={jest.fn()}
    />,
  );
  return openers;
}

/** Each option row as "label: value". */
const rowTexts = () =>
  screen
    .getAllByRole('button')
    .map((button) =>
      button
        .findAllByType(Text)
        .map((text: { props: { children?: unknown } }) => String(text.props.children)),
    )
    .filter((texts) => texts.length === 2)
    .map((texts) => texts.join(': '));

/**
 * Set up anew for each test and restored afterwards, so the calls seen by one test can't satisfy
 * an expectation in another.
 */
let trackPage: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
});
afterEach(() => {
  trackPage.mockRestore();
  jest.useRealTimers();
});

describe('RefineSearchView', () => {
  it('shows each option with its value and opens its panel, tracking its page', () => {
    const openers = renderView();
    expect(trackPage).toHaveBeenCalledWith('Refine Search - Basic Options');
    // Covers the ways a value is formed: the name of the checked choice, a joined age range, city
    // and state without country or zip, and an empty text where nothing is checked.
    expect(rowTexts()).toEqual([
      'Gender: Man',
      'Seeking: Women',
      'Age: 30 - 40',
      'Location: Austin, TX',
      'Distance: Within 50 km',
      'Has Photo: ',
    ]);
    fireEvent.press(screen.getByText('Location'));
    expect(trackPage).toHaveBeenLastCalledWith('Refine Location');
    expect(openers.setLocation).toHaveBeenCalledTimes(1);
  });

  it('fades the advanced rows in over 250 ms and hides them at once', () => {
    const openers = renderView();
    fireEvent.press(screen.getByText('Show Advanced Options'));
    expect(trackPage).toHaveBeenLastCalledWith('Refine Search - Advanced Options');
    const rows = screen.getByTestId('refine-advanced-rows');
    // Nothing is really laid out in the test renderer, so the layout event with the rows' size has
    // to be sent by hand.
    fireEvent(rows, 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('refine-advanced-rows').props.style).opacity;
    expect(opacity()).toBe(0);
    // At 120 of the 250 ms the fade must be under way, so the opacity is checked to lie between
    // the ends and not against an exact figure.
    act(() => jest.advanceTimersByTime(120));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // Brings the clock to 270 ms in all, past the end of the fade.
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBe(1);
    // The setting's order: body type before height, whatever order the reply gave.
    expect(rowTexts().slice(6)).toEqual(['Body Type: Slim, Athletic', 'Height: 150 cm - 155 cm']);
    // All advanced options share one opener, so it is told which one was pressed: the choices, the
    // title and the key. Basic options such as location have openers of their own.
    fireEvent.press(screen.getByText('Height'));
    expect(trackPage).toHaveBeenLastCalledWith('Refine Height');
    expect(openers.setAdvanceOptions).toHaveBeenCalledWith(
      form.advancedOptions.height,
      'Height',
      'height',
    );
    // The clock isn't moved after this press, so the rows must be gone in the same drawing and not
    // at the end of a fade-out.
    fireEvent.press(screen.getByText('Hide Advanced Options'));
    expect(screen.queryByTestId('refine-advanced-rows')).toBeNull();
    expect(screen.queryByText('Body Type')).toBeNull();
    expect(trackPage).toHaveBeenLastCalledWith('Refine Search - Basic Options');
  });
});
