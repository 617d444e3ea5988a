/*
 * Checks that the safe-area host and hook pass on the library's insets unchanged. A small
 * component renders the four numbers as one text, which the tests look up.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaHost, useSafeAreaInsets } from '../../safeArea/index.native';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * The order is top, right, bottom, left, so one text match covers all four sides.
 */
function Insets() {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return <Text>{`${top} ${right} ${bottom} ${left}`}</Text>;
}

describe('the safe-area binding (the library mock)', () => {
  it('reads the insets the provider at the root measured', () => {
    render(
      <SafeAreaHost>
        <Insets />
      </SafeAreaHost>,
    );
    // The mock's launch metrics: a phone without insets.
    expect(screen.getByText('0 0 0 0')).toBeTruthy();
  });

  it('hands on exactly the four sides the library reports', () => {
    const library = jest.requireMock('react-native-safe-area-context') as {
      useSafeAreaInsets: jest.Mock;
    };
    // Queued before rendering, for the next hook call only. Top 59 and bottom 34 differ, so
    // swapped sides would not give '59 0 34 0'.
    library.useSafeAreaInsets.mockReturnValueOnce({ top: 59, right: 0, bottom: 34, left: 0 });
    render(
      <SafeAreaHost>
        <Insets />
      </SafeAreaHost>,
    );
    expect(screen.getByText('59 0 34 0')).toBeTruthy();
  });
});
