/**
 * What the browser build gets for `import ... from 'react-native'`: react-native-web, with
 * the window measured as the phone frame and places on it counted from the frame's corner,
 * touchables that press in as the finger lands, and the few native-only names that
 * libraries import at load time.
 */
import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Pressable as WebPressable,
  TouchableHighlight as WebTouchableHighlight,
  TouchableOpacity as WebTouchableOpacity,
  Dimensions as WebDimensions,
  UIManager,
} from 'react-native-web';
// The responder system has no export of the package's root; the package's exports map opens
// its dist files, whose types come beside them, so an upgrade that moves or renames it fails
// the type check and the build rather than the touchables at run time.
import {
  getResponderNode,
  terminateResponder,
} from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem.js';
import { phoneFrame } from './frame';
import {
  frameLayoutOrigin,
  frameOrigin,
  measureInFrame,
  measureInWindowInFrame,
} from './frameCoordinates';

export * from 'react-native-web';
// In a module of its own, so that only the screens with gestures carry the responder's code.
export { PanResponder } from './panResponder';

// Views answer `measure` and `measureInWindow` through this one object, so its methods are
// replaced once here: a view's place on the page counts from the frame's corner. The methods
// are deprecated for callers (who use a view's ref), and a ref's calls still land on them.
/* eslint-disable @typescript-eslint/no-deprecated */
Object.assign(UIManager, {
  measure: measureInFrame(UIManager.measure.bind(UIManager), frameLayoutOrigin),
  measureInWindow: measureInWindowInFrame(UIManager.measureInWindow.bind(UIManager), frameOrigin),
});
/* eslint-enable @typescript-eslint/no-deprecated */

/** How far a pointer may stray off a pressed touchable and keep it pressed, as on the phones. */
const STRAY = 20;

// Not a pointer's cancel: the browser sends it as it takes a finger's drag for its own pan,
// and the finger goes on down, moving.
const LIFTS = ['pointerup', 'touchend', 'touchcancel'] as const;

/** A pointer followed from a touchable's press to its lift. */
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
 * react-native-web keeps a touchable pressed until the lift wherever the pointer goes, so a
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
      // A browser without touches of its own making leaves the touchable let go, as it was.
      if (!touch || typeof Touch === 'function') {
        followed.again = followed.own = true;
        pressAgain(element, x, y, touch);
        followed.own = false;
      }
    } else if (getResponderNode() === element) {
      // Only while the touchable still holds the gesture: a scroll that took it ends the watch.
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

interface PressProps {
  delayPressIn?: number;
  onPress?: (event: unknown) => void;
  onLongPress?: unknown;
  onPressIn?: (event: { currentTarget: unknown }) => void;
  onPressOut?: (event: { nativeEvent?: { type?: string } }) => void;
}

/**
 * A touchable that shows its pressed look as the finger lands, as the phones' touchables do,
 * and follows the pointer off it and back (see `followPointer`). react-native-web waits 50 ms
 * first, lest a row that a drag starts on light up; a scroll that a drag starts ends the
 * touchable's press anyway (the responder lets go of a touchable inside an element that
 * scrolls), so its look is undone as the list moves, as on a phone, and the drag presses
 * nothing. A delay that a caller gives still holds.
 */
function pressedAtTouch<P extends object>(Touchable: ComponentType<P>): ComponentType<P> {
  function AtTouch(props: P & PressProps) {
    const latest = useRef(props);
    latest.current = props;
    // Made once, so that the touchable, memoised, is not drawn again for new handlers. A
    // watch left by a touchable gone mid-press ends at the lift.
    const [handlers] = useState(() => {
      let followed: Followed | null = null;
      // A finger lifted on a press given again is pressed here: a browser clicks only where a
      // touch stayed put, and this one did not. A click the browser sends after all is not
      // a second press.
      let pressedAtLift = false;
      return {
        onPressIn: (event: { currentTarget: unknown }) => {
          if (!followed?.own) {
            followed?.stop();
            followed =
              event.currentTarget instanceof Element ? followPointer(event.currentTarget) : null;
            pressedAtLift = false;
          }
          latest.current.onPressIn?.(event);
        },
        onPressOut: (event: { nativeEvent?: { type?: string } }) => {
          if (!followed?.own) {
            if (followed?.again && event.nativeEvent?.type === 'touchend') {
              pressedAtLift = true;
              latest.current.onPress?.(event);
            }
            followed?.stop();
            followed = null;
          }
          latest.current.onPressOut?.(event);
        },
        onPress: (event: unknown) => {
          if (!pressedAtLift) {
            latest.current.onPress?.(event);
          }
          pressedAtLift = false;
        },
      };
    });
    // A touchable that answers no press shows no pressed look, and is left so.
    const presses = props.onPress != null || props.onLongPress != null;
    return createElement(Touchable, {
      ...props,
      delayPressIn: props.delayPressIn ?? 0,
      ...(presses ? handlers : null),
      onPress: props.onPress && handlers.onPress,
    });
  }
  AtTouch.displayName = Touchable.displayName;
  return AtTouch;
}

// Marked pure, so a page that uses none of them (the size check's bare page) drops them.
export const Pressable = /* @__PURE__ */ pressedAtTouch(WebPressable);
export const TouchableHighlight = /* @__PURE__ */ pressedAtTouch(WebTouchableHighlight);
export const TouchableOpacity = /* @__PURE__ */ pressedAtTouch(WebTouchableOpacity);

type DimensionName = 'window' | 'screen';
type ScaledSize = { width: number; height: number; scale: number; fontScale: number };

function framed(dimension: DimensionName): ScaledSize {
  const real = WebDimensions.get(dimension) as ScaledSize;
  const { width, height } = phoneFrame(WebDimensions.get('window') as ScaledSize);
  return { ...real, width, height };
}

export const Dimensions = {
  get: framed,
  set: WebDimensions.set,
  addEventListener(
    type: 'change',
    handler: (dims: { window: ScaledSize; screen: ScaledSize }) => void,
  ) {
    return WebDimensions.addEventListener(type, () =>
      handler({ window: framed('window'), screen: framed('screen') }),
    );
  },
};

export function useWindowDimensions(): ScaledSize {
  const [dims, setDims] = useState(() => framed('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setDims(window));
    return () => subscription.remove();
  }, []);
  return dims;
}

/** No native modules in a browser: every lookup finds none. */
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing(name: string): never {
    throw new Error(`The native module ${name} does not exist in the browser build`);
  },
};
