/*
 * Draws the button on the branch that uses `TouchableHighlight` and checks its colours, presses,
 * disabled and loading states, and how its style is split. Cases that look at styles render first
 * and then call `parts`, which expects exactly one button on screen: its role lookup throws on
 * none or two. Styles are compared flattened, because the button hands over nested lists in which
 * later entries win.
 */
import React from 'react';
import { TouchableHighlight } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Measurements } from '../../../../core/layout';
import { ms } from '../../../theme/scaledSize';
import { Button } from '../Button';
import { flatStyle as flat } from '../../__tests__/styles';

/** The touchable, the coloured box inside it and the label inside that. */
function parts(title: string) {
  // Queried rather than got, so a missing label gives null instead of throwing; the callers read
  // it with `?.`.
  const label = screen.queryByText(title);
  const touchable = screen.getByRole('button');
  // Relies on the coloured box being the touchable's first child.
  const box = touchable.children[0] as unknown as { props: { style: unknown } };
  return { label, touchable, box: flat(box.props.style) };
}

describe('Button', () => {
  // The last column is the background darkened by 0.3: for primary, dc is 220, and 220 × 0.7 =
  // 154, which is 9a. The last two names have no scheme of their own and take default's colours.
  it.each([
    ['default', '#ccc', '#404040', '#8f8f8f'],
    ['primary', '#DC2E29', '#ffffff', '#9a201d'],
    ['secondary', '#ccc', '#404040', '#8f8f8f'],
    ['anything', '#ccc', '#404040', '#8f8f8f'],
  ])('in the scheme %s is %s with %s text, pressed %s', (color, background, text, pressed) => {
    render(<Button title="Go" color={color} />);
    const { label, touchable, box } = parts('Go');
    expect(box.backgroundColor).toBe(background);
    expect(flat(label?.props.style).color).toBe(text);
    expect(touchable).toBeTruthy();
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe(pressed);
  });

  it('calls its handler when pressed', async () => {
    const onPress = jest.fn();
    render(<Button title="Send" color="primary" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled is grey with white text, says so, and ignores presses', async () => {
    const onPress = jest.fn();
    render(<Button title="Send" color="primary" disabled onPress={onPress} />);
    const { label, box } = parts('Send');
    // The disabled background comes after the scheme's in the style list, so grey wins over
    // primary.
    expect(box.backgroundColor).toBe('#ccc');
    expect(flat(label?.props.style).color).toBe('#ffffff');
    expect(screen.getByRole('button')).toBeDisabled();
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading shows only a white spinner and ignores presses', async () => {
    const onPress = jest.fn();
    render(<Button title="Send" color="primary" loading onPress={onPress} />);
    expect(screen.queryByText('Send')).toBeNull();
    const spinner = screen.UNSAFE_getByType(
      require('react-native').ActivityIndicator as React.ComponentType,
    );
    expect(spinner.props).toMatchObject({ color: '#fff', size: 'small' });
    // The button is not disabled here: loading takes away its handler, so the press finds nothing
    // to call.
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeBusy();
  });

  it('puts the width and side margins of its style on the coloured box, the rest outside', () => {
    render(
      <Button
        title="Wide"
        stretch
        style={{ width: 120, marginLeft: 4, marginRight: 6, marginTop: 9, opacity: 0.5 }}
      />,
    );
    const { touchable, box } = parts('Wide');
    expect(box).toMatchObject({ width: 120, marginLeft: 4, marginRight: 6 });
    expect(box).not.toHaveProperty('marginTop');
    const outer = flat(touchable.props.style);
    expect(outer).toMatchObject({ marginTop: 9, opacity: 0.5, alignSelf: 'center' });
    // `stretch` comes last in the touchable's list and sets this width, while the box's 120 also
    // becomes the touchable's `maxWidth`.
    expect(outer.width).toBeCloseTo(ms(260, 0.2));
    expect(outer).not.toHaveProperty('marginLeft');
  });

  it('takes the common look: rounded, padded, at most 260@ms0.2 wide on a phone', () => {
    render(<Button title="Plain" />);
    const { touchable, box, label } = parts('Plain');
    expect(box).toMatchObject({
      borderRadius: Measurements.buttonBorderRadius,
      padding: Measurements.tenHorizontal,
    });
    expect(flat(touchable.props.style).maxWidth).toBeCloseTo(ms(260, 0.2));
    expect(flat(label?.props.style).fontSize).toBe(Measurements.sixteen);
    expect(label?.props.allowFontScaling).toBe(false);
  });

  it('hands accessibility and focus properties to the touchable', () => {
    render(<Button title="Go" accessibilityLabel="Go on" testID="go" />);
    // The label given replaces the text Go as the name, and `toBe` shows that both properties
    // landed on one element.
    expect(screen.getByTestId('go')).toBe(screen.getByRole('button', { name: 'Go on' }));
  });
});
