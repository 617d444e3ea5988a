import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoadMoreScrollView, distanceFromEnd, shouldLoadMore } from '../LoadMoreScrollView';

/** A scroll position whose end lies `left` points beyond the visible part. */
function atDistance(left: number, horizontal = false) {
  const visible = { width: 300, height: 500 };
  const content = horizontal ? { width: 1000, height: 500 } : { width: 300, height: 1000 };
  const offset = horizontal
    ? { x: content.width - visible.width - left, y: 0 }
    : { x: 0, y: content.height - visible.height - left };
  return {
    contentSize: content,
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    contentOffset: offset,
    layoutMeasurement: visible,
  };
}

describe('distance from the end', () => {
  it('counts the bottom inset as content on a vertical view, the right one on a horizontal', () => {
    const metrics = {
      contentSize: { width: 800, height: 1000 },
      contentInset: { top: 7, left: 9, bottom: 20, right: 30 },
      contentOffset: { x: 100, y: 400 },
      layoutMeasurement: { width: 300, height: 500 },
    };
    expect(distanceFromEnd(metrics)).toBe(120);
    expect(distanceFromEnd(metrics, true)).toBe(430);
  });

  it.each([
    [4.9, false, true],
    [5, false, false],
    [0, false, true],
    [0.9, true, true],
    [1, true, false],
    [4.9, true, false],
  ])('%p points from the end (horizontal %p) asks for more: %p', (left, horizontal, asks) => {
    expect(shouldLoadMore(atDistance(left, horizontal), horizontal)).toBe(asks);
  });
});

describe('LoadMoreScrollView', () => {
  function setup(horizontal = false) {
    const onScroll = jest.fn();
    const onLoadMoreAsync = jest.fn();
    render(
      <LoadMoreScrollView
        testID="list"
        horizontal={horizontal}
        onScroll={onScroll}
        onLoadMoreAsync={onLoadMoreAsync}
      >
        <Text>Rows</Text>
      </LoadMoreScrollView>,
    );
    const scrollTo = (left: number) =>
      fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: atDistance(left, horizontal) });
    return { onScroll, onLoadMoreAsync, scrollTo };
  }

  it('asks for more 4.9 points from the end and not at 5, after passing every event on', () => {
    const { onScroll, onLoadMoreAsync, scrollTo } = setup();
    scrollTo(5);
    expect(onLoadMoreAsync).not.toHaveBeenCalled();
    scrollTo(4.9);
    expect(onLoadMoreAsync).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  it('asks once per approach to the end, not once per scroll event', () => {
    const { onLoadMoreAsync, scrollTo } = setup();
    scrollTo(3);
    scrollTo(1);
    scrollTo(4);
    expect(onLoadMoreAsync).toHaveBeenCalledTimes(1);
    scrollTo(40);
    scrollTo(2);
    expect(onLoadMoreAsync).toHaveBeenCalledTimes(2);
  });

  it('asks again at the end once a page has made the content grow', () => {
    const { onLoadMoreAsync, scrollTo } = setup();
    scrollTo(0);
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 300, 1400);
    scrollTo(0);
    expect(onLoadMoreAsync).toHaveBeenCalledTimes(2);
  });

  it('measures a horizontal view across, asking only below 1 point', () => {
    const { onLoadMoreAsync, scrollTo } = setup(true);
    scrollTo(1);
    expect(onLoadMoreAsync).not.toHaveBeenCalled();
    scrollTo(0.5);
    expect(onLoadMoreAsync).toHaveBeenCalledTimes(1);
  });

  it('turns the inset adjustment off and spaces scroll events 200 ms apart', () => {
    render(<LoadMoreScrollView testID="list" automaticallyAdjustContentInsets />);
    const view = screen.getByTestId('list');
    expect(view.props.automaticallyAdjustContentInsets).toBe(false);
    expect(view.props.scrollEventThrottle).toBe(200);
  });
});
