/*
 * Draws the checkbox, the radio and the separator and checks their looks against the theme's
 * colours and weights. Both choices are controlled: a press calls the handlers, and the look
 * changes when the caller renders again with a new `checked`. For that reason the tests press or
 * rerender, then read the style of the mark and of the label.
 */
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../theme/colors';
import { typographyStyles } from '../../theme/styles';
import { Checkbox } from '../choices/Checkbox';
import { Radio } from '../choices/Radio';
import { Separator } from '../choices/Separator';
import { flatStyle } from './styles';

/**
 * Finds exactly one mark and throws on none or several, so a test that uses it draws one choice at
 * a time. It reads the style at the moment of the call, so it can be used again after a rerender.
 */
const markOf = () => flatStyle(screen.getByTestId('choice-mark').props.style);

describe('Checkbox', () => {
  it.each([
    [true, false],
    [false, true],
  ])('pressed while checked is %p calls onPress, then onChange with %p', (checked, next) => {
    // Both handlers write to one list, since two separate mocks would not show which ran first.
    const calls: string[] = [];
    const onPress = jest.fn((_event: unknown) => calls.push('press'));
    const onChange = jest.fn((value: boolean) => calls.push(`change ${value}`));
    render(
      <Checkbox checked={checked} onPress={onPress} onChange={onChange}>
        I agree
      </Checkbox>,
    );
    fireEvent.press(screen.getByText('I agree'), { nativeEvent: {} });
    // Checked `true` gives 'press', then 'change false': `onChange` gets the opposite of the
    // current `checked`.
    expect(calls).toEqual(['press', `change ${next}`]);
    expect(onPress.mock.calls[0][0]).toEqual({ nativeEvent: {} });
    // The look waits for the caller's new value.
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(checked);
  });

  it('fills the mark when checked and rings it in grey when not', () => {
    const view = render(<Checkbox checked />);
    expect(markOf()).toMatchObject({ backgroundColor: Colors.primaryButton });
    // The checked mark has no border width at all, not a width of 0.
    expect(markOf().borderWidth).toBeUndefined();
    view.rerender(<Checkbox checked={false} />);
    expect(markOf()).toMatchObject({
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.secondTextColor,
    });
  });

  it('keeps its label weight in both states and ignores the font-size setting', () => {
    const view = render(<Checkbox checked>Send to all</Checkbox>);
    const checkedStyle = flatStyle(screen.getByText('Send to all').props.style);
    view.rerender(<Checkbox>Send to all</Checkbox>);
    // The whole flattened style must be equal, so any difference between the states fails, not
    // just one in weight. The radio below does change its weight.
    expect(flatStyle(screen.getByText('Send to all').props.style)).toEqual(checkedStyle);
    expect(screen.getByText('Send to all').props.allowFontScaling).toBe(false);
  });

  it('reaches every press without a handler to call', () => {
    // Neither `onPress` nor `onChange` is given, so the press has to cope with both being
    // undefined.
    render(<Checkbox>Plain</Checkbox>);
    expect(() => fireEvent.press(screen.getByText('Plain'))).not.toThrow();
  });
});

describe('Radio', () => {
  it('turns its label from the light to the bold weight when chosen', () => {
    const view = render(<Radio>Woman</Radio>);
    // Compared with the theme's own value, so a new light weight there needs no change here.
    expect(flatStyle(screen.getByText('Woman').props.style).fontWeight).toBe(
      typographyStyles.light.fontWeight,
    );
    view.rerender(<Radio checked>Woman</Radio>);
    expect(flatStyle(screen.getByText('Woman').props.style).fontWeight).toBe(
      typographyStyles.bold.fontWeight,
    );
    expect(markOf().backgroundColor).toBe(Colors.primaryButton);
  });

  it('draws only the mark without children, keeping its touch area', () => {
    const onPress = jest.fn();
    render(<Radio onPress={onPress} />);
    // Without children there must be no text element at all, not an empty one. The row is then
    // found and pressed by its role.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    const row = screen.getByRole('radio');
    expect(row.props.hitSlop).toBeDefined();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Separator', () => {
  it('draws a short text small and centred between the lines', () => {
    render(<Separator>OR</Separator>);
    expect(flatStyle(screen.getByText('OR').props.style)).toMatchObject({ textAlign: 'center' });
  });

  it('places another child unchanged', () => {
    const view = render(
      <Separator>
        <ActivityIndicator size="small" />
      </Separator>,
    );
    // The spinner keeps the `size` it was given, and no text is wrapped around it.
    expect(view.UNSAFE_getByType(ActivityIndicator).props.size).toBe('small');
    expect(view.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
