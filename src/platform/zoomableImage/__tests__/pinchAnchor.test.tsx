/**
 * A pinch on the photo, driven through its frame's touch handlers as the responder system
 * calls them, with the frame drawn where the page says it is at each touch: on a screen
 * sliding in, that is not where the layout put it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Point } from '../pinchScale';
import { PinchZoomImage } from '../PinchZoomImage';

const WIDTH = 390;
const HEIGHT = 791;

type Handler = (event: unknown) => unknown;

let moment = 0;

/** Two fingers `apart` points from each other either side of `at`, as a touch event has them. */
const touchEvent = (at: Point, apart: number) => {
  moment += 1;
  const touches = [
    { pageX: at.x - apart / 2, pageY: at.y },
    { pageX: at.x + apart / 2, pageY: at.y },
  ];
  return {
    nativeEvent: { touches, changedTouches: touches },
    touchHistory: {
      numberActiveTouches: 2,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: moment,
      touchBank: [],
    },
  };
};

/** Where the photo draws the spot of it that lay at `spot` (from the frame's middle) unzoomed. */
function drawnAt(spot: Point, frameMiddle: Point) {
  const style = StyleSheet.flatten(screen.getByTestId('photo').props.style);
  const [{ translateX }, { translateY }, { scale }] = style.transform as [
    { translateX: number },
    { translateY: number },
    { scale: number },
  ];
  return {
    x: frameMiddle.x + translateX + spot.x * scale,
    y: frameMiddle.y + translateY + spot.y * scale,
  };
}

describe('a pinch on a frame drawn away from its layout', () => {
  // The layout puts the frame's middle at its own half size, as no measure answers here.
  it.each([
    ['drawn lower and held there', { x: 195, y: 800 }, { x: 195, y: 800 }],
    ['sliding up under the fingers', { x: 195, y: 800 }, { x: 195, y: 448 }],
  ])('keeps the spot it began on under the fingers: %s', (_how, atStart, atEnd) => {
    let middle = atStart;
    render(
      <PinchZoomImage
        uri="https://photos.example/1.jpg"
        width={WIDTH}
        height={HEIGHT}
        testID="photo"
        frameMiddleNow={() => middle}
      />,
    );
    const frame = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && node.props.onResponderGrant !== undefined,
    )[0];
    const on = (name: string) => frame.props[name] as Handler;
    const fingers = { x: 150, y: 700 };
    const spot = { x: fingers.x - atStart.x, y: fingers.y - atStart.y };
    act(() => {
      expect(on('onStartShouldSetResponder')(touchEvent(fingers, 40))).toBe(true);
      on('onResponderGrant')(touchEvent(fingers, 40));
      on('onResponderMove')(touchEvent(fingers, 80));
      middle = atEnd;
      on('onResponderMove')(touchEvent(fingers, 120));
    });
    const drawn = drawnAt(spot, atEnd);
    expect(drawn.x).toBeCloseTo(fingers.x);
    expect(drawn.y).toBeCloseTo(fingers.y);
    on('onResponderRelease')(touchEvent(fingers, 120));
  });
});
