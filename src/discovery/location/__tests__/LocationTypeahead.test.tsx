/**
 * The city field against the stand-in's city lookup, through the real envelope client.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import { fakeAlert } from '../../../platform/alert/fake';
import type * as Typeahead from '../LocationTypeahead';

const env = clientsOnStandIn();
let typeahead: typeof Typeahead;

beforeAll(() => {
  typeahead = require('../LocationTypeahead');
});

const lookups = () =>
  env.requests().filter((request) => request.command === 'location/_get_cities_by_keyword');

function renderField(props: Partial<Typeahead.LocationTypeaheadProps> = {}) {
  const setLocation = jest.fn();
  render(<typeahead.LocationTypeahead setLocation={setLocation} {...props} />);
  return { setLocation, input: () => screen.getByTestId('typeahead-input') };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('typeahead-input'), text);
const rowTexts = () => {
  const box = screen.queryByTestId('typeahead-suggestions');
  return box
    ? within(box)
        .queryAllByText(/./)
        .map((text) => text.props.children as string)
    : [];
};
const lineColour = () =>
  StyleSheet.flatten(screen.getByTestId('typeahead-field-row').props.style).borderBottomColor;
const cleared = { city: '', country: '', zip: '', state: '', state_name: '', country_name: '' };

describe('LocationTypeahead typing', () => {
  it('clears the place at the first character without asking; the second asks once', async () => {
    const { setLocation } = renderField();
    type('A');
    expect(setLocation).toHaveBeenLastCalledWith(cleared);
    expect(lookups()).toHaveLength(0);
    type('Au');
    await waitFor(() => expect(rowTexts()).toEqual(['Austin, TX', 'Austell, GA']));
    expect(lookups()).toHaveLength(1);
    expect(lookups()[0].fields).toEqual({
      _qiv_api: { dest: '/location/_get_cities_by_keyword', data: { q: 'Au', callback: 'json' } },
    });
    expect(lookups()[0].headers.sid).toBeUndefined();
    expect(setLocation).toHaveBeenCalledTimes(2);
  });

  it('calls clearLocation in place of handing a cleared place on', () => {
    const clearLocation = jest.fn();
    const { setLocation } = renderField({ clearLocation });
    type('A');
    expect(clearLocation).toHaveBeenCalledTimes(1);
    expect(setLocation).not.toHaveBeenCalled();
  });

  it('refuses an emoji with an alert, keeping the text and the place', () => {
    const { setLocation, input } = renderField();
    type('A');
    type('A😀');
    expect(fakeAlert.current()).toMatchObject({
      title: 'Emojis Not Supported',
      message:
        'Emojis are not supported by our app yet. We will enable this feature in the future.',
    });
    fakeAlert.press('Dismiss');
    expect(input().props.value).toBe('A');
    expect(setLocation).toHaveBeenCalledTimes(1);
    expect(lookups()).toHaveLength(0);
  });

  it('lists the cities of the latest text when the answer to an earlier text comes late', async () => {
    const cityMatches: typeof import('../cityMatches') = require('../cityMatches');
    const lookupsAsked = jest.spyOn(cityMatches, 'fetchCityMatches');
    env.fail({ mode: 'slow', command: 'location/_get_cities_by_keyword', delayMs: 400 });
    renderField();
    type('Be');
    type('Bo');
    await waitFor(() => expect(rowTexts()).toEqual(['Boston, MA']));
    await waitFor(() => expect(lookups()).toHaveLength(2));
    // Both answers have come to the field, the late one last.
    await act(async () => {
      await Promise.allSettled(lookupsAsked.mock.results.map((result) => result.value));
    });
    expect(lookupsAsked).toHaveBeenCalledTimes(2);
    lookupsAsked.mockRestore();
    expect(rowTexts()).toEqual(['Boston, MA']);
    expect(screen.queryByTestId('typeahead-fetching')).toBeNull();
  });

  it('lists a record answer by whole-number keys rising, then the other keys as received', async () => {
    const place = (name: string) => ({ id: 1, city: name, location: name });
    env.fail({
      mode: 'reply',
      command: 'location/_get_cities_by_keyword',
      body: { error: [], data: { 10: place('Ten'), 2: place('Two'), word: place('Word') } },
    });
    renderField();
    type('Tw');
    await waitFor(() => expect(rowTexts()).toEqual(['Two', 'Ten', 'Word']));
  });
});

describe('LocationTypeahead picking', () => {
  it.each([
    [
      'Au',
      'Austin, TX',
      {
        city: 'Austin',
        city_id: 4671654,
        country: 'US',
        zip: '78701',
        state: 'TX',
        state_name: 'Texas',
        country_name: 'United States',
        keyword: 'Austin, TX',
        show_states: '1',
        currentInput: '',
      },
    ],
    [
      'Berl',
      'Berlin, Germany',
      {
        city: 'Berlin',
        city_id: 2950159,
        country: 'DE',
        zip: '10115',
        state: '',
        state_name: 'Berlin',
        country_name: 'Germany',
        keyword: 'Berlin, Germany',
        show_states: '0',
        currentInput: '',
      },
    ],
  ])('typing %s and picking %s hands the city on', async (typed, label, picked) => {
    const { setLocation, input } = renderField();
    type(typed);
    fireEvent.press(await screen.findByText(label));
    expect(setLocation).toHaveBeenLastCalledWith(picked);
    expect(input().props.value).toBe(label);
    expect(screen.queryByTestId('typeahead-suggestions')).toBeNull();
    expect(screen.getByTestId('svg-icon-chekmark', { includeHiddenElements: true })).toBeTruthy();
  });

  it('turns the check mark into the cancel icon and the error line at one more letter', async () => {
    const { setLocation } = renderField({ successBorderColor: 'green', errorBorderColor: 'red' });
    type('Au');
    fireEvent.press(await screen.findByText('Austin, TX'));
    expect(lineColour()).toBe('green');
    type('Austin, TX.');
    expect(setLocation).toHaveBeenLastCalledWith(cleared);
    expect(lineColour()).toBe('red');
    await waitFor(() =>
      expect(
        screen.getByTestId('svg-icon-edit_cancel', { includeHiddenElements: true }),
      ).toBeTruthy(),
    );
  });

  it('empties the field by the cancel icon without touching the place again', async () => {
    const { setLocation, input } = renderField();
    type('Zz');
    await waitFor(() => expect(screen.getByTestId('typeahead-suggestions')).toBeTruthy());
    fireEvent.press(screen.getByTestId('typeahead-clear'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('typeahead-suggestions')).toBeNull();
    expect(setLocation).toHaveBeenCalledTimes(1);
  });
});

describe('LocationTypeahead start and failures', () => {
  it.each([
    [{ city: 'Austin', state: 'TX', country: 'US' }, 'Austin, TX', 'svg-icon-chekmark'],
    [{ city: 'Berlin', state: '', country: 'DE' }, 'Berlin, DE', 'svg-icon-chekmark'],
    [{ city: 'Berlin', state: null, country: 'DE' }, 'Berlin, DE', 'svg-icon-chekmark'],
    [{ city: '', state: '', country: 'DE' }, '', 'svg-icon-edit_cancel'],
  ])('starts from %j as "%s"', (location, text, icon) => {
    const { input } = renderField({ location });
    expect(input().props.value).toBe(text);
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the message under an empty box, and hides it while there are suggestions', async () => {
    renderField({ errorMsg: 'No such city' });
    type('Zz');
    await waitFor(() => expect(screen.getByTestId('typeahead-suggestions')).toBeTruthy());
    expect(rowTexts()).toEqual([]);
    expect(StyleSheet.flatten(screen.getByText('No such city').props.style).opacity ?? 1).toBe(1);
    type('Au');
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(StyleSheet.flatten(screen.getByText('No such city').props.style).opacity).toBe(0);
  });

  it.each([
    ['an answer reporting an error', { mode: 'envelopeError', message: 'Lookup down' }],
    ['a failed request', { mode: 'http500' }],
  ])('closes the list and warns after %s', async (_name, fault) => {
    const warning = jest.spyOn(env.Log, 'warning').mockImplementation(() => undefined);
    renderField();
    type('Au');
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    env.fail({ ...fault, command: 'location/_get_cities_by_keyword' });
    type('Aus');
    await waitFor(() => expect(warning).toHaveBeenCalled());
    expect(warning.mock.calls[0][0]).toBe('Typeahead _fetchData error');
    expect(warning.mock.calls[0][1]).toMatchObject({
      searchTerm: 'Aus',
      breadcrumb: 'Typeahead _fetchData error',
    });
    expect(screen.queryByTestId('typeahead-suggestions')).toBeNull();
    expect(
      screen.getByTestId('svg-icon-edit_cancel', { includeHiddenElements: true }),
    ).toBeTruthy();
    warning.mockRestore();
  });
});
