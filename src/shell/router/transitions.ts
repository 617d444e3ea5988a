import type { Animated } from 'react-native';
import type { Params, SceneRow } from './types';

export interface Size {
  width: number;
  height: number;
}

/** How long a scene takes to enter or leave; 0 when it appears at once. */
export function transitionDuration(row: SceneRow, params: Params, fallback: number): number {
  if (row.animation === 'none' || params.animated === false) {
    return 0;
  }
  return row.duration ?? fallback;
}

/**
 * The style of an entering (progress 0 to 1) or leaving (1 to 0) scene: a fade, or a slide
 * from the side or the bottom it comes from.
 */
export function transitionStyle(row: SceneRow, progress: Animated.Value, size: Size) {
  if (row.animation === 'fade') {
    return { opacity: progress };
  }
  switch (row.direction) {
    case 'vertical':
      return {
        transform: [
          {
            translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [size.height, 0] }),
          },
        ],
      };
    case 'leftToRight':
      return {
        transform: [
          {
            translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-size.width, 0] }),
          },
        ],
      };
    default:
      return {
        transform: [
          {
            translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [size.width, 0] }),
          },
        ],
      };
  }
}

interface Drag {
  moveX: number;
  dx: number;
  dy: number;
  vx: number;
}

/** How far from the scene's left edge a drag may begin to be the back gesture. */
export const SWIPE_EDGE = 24;

/**
 * A drag that began at the scene's left edge (`left`, in page coordinates) and moves right:
 * the scene takes it from its screen's controls, which keep every tap and other drag.
 * The gesture's own start (`x0`) is only set once a responder is granted, so the start is
 * read as where the touch is now less how far it has moved.
 */
export function isEdgeDrag(gesture: Drag, left: number): boolean {
  return (
    gesture.moveX - gesture.dx - left < SWIPE_EDGE &&
    gesture.dx > 10 &&
    Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy)
  );
}

/** A drag far or fast enough to the right to go back one scene. */
export function isSwipeBack(gesture: Omit<Drag, 'moveX'>, width: number): boolean {
  return (
    gesture.dx > 0 &&
    Math.abs(gesture.dx) > Math.abs(gesture.dy) &&
    (gesture.dx > width / 3 || gesture.vx > 0.5)
  );
}
