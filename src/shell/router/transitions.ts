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
