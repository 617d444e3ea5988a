import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { InViewPort, isInViewPort } from '../InViewPort';
import { measureViewsAt } from './measure';

const { width: W, height: H } = Dimensions.get('window');

/** Where the wrapper stands on the screen. */
let placed = { x: 0, y: 0, width: 100, height: 100 };
let measured = () => 0;

beforeEach(() => {
  jest.useFakeTimers();
  placed = { x: 0, y: 0, width: 100, height: 100 };
  measured = measureViewsAt(() => placed).count;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('isInViewPort', () => {
  const window = { width: 375, height: 667 };
  it.each([
    ['inside the window', { top: 10, bottom: 110, right: 200 }, true],
    ['not measured yet', { top: 0, bottom: 0, right: 100 }, false],
    ['jutting out to the left, right edge inside', { top: 10, bottom: 110, right: 50 }, true],
    ['bottom below the window', { top: 600, bottom: 668, right: 100 }, false],
    ['top above the window', { top: -1, bottom: 100, right: 100 }, false],
    ['right edge past the window', { top: 10, bottom: 110, right: 376 }, false],
    ['right edge left of the window', { top: 10, bottom: 110, right: 0 }, false],
    ['filling the window exactly', { top: 0, bottom: 667, right: 375 }, true],
  ])('%s: %p', (_name, rect, visible) => {
    expect(isInViewPort(rect, window)).toBe(visible);
  });
});

describe('InViewPort polling', () => {
  function mount(props: Partial<React.ComponentProps<typeof InViewPort>> = {}) {
    const onChange = jest.fn();
    const view = render(
      <InViewPort onChange={onChange} {...props}>
        <Text>Seen</Text>
      </InViewPort>,
    );
    return { onChange, view };
  }

  it('reports hidden on the first tick, then what the measurement found', () => {
    placed = { x: 10, y: 10, width: 100, height: 100 };
    const { onChange } = mount();
    act(() => jest.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[false]]);
    act(() => jest.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    // An unchanged "visible" is not reported again, and the polling goes on.
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledTimes(2);
    placed = { x: 10, y: H, width: 100, height: 100 };
    act(() => jest.advanceTimersByTime(200));
    expect(onChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  it.each([
    [0, 100],
    [undefined, 100],
    [250, 250],
  ])('with delay %p polls every %p ms', (delay, period) => {
    mount({ delay });
    act(() => jest.advanceTimersByTime(period - 1));
    expect(measured()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(measured()).toBe(1);
  });

  it('stops after a second hidden reading and starts again on new properties', () => {
    placed = { x: 0, y: H + 10, width: 100, height: 100 };
    const { onChange, view } = mount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange.mock.calls).toEqual([[false]]);
    expect(measured()).toBe(2);
    view.rerender(
      <InViewPort onChange={onChange}>
        <Text>Seen</Text>
      </InViewPort>,
    );
    act(() => jest.advanceTimersByTime(100));
    // The next reading is reported although it equals the last report.
    expect(onChange.mock.calls).toEqual([[false], [false]]);
  });

  it('does not poll while disabled, and stops when it becomes disabled', () => {
    const { onChange, view } = mount({ disabled: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(measured()).toBe(0);
    view.rerender(<InViewPort onChange={onChange} />);
    act(() => jest.advanceTimersByTime(100));
    expect(measured()).toBe(1);
    view.rerender(<InViewPort onChange={onChange} disabled />);
    act(() => jest.advanceTimersByTime(1000));
    expect(measured()).toBe(1);
  });

  it('runs one timer however often new properties arrive', () => {
    placed = { x: 0, y: 0, width: W, height: H };
    const { onChange, view } = mount();
    view.rerender(<InViewPort onChange={onChange} />);
    view.rerender(<InViewPort onChange={onChange} />);
    act(() => jest.advanceTimersByTime(100));
    expect(measured()).toBe(1);
  });

  it('stops polling on unmount', () => {
    const { onChange, view } = mount();
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(measured()).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stores nothing from a measurement answered after unmount', () => {
    let late: (() => void) | undefined;
    jest
      .spyOn(View.prototype as unknown as { measure: () => void }, 'measure')
      .mockImplementation(function hold(
        callback: (x: number, y: number, w: number, h: number, px: number, py: number) => void,
      ) {
        late = () => callback(0, 0, 10, 10, 0, 0);
      } as never);
    const { onChange, view } = mount();
    act(() => jest.advanceTimersByTime(100));
    view.unmount();
    expect(() => late?.()).not.toThrow();
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  it('gives a style of its own precedence over `inviewport` and keeps the wrapper unflattened', () => {
    const { view } = mount({ inviewport: { flex: 1 }, testID: 'wrapper' });
    expect(view.getByTestId('wrapper').props.style).toEqual({ flex: 1 });
    expect(view.getByTestId('wrapper').props.collapsable).toBe(false);
    view.rerender(
      <InViewPort
        onChange={jest.fn()}
        testID="wrapper"
        inviewport={{ flex: 1 }}
        style={{ height: 4 }}
      />,
    );
    expect(view.getByTestId('wrapper').props.style).toEqual({ height: 4 });
  });
});
