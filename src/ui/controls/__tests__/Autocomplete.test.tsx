import React from 'react';
import { ScrollView, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Autocomplete, type AutocompleteProps } from '../autocomplete/Autocomplete';
import { ROW_HEIGHT } from '../autocomplete/SuggestionList';
import { flatStyle } from './styles';

const cities = [
  { value: { id: 1 }, label: 'Lisbon' },
  { value: { id: 2 }, label: 'Lismore' },
];

function setup(props: Partial<AutocompleteProps<{ id: number }>> = {}) {
  const handlers = { onChangeText: jest.fn(), onSelectItem: jest.fn(), onCleanText: jest.fn() };
  const element = (more: Partial<AutocompleteProps<{ id: number }>> = {}) => (
    <Autocomplete label="City" value="Lis" options={cities} {...handlers} {...props} {...more} />
  );
  const view = render(element());
  const type = (text: string) => fireEvent.changeText(view.UNSAFE_getByType(TextInput), text);
  const listShown = () => screen.queryByTestId('autocomplete-list') !== null;
  return { ...handlers, view, element, type, listShown };
}

describe('Autocomplete', () => {
  it('reports typed text without its emoji', () => {
    const s = setup();
    s.type('Lisbon\u{1F642}');
    expect(s.onChangeText).toHaveBeenCalledWith('Lisbon');
    s.type('\u{1F600}\u{1F60D}');
    expect(s.onChangeText).toHaveBeenLastCalledWith('');
  });

  it('opens the list for the options given', () => {
    const s = setup();
    expect(s.listShown()).toBe(true);
    expect(screen.getByText('Lismore')).toBeTruthy();
  });

  it('holds the list closed after a pick until the next keystroke', () => {
    const s = setup();
    fireEvent.press(screen.getByText('Lismore'));
    expect(s.onSelectItem).toHaveBeenCalledWith({ id: 2 });
    expect(s.listShown()).toBe(false);
    // The caller puts the picked name in the field; the options stay as they were.
    s.view.rerender(s.element({ value: 'Lismore' }));
    expect(s.listShown()).toBe(false);
    s.type('Lismor');
    expect(s.listShown()).toBe(true);
    expect(screen.getByText('Lisbon')).toBeTruthy();
  });

  it('closes the list on the clear button and keeps it closed until typing', () => {
    const s = setup();
    fireEvent.press(screen.getByTestId('field-clear'));
    expect(s.onCleanText).toHaveBeenCalledTimes(1);
    expect(s.onCleanText.mock.calls[0]).toEqual([]);
    expect(s.listShown()).toBe(false);
    s.view.rerender(s.element({ value: '', options: [...cities] }));
    expect(s.listShown()).toBe(false);
    s.type('L');
    expect(s.listShown()).toBe(true);
  });

  it('shows no list in error, and the help line only then', () => {
    const s = setup({ error: true, helpMessage: 'Choose a city from the list' });
    expect(s.listShown()).toBe(false);
    expect(flatStyle(screen.getByText('Choose a city from the list').props.style).opacity).toBe(1);
    s.view.rerender(s.element({ error: false }));
    expect(s.listShown()).toBe(true);
    expect(screen.queryByText('Choose a city from the list')).toBeNull();
  });

  it('never opens for empty options', () => {
    const s = setup({ options: [] });
    s.type('Lis');
    expect(s.listShown()).toBe(false);
  });

  it.each([
    [undefined, 4.4],
    [2, 2],
  ])('with maxListSize %p limits the list to %p rows', (maxListSize, rows) => {
    const s = setup({ maxListSize });
    const list = s.view.UNSAFE_getByType(ScrollView);
    expect(flatStyle(list.props.style).maxHeight).toBeCloseTo(ROW_HEIGHT * rows);
    expect(list.props.keyboardShouldPersistTaps).toBe('always');
  });
});
