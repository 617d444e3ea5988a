import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckRow } from '../choices/CheckRow';

const tick = 'svg-icon-checkmark';

describe('CheckRow', () => {
  it('reports each press and leaves its checked state to the caller', () => {
    const onPress = jest.fn();
    render(<CheckRow checked={false} onPress={onPress} leftView={<Text>Wink</Text>} />);
    fireEvent.press(screen.getByText('Wink'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  });

  it.each([
    ['checked, default right view', true, undefined, [tick], []],
    ['unchecked, default right view', false, undefined, [], []],
    ['checked, own right view', true, <Text key="r">12 km</Text>, [], ['12 km']],
    ['checked, nothing on the right', true, null, [], []],
  ])('%s', (_case, checked, rightView, ticks, texts) => {
    render(
      <CheckRow
        checked={checked}
        onPress={() => undefined}
        leftView={<Text>Other</Text>}
        rightView={rightView}
      />,
    );
    expect(screen.queryAllByTestId(tick, { includeHiddenElements: true }).map(() => tick)).toEqual(
      ticks,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked });
  });

  it('can be found by its label', () => {
    render(
      <CheckRow
        checked
        onPress={() => undefined}
        leftView={<Text>x</Text>}
        accessibilityLabel="Other"
      />,
    );
    expect(screen.getByLabelText('Other').props.accessibilityState.checked).toBe(true);
  });
});
