/*
 * Checks how `FingertipTall` turns a control's measured height into extra touch reach above and
 * below, within the room given on each side.
 */
import React from 'react';
import { View, type Insets } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FingertipTall } from '../fingertipReach';

/** The reach FingertipTall hands a control drawn `height` tall. */
function reachFor(height: number, room: { roomAbove?: number; roomBelow?: number }) {
  let reach: Insets | undefined;
  render(
    <FingertipTall {...room} sides={{ left: 3 }}>
      {(given) => {
        reach = given;
        return <View testID="control" />;
      }}
    </FingertipTall>,
  );
  // The test renderer measures nothing, so the height is reported by hand; `act` lets the redraw
  // it causes overwrite `reach`.
  act(() => {
    fireEvent(screen.getByTestId('control').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
    });
  });
  return reach;
}

describe('FingertipTall', () => {
  // A height of 28 falls 16 short of 44: 8 each way, or 5 and 11 when one side has room for 5
  // only. With rooms of 4 and 5, just 9 of the 16 is gained.
  it.each([
    ['halves the shortfall with room either way', 28, {}, { top: 8, bottom: 8 }],
    ['keeps above to the room there, the rest below', 28, { roomAbove: 5 }, { top: 5, bottom: 11 }],
    ['keeps below to the room there, the rest above', 28, { roomBelow: 5 }, { top: 11, bottom: 5 }],
    ['takes all of it above with none below', 33, { roomBelow: 0 }, { top: 11, bottom: 0 }],
    [
      'keeps within both rooms when neither is enough',
      28,
      { roomAbove: 4, roomBelow: 5 },
      { top: 4, bottom: 5 },
    ],
  ])('%s', (_, height, room, reach) => {
    expect(reachFor(height, room)).toEqual({ left: 3, ...reach });
  });

  // Even the `left: 3` asked for is dropped when no height is missing.
  it('gives no reach to a control a fingertip tall', () => {
    expect(reachFor(44, { roomBelow: 0 })).toBeUndefined();
  });
});
