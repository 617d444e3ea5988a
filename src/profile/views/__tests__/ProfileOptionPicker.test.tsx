/*
 * Tests the picker by itself with mocked handlers, then the drawer that decides how it opens. In
 * the first part a helper renders the picker with defaults a test can override, and the test taps
 * or types and compares both what is shown and what was reported. In the second part an opener is
 * called through a ref and the drawer's resulting state is read. The two parts share no state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { EditProfileDrawer } from '../../containers/EditProfileDrawer';
import { ProfileOptionPicker, type ProfileOptionPickerProps } from '../ProfileOptionPicker';

const choices = [
  { id: 1, name: 'Slim', checked: true },
  { id: 2, name: 'Athletic', checked: false },
];

/**
 * The given props are spread last and win over the defaults. The complete props come back as well,
 * because a rerender replaces them all and a test needs to repeat those it does not change.
 */
function picker(props: Partial<ProfileOptionPickerProps> = {}) {
  const handlers = {
    updateOptionsGeneral: jest.fn(),
    updateOptions: jest.fn(),
    updateGenderOptions: jest.fn(),
    updateHeight: jest.fn(),
    closeOptions: jest.fn(),
  };
  const all: ProfileOptionPickerProps = {
    title: 'Body Type',
    options: choices,
    optionToUpdate: 'bodyType',
    multipleValues: false,
    width: 375,
    heightMap: { 149: '', 150: '150 cm', 151: '151 cm' },
    heightMapArr: [149, 150, 151],
    heightId: 151,
    ...handlers,
    ...props,
  };
  const view = render(<ProfileOptionPicker {...all} />);
  return { ...handlers, view, all };
}

/**
 * Reads the names of the checked rows from their accessibility state, in screen order, at the
 * moment of the call.
 */
const checked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

describe('the option picker', () => {
  it.each([
    ['the checked single choice leaves none checked', false, 'Slim', [], true],
    ['another single choice checks it alone', false, 'Athletic', ['Athletic'], false],
    ['a multiple choice adds to the checked', true, 'Athletic', ['Slim', 'Athletic'], false],
  ])(
    'a tap on %s and reports the choice as it was',
    (_what, multipleValues, name, after, wasChecked) => {
      const { updateOptions } = picker({ multipleValues });
      fireEvent.press(screen.getByLabelText(name));
      expect(checked()).toEqual(after);
      // The report carries the state before the tap: Slim is shown unchecked afterwards, yet is
      // reported with checked true.
      expect(updateOptions).toHaveBeenCalledWith(
        expect.objectContaining({ name, checked: wasChecked }),
        'bodyType',
      );
    },
  );

  it.each([
    ['a section', 'modUserStatus', 'bodyType', 'updateOptionsGeneral'],
    ['the genders', 'genders', 'seekingForOptions', 'updateGenderOptions'],
    ['the appearance rows', undefined, 'bodyType', 'updateOptions'],
  ] as const)(
    'reports a choice of %s to its handler',
    (_what, section, optionToUpdate, handler) => {
      const handlers = picker({ section, optionToUpdate });
      fireEvent.press(screen.getByLabelText('Athletic'));
      expect(handlers[handler]).toHaveBeenCalledTimes(1);
      // The handlers take their arguments in different orders, so the key is looked for anywhere
      // among them.
      expect(handlers[handler].mock.calls[0]).toContain(optionToUpdate);
    },
  );

  it('keeps the height slider where the member left it when the height row opens again', () => {
    const { view, all } = picker({ title: 'Height', options: [] });
    expect(screen.getByTestId('height-text')).toHaveTextContent('151 cm');
    view.rerender(<ProfileOptionPicker {...all} title="Height" heightId={150} options={[]} />);
    // The new heightId of 150 does not move a slider that already stands at 151.
    expect(screen.getByTestId('height-text')).toHaveTextContent('151 cm');
  });

  it('edits a free text with the question as placeholder', () => {
    const { updateOptionsGeneral } = picker({
      title: 'My Job Title Is',
      options: [],
      multipleValues: undefined,
      section: 'modUserStatus',
      optionToUpdate: 'jobTitle',
    });
    const field = screen.getByLabelText('My Job Title Is');
    expect(field.props.placeholder).toBe('My Job Title Is');
    fireEvent.changeText(field, 'Pilot');
    // Free text goes to the section's handler with the type 'text', and the value sits between the
    // section and the key.
    expect(updateOptionsGeneral).toHaveBeenCalledWith('modUserStatus', 'Pilot', 'jobTitle', 'text');
  });

  it('shows the free text as it is typed, from the answer it opened with', () => {
    // The drawer's list is not renewed while the member types: the field holds the text.
    const { view, all } = picker({
      title: 'My Job Title Is',
      options: ['Pil'],
      multipleValues: undefined,
      section: 'modUserStatus',
      optionToUpdate: 'jobTitle',
    });
    // A function, not a stored element: each call finds the field as last rendered, so the value
    // read is the current one.
    const field = () => screen.getByLabelText('My Job Title Is');
    expect(field().props.value).toBe('Pil');
    fireEvent.changeText(field(), 'Pilo');
    fireEvent.changeText(field(), 'Pilot');
    expect(field().props.value).toBe('Pilot');
    fireEvent.changeText(field(), 'Pilot ✈️');
    // The emoji does not get into the field, and neither does the space typed before it.
    expect(field().props.value).toBe('Pilot');
    view.rerender(<ProfileOptionPicker {...all} options={['Baker']} />);
    // A new answer from outside replaces the typed text, unlike the height above, which stays.
    expect(field().props.value).toBe('Baker');
  });
});

describe('the drawer openers', () => {
  // Genders open as single choice although their options say multipleValues, and languages open as
  // multiple without saying so. The drinker row opens as multiple with its flag set.
  it.each([
    [
      'setMyProfileGenderOptions',
      'genderOptions',
      { basicOptions: { genderOptions: { multipleValues: true } } },
      false,
    ],
    ['setMyProfileBasicOptions', 'languages', { basicOptions: { languages: {} } }, true],
    [
      'setMyProfileStatusOptions',
      'drinker',
      { modUserStatus: { drinker: { multipleValues: true } } },
      true,
    ],
  ] as const)('%s opens %s as multiple choice: %#', (opener, key, options, multiple) => {
    const ref = React.createRef<EditProfileDrawer>();
    const props = {
      myProfileOptions: { basicOptions: {}, ...options },
      oldProfileOptions: {},
    } as unknown as React.ComponentProps<typeof EditProfileDrawer>;
    // The form's photo grid reads the own profile from the store.
    render(
      <Provider store={createAppStore()}>
        <EditProfileDrawer ref={ref} {...props} />
      </Provider>,
    );
    // The opener is called directly and not through a fired event, so act is needed for the state
    // change to be applied before it is read.
    act(() => ref.current!.openers[opener]([], 'Title', key, 'section'));
    expect(ref.current!.state).toMatchObject({
      open: true,
      multipleValues: multiple,
      optionToUpdate: key,
    });
  });
});
