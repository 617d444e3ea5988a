import type { GestureResponderEvent, View } from 'react-native';
import type { SceneMove } from './sceneMotion';
import { readPlace, whenLifted } from './stackPlace';

/** The longest a finger holds a scene still as it slides in; a hold past it is no tap. */
const HOLD_MAX_MS = 1000;

/** A point in the stack's own coordinates. */
export interface Spot {
  x: number;
  y: number;
}

/**
 * What a stack takes from the touches in it, each of which passes its box first, taking
 * nothing: where the last one began, and, on a scene sliding in, a finger that holds the
 * scene still until it is lifted. A browser presses what is under the pointer as it is
 * lifted, so a control moving away under a still finger would lose its tap, or hand it to its
 * neighbour.
 */
export function stackTouches(stack: () => View | null) {
  let place = { left: 0, top: 0 };
  let last: { pageX: number; pageY: number } | null = null;
  let entering: SceneMove | null = null;
  let holdEnd: ReturnType<typeof setTimeout> | undefined;

  const letGo = () => {
    clearTimeout(holdEnd);
    entering?.goOn();
  };
  const touchBegins = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    last = { pageX, pageY };
    readPlace(stack(), (read) => {
      place = read;
    });
    if (entering) {
      entering.hold();
      clearTimeout(holdEnd);
      holdEnd = setTimeout(letGo, HOLD_MAX_MS);
      whenLifted(letGo);
    }
    return false;
  };

  return {
    /** For the stack's own box. */
    handlers: {
      onStartShouldSetResponderCapture: touchBegins,
      onTouchEnd: letGo,
      onTouchCancel: letGo,
    },
    /** Where the last touch in the stack began, if any did. */
    lastSpot: (): Spot | null => last && { x: last.pageX - place.left, y: last.pageY - place.top },
    /** The move of a scene coming in, which a finger may hold; null when it ends. */
    entering: (move: SceneMove | null) => {
      entering = move;
    },
    isEntering: (move: SceneMove) => entering === move,
    dispose: () => clearTimeout(holdEnd),
  };
}
