/*
 * Checks the rule that turns a net travel into a direction, then the component that applies it
 * when the finger lifts. Travel is measured from the touch to the release, so points passed on the
 * way do not count by themselves.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SwipeDetector, swipeDirection } from '../SwipeDetector';
import { dragThrough } from './gestures';

describe('swipeDirection', () => {
  // A swipe needs at least 80 points along an axis, and 79 gives null. Positive dy means down.
  // When both axes travel equally, as in 80, 80 or 100, -100, the vertical one wins.
  it.each([
    [80, 10, 'right'],
    [79, 10, null],
    [-80, 0, 'left'],
    [-79, 5, null],
    [80, 80, 'down'],
    [100, -100, 'up'],
    [10, 80, 'down'],
    [0, -80, 'up'],
    [0, 79, null],
    [0, 0, null],
  ])('a net travel of %p across and %p down is %p', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});

describe('SwipeDetector', () => {
  function setup() {
    const onSwipePerformed = jest.fn();
    render(
      <SwipeDetector onSwipePerformed={onSwipePerformed} gestureStyle={{ flex: 1 }}>
        <Text>Page</Text>
      </SwipeDetector>,
    );
    return { onSwipePerformed };
  }

  it('reports a swipe of 80 points on release, and nothing for 79', () => {
    const { onSwipePerformed } = setup();
    dragThrough(screen.getByText('Page'), [
      [40, 5],
      [80, 10],
    ]);
    expect(onSwipePerformed.mock.calls).toEqual([['right']]);
    dragThrough(screen.getByText('Page'), [[-79, 0]]);
    expect(onSwipePerformed).toHaveBeenCalledTimes(1);
  });

  it('counts only the net travel from touch to release', () => {
    const { onSwipePerformed } = setup();
    dragThrough(screen.getByText('Page'), [
      [150, 0],
      [60, 0],
    ]);
    // The finger went out to 150 but came back to 60, which is below 80.
    expect(onSwipePerformed).not.toHaveBeenCalled();
  });

  it('reports nothing while the finger moves', () => {
    const { onSwipePerformed } = setup();
    dragThrough(screen.getByText('Page'), [[120, 0]], { release: false });
    expect(onSwipePerformed).not.toHaveBeenCalled();
  });
});
