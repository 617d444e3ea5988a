import React, { forwardRef, useCallback, useRef } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** Scroll events come no closer together than this. */
const SCROLL_EVENT_SPACING_MS = 200;
/** How near the end, in points, a scroll must come to ask for more. */
const VERTICAL_LOAD_MORE_DISTANCE = 5;
const HORIZONTAL_LOAD_MORE_DISTANCE = 1;

type ScrollMetrics = Pick<
  NativeScrollEvent,
  'contentSize' | 'contentInset' | 'contentOffset' | 'layoutMeasurement'
>;

/** Points of content left beyond the visible part, along the scroll axis. */
export function distanceFromEnd(metrics: ScrollMetrics, horizontal = false): number {
  const { contentSize, contentInset, contentOffset, layoutMeasurement } = metrics;
  // The browser's scroll events carry no inset.
  const inset = contentInset ?? { top: 0, left: 0, bottom: 0, right: 0 };
  return horizontal
    ? contentSize.width + inset.right - contentOffset.x - layoutMeasurement.width
    : contentSize.height + inset.bottom - contentOffset.y - layoutMeasurement.height;
}

export function shouldLoadMore(metrics: ScrollMetrics, horizontal = false): boolean {
  const limit = horizontal ? HORIZONTAL_LOAD_MORE_DISTANCE : VERTICAL_LOAD_MORE_DISTANCE;
  return distanceFromEnd(metrics, horizontal) < limit;
}

export interface LoadMoreScrollViewProps extends ScrollViewProps {
  /** Asked for the next page each time the reader comes near the end. */
  onLoadMoreAsync?: () => void;
}

/**
 * A scroll view that asks for more content when the reader scrolls to its end. It asks once
 * per approach: the scroll events that follow inside the end zone ask nothing until the
 * reader has left the zone or the content has grown (a page arrived), so a reader resting at
 * the end does not send a request with every event.
 */
export const LoadMoreScrollView = forwardRef<ScrollView, LoadMoreScrollViewProps>(
  function LoadMoreScrollViewInner(
    { onScroll, onLoadMoreAsync, onContentSizeChange, ...rest },
    ref,
  ) {
    const asked = useRef(false);
    const { horizontal } = rest;

    const handleScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        onScroll?.(event);
        if (!shouldLoadMore(event.nativeEvent, horizontal === true)) {
          asked.current = false;
          return;
        }
        if (onLoadMoreAsync && !asked.current) {
          asked.current = true;
          onLoadMoreAsync();
        }
      },
      [onScroll, onLoadMoreAsync, horizontal],
    );

    const handleContentSizeChange = useCallback(
      (width: number, height: number) => {
        asked.current = false;
        onContentSizeChange?.(width, height);
      },
      [onContentSizeChange],
    );

    return (
      <ScrollView
        ref={ref}
        {...rest}
        automaticallyAdjustContentInsets={false}
        scrollEventThrottle={SCROLL_EVENT_SPACING_MS}
        onScroll={handleScroll}
        onContentSizeChange={handleContentSizeChange}
      />
    );
  },
);
