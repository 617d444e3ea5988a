import { Animated } from 'react-native';
import type { Params, Route, SceneIndex, SceneRow } from './types';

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

/**
 * The progress at which `transitionStyle` draws a scene `shift` away from where it rests; null
 * for a fade, which carries nothing away from under a finger.
 */
export function drawnProgress(row: SceneRow, shift: { x: number; y: number }, size: Size) {
  if (row.animation === 'fade') {
    return null;
  }
  const left =
    row.direction === 'vertical' ? shift.y / size.height : Math.abs(shift.x) / size.width;
  return Math.min(Math.max(1 - left, 0), 1);
}

/** A transition under way: a scene entering over the one it covers, or the old top leaving. */
export interface Transition {
  kind: 'enter' | 'leave';
  /** The scene that moves. */
  moving: Route;
  /** The scene that stays drawn under it until the move ends (it may be gone from the stack). */
  under?: Route;
  progress: Animated.Value;
  ms: number;
}

const last = (routes: Route[]) => routes[routes.length - 1];

/** The move that a change of the stack's scenes from `before` to `after` starts, if any. */
export function nextTransition(
  canMove: (route: Route) => boolean,
  index: SceneIndex,
  before: Route[],
  after: Route[],
  fallback: number,
): Transition | null {
  const oldTop = last(before);
  const newTop = last(after);
  if (!oldTop || !newTop || oldTop.id === newTop.id) {
    return null;
  }
  if (!before.some((route) => route.id === newTop.id)) {
    // A key of the table.
    const ms = transitionDuration(index.nodes.get(newTop.key)!.row, newTop.params, fallback);
    return ms > 0
      ? { kind: 'enter', moving: newTop, under: oldTop, progress: new Animated.Value(0), ms }
      : null;
  }
  if (!after.some((route) => route.id === oldTop.id) && canMove(oldTop)) {
    // A key of the table.
    const ms = transitionDuration(index.nodes.get(oldTop.key)!.row, oldTop.params, fallback);
    return ms > 0
      ? { kind: 'leave', moving: oldTop, under: newTop, progress: new Animated.Value(1), ms }
      : null;
  }
  return null;
}
