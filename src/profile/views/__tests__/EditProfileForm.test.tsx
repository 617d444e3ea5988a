/*
 * Jest tests that render the profile form inside a provider with a fresh app store and check what
 * the member sees and which callbacks run. A shared helper builds the props and hands the mocks
 * back, so a test presses controls on the screen and then reads the calls. Answers and settings
 * from outside come through fakes for HTTP, alerts and safe area, which have to be set before the
 * step that uses them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeSafeArea } from '../../../platform/safeArea/fake';
import { EditProfileForm, type EditProfileFormProps } from '../EditProfileForm';
import { fakeHttp } from '../../../platform/http/fake';

const basicOptions = (checked: unknown[]) => ({
  headline: { value: '' },
  self_description: { value: '' },
  firstname: 'Eva',
  dob: { date: 4, month: 5, year: 1990 },
  location: { city: 'Lisbon', country: 'PT', country_name: 'Portugal', show_states: '0' },
  languages: { list: { 1: 'English', 2: 'Portuguese' }, checked },
});

/**
 * The old options are a JSON copy, equal in value but a separate object, so the form opens with
 * nothing changed.
 */
function form(checked: unknown[]) {
  const options = { basicOptions: basicOptions(checked), appearanceAndSituation: {} };
  const props = {
    myProfileOptions: options,
    oldProfileOptions: JSON.parse(JSON.stringify(options)),
    goBack: jest.fn(),
    cancelChanges: jest.fn(),
  } as unknown as EditProfileFormProps;
  render(
    <Provider store={createAppStore()}>
      <EditProfileForm {...props} />
    </Provider>,
  );
  return props;
}

describe('the edit form', () => {
  // The key 0 has no entry in the list of languages, so [0, '2'] must read as Portuguese alone.
  it.each([
    [[], 'You have not entered languages spoken'],
    [[0, '2'], 'Portuguese'],
  ])('sums up the languages %j as "%s"', (checked, shown) => {
    form(checked);
    expect(screen.getByText('Languages Spoken').parent?.parent).toHaveTextContent(
      new RegExp(`Languages Spoken.*${shown}`),
    );
  });

  it('leaves at once without changes, and asks once a place is being typed anew', async () => {
    const props = form([1]);
    fireEvent.press(screen.getByTestId('navbar-button-close'));
    expect(props.goBack).toHaveBeenCalledTimes(1);
    // The places typed ask the backend; its answer, no place found, ends the search.
    fakeHttp.answer({ body: { error: [], data: {} } });
    fireEvent.changeText(screen.getByTestId('typeahead-input'), 'Po');
    await act(async () => undefined);
    expect(fakeHttp.requests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('navbar-button-close'));
    expect(fakeAlert.current()).toMatchObject({ title: 'Cancel Changes?' });
    fakeAlert.press('Yes, Cancel my changes');
    expect(props.cancelChanges).toHaveBeenCalledTimes(1);
    // Still 1, from the first press: confirming the alert runs cancelChanges and does not add a
    // goBack of its own.
    expect(props.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['leaves room below its last row for a home indicator', 34, 34],
    ['ends at its last row on a device without one', 0, undefined],
  ])('%s', (_case, inset, room) => {
    fakeSafeArea.setInsets({ bottom: inset });
    form([1]);
    const end = screen.queryByTestId('list-end-space');
    // A missing spacer is read as undefined, so with an inset of 0 a spacer of height 0 would fail
    // too.
    expect(end === null ? undefined : StyleSheet.flatten(end.props.style).height).toBe(room);
  });
});
