/*
 * Tests the rows a profile form is built of: text with a length counter, choices, and the birth
 * date in three parts. The rows are controlled, so the text tests pass a fixed value, while the
 * date tests use a small stateful parent that feeds typed parts back. Events are fired in the
 * order a phone gives them, focus, text, blur, since padding and error colours are checked after a
 * part is left. Colours are compared with the metrics exported beside the rows.
 */
import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  SelectProfileButton,
  SelectProfileButtonTwoLines,
  SelectProfileDob,
  SelectProfileInput,
  rowMetrics,
} from '../rowControls';

/** The birth date as the form holds it: the parts it is given back. */
function Dob({ start = { day: '', month: '', year: '' } }: { start?: Record<string, string> }) {
  // Each setter below changes its part from the latest state, so two parts set before a redraw do
  // not overwrite each other.
  const [dob, setDob] = useState(start);
  return (
    <SelectProfileDob
      labelText="Birthday"
      {...(dob as { day: string; month: string; year: string })}
      setDay={(day) => setDob((now) => ({ ...now, day }))}
      setMonth={(month) => setDob((now) => ({ ...now, month }))}
      setYear={(year) => setDob((now) => ({ ...now, year }))}
    />
  );
}

/**
 * Styles may be nested arrays. They are flattened and merged in order, so a later colour wins as
 * it does on screen.
 */
const colourOf = (label: string) => {
  const style = [screen.getByLabelText(label).props.style].flat(3);
  return Object.assign({}, ...style).color;
};

describe('the length counter', () => {
  // Empty is fine and so is a length of 10, but 1 and 9 characters are marked as wrong: the text
  // is either left out or long enough.
  it.each([
    ['', '0/40', rowMetrics.counterColorSuccess],
    ['a', '1/40', rowMetrics.counterColorError],
    ['nine char', '9/40', rowMetrics.counterColorError],
    ['ten chars!', '10/40', rowMetrics.counterColorSuccess],
  ])('reads "%s" as %s', (value, text, colour) => {
    render(
      <SelectProfileInput
        labelText="Headline"
        fieldTag="headline"
        placeholder=""
        value={value}
        onChangeText={jest.fn()}
      />,
    );
    const counter = screen.getByTestId('counter-headline');
    expect(counter).toHaveTextContent(text);
    expect(Object.assign({}, ...[counter.props.style].flat(3)).color).toBe(colour);
  });
});

describe('a text row', () => {
  it.each([
    ['its label', 'Headline'],
    ['its length counter', '4/40'],
  ])('gives its input the focus when pressed on %s', (_where, text) => {
    render(
      <SelectProfileInput
        labelText="Headline"
        fieldTag="headline"
        placeholder=""
        value="Trip"
        onChangeText={jest.fn()}
      />,
    );
    // Focus may already be a mock that remembers calls from earlier tests, so the count is cleared
    // before the press.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'focus').mockClear();
    fireEvent.press(screen.getByText(text));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('the choice rows', () => {
  it('say "Not Entered" on two lines without a value', () => {
    render(<SelectProfileButtonTwoLines leftText="I Drink" rightText="" rowType="select" />);
    expect(screen.getByText('Not Entered')).toBeTruthy();
  });

  it('show only the label on one line without a value', () => {
    render(<SelectProfileButton leftText="Body Type" rightText="" />);
    expect(screen.getByText('Body Type')).toBeTruthy();
    expect(screen.queryByText('Not Entered')).toBeNull();
  });
});

describe('the birth date', () => {
  // Padding goes up to two digits, so '3' becomes '03' and an empty part becomes '00', not blank.
  it.each([
    ['a single digit of the month', 'MM', '3', '03'],
    ['an empty day', 'DD', '', '00'],
  ])('writes %s back with a leading zero on leaving it', (_what, part, typed, shown) => {
    render(<Dob />);
    fireEvent(screen.getByLabelText(part), 'focus');
    fireEvent.changeText(screen.getByLabelText(part), typed);
    fireEvent(screen.getByLabelText(part), 'blur');
    expect(screen.getByLabelText(part).props.value).toBe(shown);
  });

  it('shows a day of 00 in the error colour', () => {
    render(<Dob />);
    fireEvent(screen.getByLabelText('DD'), 'blur');
    expect(colourOf('DD')).toBe(rowMetrics.counterColorError);
    // The month is just as empty but has not been left, so it shows no error yet.
    expect(colourOf('MM')).not.toBe(rowMetrics.counterColorError);
  });

  it('moves on from a full month to the day, and from a full day to the year', () => {
    // The phone's text fields share one mocked focus; each call tells its field by `this`.
    const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
    focus.mockClear();
    const focused = () =>
      focus.mock.contexts.map(
        (field: { props: { accessibilityLabel: string } }) => field.props.accessibilityLabel,
      );
    render(<Dob />);
    fireEvent.changeText(screen.getByLabelText('MM'), '1');
    // A single '1' may still become 10, 11 or 12, so the focus stays on the month.
    expect(focused()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('MM'), '11');
    fireEvent.changeText(screen.getByLabelText('DD'), '24');
    expect(focused()).toEqual(['DD', 'YYYY']);
  });

  // A full part moves the focus on while it is typed, so it is left before the form has
  // drawn the new text: the leaving must see what was typed, not the text drawn before.
  it.each([
    ['a full month keeps its two digits', 'MM', '1', '12', '12'],
    ['a full day keeps its two digits', 'DD', '1', '15', '15'],
    ['a full year is not shown as wrong', 'YYYY', '199', '1990', '1990'],
  ])('%s when the focus moves on', (_what, part, before, typed, shown) => {
    // The date starts valid, so an error colour at the end could come only from the part being
    // typed.
    render(<Dob start={{ day: '03', month: '03', year: '1991' }} />);
    fireEvent(screen.getByLabelText(part), 'focus');
    fireEvent.changeText(screen.getByLabelText(part), before);
    const field = screen.getByLabelText(part);
    // Both handlers come from one render and run inside one act, so no redraw falls between them.
    // With '1' drawn and '12' typed, a blur that read the drawn text would pad it to '01'.
    act(() => {
      field.props.onChangeText(typed);
      field.props.onBlur();
    });
    expect(screen.getByLabelText(part).props.value).toBe(shown);
    expect(colourOf(part)).not.toBe(rowMetrics.counterColorError);
  });

  it('keeps the clear icon and the error colour for a member under 18', () => {
    // Taken from the current year so that the test does not age: with a birthday on 1 January the
    // member is always 10.
    const year = String(new Date().getFullYear() - 10);
    render(<Dob start={{ day: '01', month: '01', year: '1990' }} />);
    // The pen beside a valid date shows only its picture: it is called by what it edits.
    expect(screen.getByRole('button', { name: 'Edit Birthday' }).props.testID).toBe('dob-edit');
    fireEvent(screen.getByLabelText('YYYY'), 'focus');
    fireEvent.changeText(screen.getByLabelText('YYYY'), year);
    fireEvent(screen.getByLabelText('YYYY'), 'blur');
    // The date is complete and well formed, so the age alone keeps the icon and the colour.
    expect(screen.getByTestId('dob-clear-icon')).toBeTruthy();
    expect(colourOf('YYYY')).toBe(rowMetrics.counterColorError);
  });
});
