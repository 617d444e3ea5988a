import type { GestureResponderEvent, View } from 'react-native';
import type { FingerHold } from './fingerHold';
import { readPlace } from './stackPlace';

/** A point in the stack's own coordinates. */
export interface Spot {
  x: number;
  y: number;
}

/**
 * What a stack takes from the touches in it, each of which passes its box first, taking
 * nothing: where the last one began, and, once the transitions have loaded, the finger that
 * holds a scene sliding in still (see `fingerHold`).
 */
export function stackTouches(stack: () => View | null) {
  let place = { left: 0, top: 0 };
  let last: { pageX: number; pageY: number } | null = null;
  let held: FingerHold | null = null;

  const letGo = () => held?.letGo();
  const touchBegins = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    last = { pageX, pageY };
    readPlace(stack(), (read) => {
      place = read;
    });
    held?.touchBegins();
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
    /** The hold of scenes coming in, from the transitions once they have loaded. */
    holdWith: (hold: FingerHold | null) => {
      held = hold;
    },
  };
}
