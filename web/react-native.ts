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
import { followedPress, type PressMoments } from '../src/platform/followedPress';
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

interface PressProps extends PressMoments {
  delayPressIn?: number;
  onLongPress?: unknown;
}

/**
 * A touchable that shows its pressed look as the finger lands, as the phones' touchables do,
 * and follows the pointer off it and back (see `followedPress`). react-native-web waits 50 ms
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
    const [handlers] = useState(() => followedPress(() => latest.current));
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
