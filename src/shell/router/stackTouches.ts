import type { GestureResponderEvent, View } from 'react-native';
import { backButton } from '../../platform/backButton';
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
 * holds a scene sliding in still (see `fingerHold`), where `drawn` reads it drawn.
 */
export function stackTouches(stack: () => View | null, drawn?: () => number | null) {
  let place = { left: 0, top: 0 };
  let last: { pageX: number; pageY: number; backs: number } | null = null;
  let held: FingerHold | null = null;

  const letGo = () => held?.letGo();
  const touchBegins = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    last = { pageX, pageY, backs: backButton.presses() };
    readPlace(stack(), (read) => {
      place = read;
    });
    held?.touchBegins(drawn);
    return false;
  };

  return {
    /** For the stack's own box. */
    handlers: {
      onStartShouldSetResponderCapture: touchBegins,
      onTouchEnd: letGo,
      onTouchCancel: letGo,
    },
    /**
     * Where the last touch in the stack began, if any did and the back key has not been
     * pressed since: a change the key made is not the touch's doing, and the touch may have
     * been long before.
     */
    lastSpot: (): Spot | null =>
      last && last.backs === backButton.presses()
        ? { x: last.pageX - place.left, y: last.pageY - place.top }
        : null,
    /** The hold of scenes coming in, from the transitions once they have loaded. */
    holdWith: (hold: FingerHold | null) => {
      held = hold;
    },
  };
}
