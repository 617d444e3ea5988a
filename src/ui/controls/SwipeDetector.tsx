import React, { useRef, type ReactNode } from 'react';
import { Animated, PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';
import { noTextSelection } from './noTextSelection';

export type SwipeDirection = 'right' | 'left' | 'down' | 'up';

/** Points of travel, from touch to release, that make a swipe. */
const SWIPE_THRESHOLD = 80;

/**
 * The direction of a finished swipe from its net travel (dx to the right, dy down), or null
 * for a move too short. A move as long across as down counts as vertical.
 */
export function swipeDirection(dx: number, dy: number): SwipeDirection | null {
  if (Math.abs(dx) > Math.abs(dy)) {
    if (dx >= SWIPE_THRESHOLD) {
      return 'right';
    }
    return dx <= -SWIPE_THRESHOLD ? 'left' : null;
  }
  if (dy >= SWIPE_THRESHOLD) {
    return 'down';
  }
  return dy <= -SWIPE_THRESHOLD ? 'up' : null;
}

export interface SwipeDetectorProps {
  children?: ReactNode;
  gestureStyle?: StyleProp<ViewStyle>;
  onSwipePerformed?: (direction: SwipeDirection) => void;
}

/** Reports a finished swipe across its area as one of four directions, on release. */
export function SwipeDetector({ children, gestureStyle, onSwipePerformed }: SwipeDetectorProps) {
  // The handler lives as long as the component; the latest callback is read on release.
  const onSwipe = useRef(onSwipePerformed);
  onSwipe.current = onSwipePerformed;
  const responder = useRef(
    PanResponder.create({
      // Inner controls that take a touch keep it: only touches nobody claimed reach here.
      onStartShouldSetPanResponder: () => true,
      onPanResponderRelease: (_event, gesture) => {
        const direction = swipeDirection(gesture.dx, gesture.dy);
        if (direction) {
          onSwipe.current?.(direction);
        }
      },
    }),
  ).current;

  return (
    <Animated.View {...responder.panHandlers} style={[noTextSelection, gestureStyle]}>
      <View>{children}</View>
    </Animated.View>
  );
}
