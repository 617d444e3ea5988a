/*
 * Draws the refine option panel on a form built for the test, works it through its slider or its
 * checkboxes, and compares the shown text with what the handlers received. Slider tests turn a
 * number of positions into a drag distance, so their expected labels follow from the position
 * reached. The height handler writes its result back into the form, which lets a later render of
 * the same form start from the dragged range. The other handlers are bare mocks, so in the list
 * tests a changed checkbox comes from the panel's own state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { dragThrough } from '../../../ui/controls/__tests__/gestures';
import { Colors } from '../../../ui/theme/colors';
import type { SearchChoice, SearchOptions } from '../../search/searchOptions';
import { CLOSED_PANEL } from '../../refine/panelParams';
import { RefineOptionPanel, type RefineOptionPanelProps } from '../RefineOptionPanel';

/**
 * The slider is 340 points long at this width: one step is about 30.9 points for 12 heights, about
 * 4.2 for 82 ages and 170 for 3 distances.
 */
const WIDTH = 400;
/** One slider position in points: the slider is 0.85 of the panel over `positions` - 1 steps. */
const step = (positions: number) => (WIDTH * 0.85) / (positions - 1);

/**
 * Object keys are strings, so each id goes back through Number before it is compared with the
 * checked ids. Integer-like keys are listed in ascending order, whatever order the names were
 * written in.
 */
const choices = (names: Record<number, string>, checked: number[] = []): SearchChoice[] =>
  Object.entries(names).map(([id, name]) => ({
    id: Number(id),
    name,
    checked: checked.includes(Number(id)),
  }));

/** Twelve heights whose ids start at 0, so a reset to id 0 would leave one checked. */
const HEIGHT_IDS = Array.from({ length: 12 }, (_, index) => index);
/**
 * Labels rise by 5 cm per id: id 0 is "150 cm", id 2 is "160 cm" and id 11 is "205 cm".
 */
const heightMap = Object.fromEntries(HEIGHT_IDS.map((id) => [id, `${150 + id * 5} cm`]));

/**
 * Builds a new form on each call, because the height handler changes the checked flags in place
 * and a shared form would carry them into the next test. A distance is left out by passing
 * undefined; 0 is an id of its own and would check "Any distance".
 */
function formWith(heightsChecked: number[] = [], distanceChecked?: number): SearchOptions {
  return {
    gender: choices({ 1: 'Man', 2: 'Woman' }, [1]),
    seeking: choices({ 3: 'Men', 4: 'Women' }, [4]),
    distance: choices(
      { 0: 'Any distance', 50: 'Within 50 km', 250: 'Within 250 km' },
      distanceChecked === undefined ? [] : [distanceChecked],
    ),
    hasPhoto: choices({ 0: 'Any', 1: 'With photo' }, [0]),
    age: { minAge: 18, maxAge: 99 },
    location: { country: 'NL', city: 'Amsterdam', state: '', zip: '' },
    advancedOptions: {
      bodyType: choices({ 1: 'Slim', 2: 'Athletic', 3: 'Average' }),
      height: choices(heightMap, heightsChecked),
    },
  };
}

function renderPanel(form: SearchOptions, panel: Partial<RefineOptionPanelProps>) {
  const handlers = {
    onBack: jest.fn(),
    updateOptions: jest.fn(),
    updateAges: jest.fn(),
    updateDistance: jest.fn(),
    updateLocation: jest.fn(),
    // As the Search tab applies it: every height between the two ids, both included.
    updateHeight: jest.fn(({ minHeight, maxHeight }: { minHeight: number; maxHeight: number }) => {
      // With ids 2 and 7 this checks 2 to 7 and unchecks the rest. Equal bounds still check one
      // height, so no pair of offered ids taken in order can express "none".
      for (const choice of form.advancedOptions.height) {
        choice.checked = choice.id >= minHeight && choice.id <= maxHeight;
      }
    }),
  };
  // Later spreads win: a test's panel values replace the closed panel's, while the opening number,
  // width, form, maps and handlers are fixed here and can't be overridden through them.
  const props = (opening: number): RefineOptionPanelProps => ({
    ...CLOSED_PANEL,
    ...panel,
    opening,
    width: WIDTH,
    searchOptions: form,
    heightMap,
    heightMapArr: HEIGHT_IDS,
    distanceMap: { 0: 'Any distance', 50: 'Within 50 km', 250: 'Within 250 km' },
    ...handlers,
  });
  const view = render(<RefineOptionPanel {...props(1)} />);
  return {
    ...handlers,
    // Renders into the same mounted tree with another opening number, so whatever state the
    // component keeps is still there, as is the form with its changed flags.
    reopen: (opening: number) => view.rerender(<RefineOptionPanel {...props(opening)} />),
  };
}

const value = () => screen.getByTestId('slider-value').props.children as string;
const marker = (n: number) => screen.getByTestId(`slider-marker-${n}`);
const resetButton = () => screen.getByRole('button', { name: 'Reset to Default Height' });
const checkedHeights = (form: SearchOptions) =>
  form.advancedOptions.height.filter((choice) => choice.checked).map((choice) => choice.id);

describe('RefineOptionPanel height', () => {
  it('starts over the whole offered list and moves over its positions with their labels', () => {
    const form = formWith();
    const { updateHeight } = renderPanel(form, { title: 'Height' });
    expect(value()).toBe('150 cm - 205 cm');
    expect(StyleSheet.flatten(resetButton().props.style).backgroundColor).toBe(
      Colors.secondaryButton,
    );
    // Marker 1 goes from position 0 to 2, which is 160 cm, and marker 2 from 11 back to 7, which
    // is 185 cm.
    dragThrough(marker(1), [[step(12) * 2, 0]]);
    dragThrough(marker(2), [[-step(12) * 4, 0]]);
    expect(value()).toBe('160 cm - 185 cm');
    expect(updateHeight).toHaveBeenLastCalledWith({ minHeight: 2, maxHeight: 7 });
    expect(checkedHeights(form)).toEqual([2, 3, 4, 5, 6, 7]);
    expect(StyleSheet.flatten(resetButton().props.style).backgroundColor).toBe(
      Colors.primaryButton,
    );
    // Twenty steps up from position 7 would run far past the end; the marker stops at position 11,
    // the last height, and the lower marker stays where it was.
    dragThrough(marker(2), [[step(12) * 20, 0]]);
    expect(value()).toBe('160 cm - 205 cm');
  });

  it('starts from the checked range, and Reset unchecks every height, the first id included', () => {
    const form = formWith([0, 1, 2, 3]);
    renderPanel(form, { title: 'Height' });
    expect(value()).toBe('150 cm - 165 cm');
    // The range on screen becomes the full one while the form ends with no height checked, so a
    // full range here stands for no choice, not for twelve checked heights.
    fireEvent.press(resetButton());
    expect(value()).toBe('150 cm - 205 cm');
    expect(checkedHeights(form)).toEqual([]);
    expect(StyleSheet.flatten(resetButton().props.style).backgroundColor).toBe(
      Colors.secondaryButton,
    );
  });

  it('finds its dragged range again when reopened in the same visit', () => {
    const form = formWith();
    const { reopen } = renderPanel(form, { title: 'Height' });
    dragThrough(marker(1), [[step(12) * 3, 0]]);
    // Three steps put the lower marker on id 3, or 165 cm. A panel that began afresh on a new
    // opening number would show 150 cm again.
    reopen(2);
    expect(value()).toBe('165 cm - 205 cm');
  });
});

describe('RefineOptionPanel age and distance', () => {
  it('lets the ages run from 18 to 99 and both markers stand on one age', () => {
    const { updateAges } = renderPanel(formWith(), { title: 'Age' });
    expect(value()).toBe('18 - 99');
    // Both markers already stand at their ends, so ten steps outwards must leave the range as it
    // is.
    dragThrough(marker(1), [[-step(82) * 10, 0]]);
    dragThrough(marker(2), [[step(82) * 10, 0]]);
    expect(value()).toBe('18 - 99');
    // The 82 positions are the ages 18 to 99, both included. Twelve steps up from 18 and 69 down
    // from 99 both land on 30, so the markers may meet.
    dragThrough(marker(1), [[step(82) * 12, 0]]);
    dragThrough(marker(2), [[-step(82) * 69, 0]]);
    expect(value()).toBe('30 - 30');
    expect(updateAges).toHaveBeenLastCalledWith({ minAge: 30, maxAge: 30 });
  });

  it('with no distance checked starts at the first position and checks nothing until moved', () => {
    const { updateDistance } = renderPanel(formWith(), { title: 'Distance' });
    // The label is empty although the marker stands on the first position, which keeps "nothing
    // chosen" apart from a chosen "Any distance".
    expect(value()).toBe('');
    expect(updateDistance).not.toHaveBeenCalled();
    // Two steps from the first of three positions reach the last one, id 250. The handler gets
    // that id, not the position, and a single call for the whole drag.
    dragThrough(marker(1), [[step(3) * 2, 0]]);
    expect(value()).toBe('Within 250 km');
    expect(updateDistance).toHaveBeenCalledTimes(1);
    expect(updateDistance).toHaveBeenCalledWith(250);
  });

  it('starts at the checked distance', () => {
    renderPanel(formWith([], 50), { title: 'Distance' });
    expect(value()).toBe('Within 50 km');
  });
});

describe('RefineOptionPanel lists', () => {
  // Puts an asterisk after each checked label, so one array comparison covers the order, the
  // labels and the marks.
  const names = () =>
    screen
      .getAllByRole('checkbox')
      .map(
        (row) =>
          `${row.props.accessibilityLabel}${row.props.accessibilityState.checked ? '*' : ''}`,
      );

  it('checks one choice of a single-choice list, keeping a pressed checked one', () => {
    const form = formWith();
    const { updateOptions } = renderPanel(form, {
      title: 'Gender',
      options: form.gender,
      optionToUpdate: 'gender',
      showHeader: true,
      additionalHeader: 'I am a',
    });
    expect(screen.getByText('I am a:')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Woman' }));
    expect(names()).toEqual(['Man', 'Woman*']);
    // The second press on the same row must not clear it, since a single-choice list would then be
    // left without a choice.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Woman' }));
    expect(names()).toEqual(['Man', 'Woman*']);
    expect(updateOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 2 }),
      'gender',
      false,
    );
    // The form itself is the Search tab's to change.
    expect(form.gender.map((choice) => choice.checked)).toEqual([true, false]);
  });

  it('flips each choice of a multiple-choice list', () => {
    const form = formWith();
    const { updateOptions } = renderPanel(form, {
      title: 'Body Type',
      options: form.advancedOptions.bodyType,
      optionToUpdate: 'bodyType',
      isAdvanced: true,
      showHeader: true,
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slim' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Average' }));
    // Slim is pressed twice and so ends unchecked, while Average, pressed once, stays checked. All
    // three presses are reported, the unchecking one too.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slim' }));
    expect(names()).toEqual(['Slim', 'Athletic', 'Average*']);
    expect(updateOptions).toHaveBeenCalledTimes(3);
    expect(updateOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 1 }),
      'bodyType',
      true,
    );
  });
});
