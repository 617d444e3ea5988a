/**
 * The browser's press of a control held by the pointer from the press to the lift, as on the
 * phones: let go when the pointer strays off it, pressed again when it comes back. The kit's
 * touchables and the pressable texts take their presses through it.
 */
// The responder system has no export of the package's root; the package's exports map opens
// its dist files, whose types come beside them, so an upgrade that moves or renames it fails
// the type check and the build rather than the touchables at run time.
import {
  getResponderNode,
  terminateResponder,
} from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem.js';

/** How far a pointer may stray off a pressed control and keep it pressed, as on the phones. */
const STRAY = 20;

// Not a pointer's cancel: the browser sends it as it takes a finger's drag for its own pan,
// and the finger goes on down, moving.
const LIFTS = ['pointerup', 'touchend', 'touchcancel'] as const;

/** A pointer followed from a control's press to its lift. */
interface Followed {
  stop(): void;
  /** The press now held was given again by the pointer's return. */
  again: boolean;
  /** The press-in or press-out being told is the watch's own doing, for a return or a stray. */
  own: boolean;
}

/**
 * Starts the press again where a pointer that strayed off `element` came back: the
 * responder takes a new press only from a pointer going down, so one is told it at the spot,
 * with the finger's own touch.
 */
function pressAgain(element: Element, x: number, y: number, touch?: Touch) {
  const at = { bubbles: true, cancelable: true, clientX: x, clientY: y };
  if (!touch) {
    element.dispatchEvent(new MouseEvent('mousedown', { ...at, button: 0, buttons: 1 }));
    return;
  }
  const { identifier, pageX, pageY } = touch;
  const back = new Touch({ identifier, target: element, clientX: x, clientY: y, pageX, pageY });
  const touches = [back];
  element.dispatchEvent(
    new TouchEvent('touchstart', {
      ...at,
      touches,
      targetTouches: touches,
      changedTouches: touches,
    }),
  );
}

/**
 * Follows the pointer down on a pressed `element` until the lift (or `stop`): farther than
 * `STRAY` off it the press is let go, and back within it pressed again, as on the phones.
 * react-native-web keeps a responder pressed until the lift wherever the pointer goes, so a
 * pointer taken off it without a scroll left its pressed look on.
 */
function followPointer(element: Element): Followed {
  let away = false;
  const check = (x: number, y: number, touch?: Touch) => {
    const box = element.getBoundingClientRect();
    const off =
      x < box.left - STRAY ||
      x > box.right + STRAY ||
      y < box.top - STRAY ||
      y > box.bottom + STRAY;
    if (off === away) {
      return;
    }
    away = off;
    if (!off) {
      // A browser without touches of its own making leaves the control let go, as it was.
      if (!touch || typeof Touch === 'function') {
        followed.again = followed.own = true;
        pressAgain(element, x, y, touch);
        followed.own = false;
      }
    } else if (getResponderNode() === element) {
      // Only while the control still holds the gesture: a scroll that took it ends the watch.
      followed.own = true;
      terminateResponder();
      followed.own = false;
    }
  };
  // A finger's moves come as touch moves, also once the page scrolls for it. A mouse whose
  // button went up outside the page told no lift: moving without it, it presses nothing.
  const onPointer = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') {
      if (event.buttons % 2 === 1) {
        check(event.clientX, event.clientY);
      } else {
        stop();
      }
    }
  };
  const onTouch = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) {
      check(touch.clientX, touch.clientY, touch);
    }
  };
  const stop = () => {
    removeEventListener('pointermove', onPointer, true);
    removeEventListener('touchmove', onTouch, true);
    LIFTS.forEach((type) => removeEventListener(type, stop, true));
  };
  const followed = { stop, again: false, own: false };
  addEventListener('pointermove', onPointer, true);
  addEventListener('touchmove', onTouch, true);
  LIFTS.forEach((type) => addEventListener(type, stop, true));
  return followed;
}

/** A press as the responder tells it: the element pressed, and the pointer's event. */
export interface PressEvent {
  currentTarget: unknown;
  nativeEvent?: object;
}

/** Whether the pointer's event that ends a press is a finger's lift. */
const liftedFinger = ({ nativeEvent: lift }: PressEvent) =>
  lift != null && 'type' in lift && lift.type === 'touchend';

/** What a control does at each moment of its press. */
export interface PressMoments<E extends PressEvent = PressEvent> {
  onPressIn?: (event: E) => void;
  onPressOut?: (event: E) => void;
  onPress?: (event: E) => void;
}

/**
 * The handlers of a control's press that follow the pointer off the control and back (see
 * `followPointer`), telling what `told` answers at each moment: a return is a press-in of its
 * own, a stray a press-out. Made once per control, as they hold the press under way.
 */
export function followedPress<E extends PressEvent = PressEvent>(
  told: () => PressMoments<E>,
): Required<PressMoments<E>> {
  let followed: Followed | null = null;
  // A finger lifted on a press given again is pressed here: a browser clicks only where a
  // touch stayed put, and this one did not. A click the browser sends after all is not a
  // second press.
  let pressedAtLift = false;
  return {
    onPressIn: (event) => {
      if (!followed?.own) {
        followed?.stop();
        followed =
          event.currentTarget instanceof Element ? followPointer(event.currentTarget) : null;
        pressedAtLift = false;
      }
      told().onPressIn?.(event);
    },
    onPressOut: (event) => {
      if (!followed?.own) {
        if (followed?.again && liftedFinger(event)) {
          pressedAtLift = true;
          told().onPress?.(event);
        }
        followed?.stop();
        followed = null;
      }
      told().onPressOut?.(event);
    },
    onPress: (event) => {
      if (!pressedAtLift) {
        told().onPress?.(event);
      }
      pressedAtLift = false;
    },
  };
}
