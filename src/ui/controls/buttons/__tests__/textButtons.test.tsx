/*
 * Renders one control per test, then checks its flattened styles, the props its touchable received
 * and, for the primary and link buttons, what a press does. Colours are compared with literals,
 * while font sizes and the corner radius come from `Measurements`, so a changed colour fails here
 * but a changed measure does not.
 */
import React from 'react';
import { Text, TouchableHighlight } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Measurements } from '../../../../core/layout';
import { LinkButton } from '../LinkButton';
import { PrimaryButton, SecondaryButton } from '../textButtons';
import { TouchableBase } from '../TouchableBase';
import { flatStyle as flat } from '../../__tests__/styles';

function drawn(text: string) {
  // The lookup by type throws unless exactly one touchable is on screen, so `drawn` serves tests
  // that render a single button. It reads the component's own props, where the underlay and the
  // pressed opacity are given.
  const touchable = screen.UNSAFE_getByType(TouchableHighlight);
  return {
    label: flat(screen.getByText(text).props.style),
    box: flat(touchable.props.style),
    touchable: touchable.props as Record<string, unknown>,
  };
}

describe('PrimaryButton', () => {
  it('is red with white text, fading a little when pressed', async () => {
    const onPress = jest.fn();
    render(<PrimaryButton text="Continue" onPress={onPress} textStyle={{ letterSpacing: 1 }} />);
    const { label, box, touchable } = drawn('Continue');
    expect(box).toMatchObject({
      backgroundColor: '#DC2E29',
      borderRadius: Measurements.buttonBorderRadius,
    });
    // The caller's `letterSpacing` stands beside the look's own colour, size and margin:
    // `textStyle` is added to the label's style and does not replace it.
    expect(label).toMatchObject({
      color: '#ffffff',
      fontSize: Measurements.fifteen,
      marginTop: -5,
      letterSpacing: 1,
    });
    expect(touchable).toMatchObject({ activeOpacity: 0.8, underlayColor: '#DC2E29' });
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled is grey, draws its label one size step larger, and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <PrimaryButton
        text="Continue"
        disabled
        onPress={onPress}
        textStyle={{ letterSpacing: 1 }}
        textStyleDisabled={{ opacity: 0.9 }}
      />,
    );
    const { label, box } = drawn('Continue');
    expect(box.backgroundColor).toBe('#cccccc');
    // `fontSize` appears in both the base label and the disabled one; the larger size wins because
    // the disabled style comes later in the label's style array.
    expect(label).toMatchObject({
      color: '#666',
      fontSize: Measurements.sixteen,
      opacity: 0.9,
    });
    // `textStyleDisabled` takes the place of `textStyle` while disabled, so nothing of the enabled
    // style may remain.
    expect(label).not.toHaveProperty('letterSpacing');
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SecondaryButton', () => {
  it.each([
    [false, '#DC2E29', '#ffffff'],
    [true, '#cccccc', '#666'],
  ])('disabled %s is %s with %s text', (disabled, background, colour) => {
    render(<SecondaryButton text="Later" disabled={disabled} onPress={jest.fn()} />);
    const { label, box, touchable } = drawn('Later');
    expect(box.backgroundColor).toBe(background);
    // The size stays at fifteen in both rows, unlike the primary button's, because the secondary
    // look changes only the label's colour when disabled.
    expect(label).toMatchObject({ color: colour, fontSize: Measurements.fifteen, marginTop: 0 });
    // The look has a single underlay, passed on whether or not the button is disabled.
    expect(touchable.underlayColor).toBe('#760000');
  });
});

describe('LinkButton', () => {
  it('is an underlined grey text, pressable 10 points around it', async () => {
    const onPress = jest.fn();
    render(<LinkButton text="Forgot password?" onPress={onPress} />);
    const { label, box, touchable } = drawn('Forgot password?');
    expect(label).toMatchObject({ color: '#808080', textDecorationLine: 'underline' });
    expect(box).toMatchObject({ padding: 0, backgroundColor: 'transparent' });
    // `hitSlop` widens only the area that takes the touch; the padding of 0 checked above keeps
    // the drawn box tight around the text.
    expect(touchable).toMatchObject({
      activeOpacity: 0.5,
      hitSlop: { top: 10, bottom: 10, left: 10, right: 10 },
      disabled: false,
    });
    await userEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TouchableBase', () => {
  it('draws an empty text, does not fade and has a transparent underlay by default', () => {
    render(<TouchableBase />);
    // The lookup throws if no `Text` is drawn, so this line also proves that the label is there
    // without any text.
    expect(screen.UNSAFE_getByType(Text).props.children).toBeUndefined();
    expect(screen.UNSAFE_getByType(TouchableHighlight).props).toMatchObject({
      activeOpacity: 1,
      underlayColor: 'transparent',
      hitSlop: {},
      disabled: false,
    });
  });
});
