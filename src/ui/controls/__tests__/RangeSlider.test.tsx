/*
 * Drives RangeSlider by drags and by screen reader actions, then checks the reported values and
 * where the markers end up. The shared setup renders a two-marker slider with mock handlers and
 * returns readers for a marker's value and left offset. Drags go through dragThrough, whose points
 * are offsets from the first touch and not from the previous point. Most expectations rest on the
 * default track, where 243 points cover the 81 steps from 18 to 99, so one step is 3 points.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RangeSlider, type RangeSliderProps } from '../slider/RangeSlider';
import { SliderMarker } from '../slider/SliderMarker';
import { dragThrough } from './gestures';

/**
 * Props come after the defaults and the handlers, so a test can replace either. The readers query
 * the shared screen, which shows the latest render: after a second setup, the first one's readers
 * would find the second slider.
 */
function setup(props: Partial<RangeSliderProps> = {}) {
  const handlers = {
    onValuesChangeStart: jest.fn(),
    onValuesChange: jest.fn(),
    onValuesChangeFinish: jest.fn(),
  };
  const view = render(
    <RangeSlider
      values={[20, 40]}
      min={18}
      max={99}
      sliderLength={243}
      customMarker={SliderMarker}
      {...handlers}
      {...props}
    />,
  );
  const marker = (n: 1 | 2) => screen.getByTestId(`slider-marker-${n}`);
  const valueOf = (n: 1 | 2) => marker(n).props.accessibilityValue.text;
  // Walks the flattened style list and lets the last left win, as React Native does when it merges
  // styles. The optional access skips empty entries in the list.
  const leftOf = (n: 1 | 2) =>
    [marker(n).props.style].flat(3).reduce((left, part) => part?.left ?? left, undefined);
  return { ...handlers, view, marker, valueOf, leftOf };
}

describe('RangeSlider dragging', () => {
  it('moves a marker by whole steps and reports the values as it goes and at the end', () => {
    const s = setup();
    dragThrough(s.marker(1), [
      [1, 0],
      [14, 3],
      [30, 0],
    ]);
    // Moves of 1, 14 and 30 points are 0.33, 4.67 and 10 steps, rounded to 0, 5 and 10. The first
    // changes no value, so it causes no report.
    expect(s.onValuesChangeStart).toHaveBeenCalledTimes(1);
    // 3 points a year: 1 point stays on 20, 14 points reach 25, 30 points 30.
    expect(s.onValuesChange.mock.calls).toEqual([[[25, 40]], [[30, 40]]]);
    expect(s.onValuesChangeFinish.mock.calls).toEqual([[[30, 40]]]);
    expect(s.valueOf(1)).toBe('30');
  });

  // 200 points would carry marker 1 about 66 steps past its neighbour, so it stops at 39, one step
  // below 40. With overlap allowed, marker 2 may come to rest on 20 itself.
  it('keeps the markers a step apart unless they may overlap', () => {
    const s = setup();
    dragThrough(s.marker(1), [[200, 0]]);
    expect(s.onValuesChangeFinish).toHaveBeenLastCalledWith([39, 40]);
    s.view.unmount();
    const t = setup({ allowOverlap: true });
    dragThrough(t.marker(2), [[-200, 0]]);
    expect(t.onValuesChangeFinish).toHaveBeenLastCalledWith([20, 20]);
  });

  it('stops at the ends of the track', () => {
    const s = setup({ values: [30] });
    dragThrough(s.marker(1), [[1000, 0]]);
    expect(s.onValuesChangeFinish).toHaveBeenLastCalledWith([99]);
    // Starts from 99, where the first drag left the marker, and -1000 points is far more than the
    // 243 of the track.
    dragThrough(s.marker(1), [[-1000, 0]]);
    expect(s.onValuesChangeFinish).toHaveBeenLastCalledWith([18]);
  });

  it('lets a dragged marker follow the finger between allowed positions', () => {
    const s = setup({ values: ['a'], optionsArray: ['a', 'b', 'c', 'd'], sliderLength: 300 });
    dragThrough(s.marker(1), [[140, 0]], { release: false });
    // Four options on 300 points lie 100 apart. At 140 the marker stays under the finger, while
    // its value is already the nearest option, 'b' at 100. The left style lies 24 points before
    // the track position.
    expect(s.leftOf(1)).toBe(140 - 24);
    expect(s.valueOf(1)).toBe('b');
  });

  it('with snapped set jumps between allowed positions while dragged', () => {
    const s = setup({
      values: ['a'],
      optionsArray: ['a', 'b', 'c', 'd'],
      sliderLength: 300,
      snapped: true,
    });
    dragThrough(s.marker(1), [[140, 0]], { release: false });
    expect(s.leftOf(1)).toBe(100 - 24);
  });

  it('settles a dragged marker on an allowed position on release', () => {
    const s = setup({ values: ['a'], optionsArray: ['a', 'b', 'c', 'd'], sliderLength: 300 });
    dragThrough(s.marker(1), [[140, 0]]);
    expect(s.leftOf(1)).toBe(100 - 24);
    expect(s.onValuesChangeFinish).toHaveBeenLastCalledWith(['b']);
  });

  it('follows new values from its caller', () => {
    const s = setup();
    s.view.rerender(
      <RangeSlider
        values={[50, 60]}
        min={18}
        max={99}
        sliderLength={243}
        customMarker={SliderMarker}
      />,
    );
    expect(s.valueOf(1)).toBe('50');
    // Value 60 is 42 steps above 18, so it lies at 126 points and its left is 102.
    expect(s.leftOf(2)).toBe((60 - 18) * 3 - 24);
  });
});

describe('RangeSlider for screen readers', () => {
  // Sends the event a screen reader would raise, with the action name in nativeEvent, so no
  // gesture is involved.
  const step = (marker: ReturnType<ReturnType<typeof setup>['marker']>, actionName: string) =>
    fireEvent(marker, 'accessibilityAction', { nativeEvent: { actionName } });

  it('names a range by its ends and a single marker by the slider, with the value', () => {
    const s = setup({ accessibilityLabel: 'Age' });
    expect([1, 2].map((n) => s.marker(n as 1 | 2).props.accessibilityLabel)).toEqual([
      'Minimum Age',
      'Maximum Age',
    ]);
    expect(s.marker(2).props.accessibilityValue).toEqual({ min: 18, max: 99, now: 40, text: '40' });
    s.view.unmount();
    const t = setup({ values: ['b'], optionsArray: ['a', 'b', 'c'], accessibilityLabel: 'Size' });
    expect(t.marker(1).props.accessibilityLabel).toBe('Size');
    // Options have no numeric range to announce, so text stands alone, without min, max or now.
    expect(t.marker(1).props.accessibilityValue).toEqual({ text: 'b' });
  });

  // A single action is a whole change: both the change and the finish handler receive the new
  // pair.
  it.each([
    ['increment', 2, [20, 41]],
    ['decrement', 2, [20, 39]],
    ['decrement', 1, [19, 40]],
  ] as const)('%s on marker %s steps it once', (actionName, n, values) => {
    const s = setup();
    step(s.marker(n), actionName);
    expect(s.onValuesChange).toHaveBeenCalledWith(values);
    expect(s.onValuesChangeFinish).toHaveBeenCalledWith(values);
    expect(s.valueOf(n)).toBe(String(values[n - 1]));
  });

  // The first case would leave the track at 99, the second would put both markers on 40 while
  // overlap is not allowed.
  it.each([
    ['past the track end', { values: [20, 99] }, 2, 'increment'],
    ['onto the other marker', { values: [39, 40] }, 1, 'increment'],
  ] as const)('takes no step %s', (_name, props, n, actionName) => {
    const s = setup(props);
    step(s.marker(n), actionName);
    expect(s.onValuesChange).not.toHaveBeenCalled();
  });
});
