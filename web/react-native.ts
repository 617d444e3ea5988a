/**
 * What the browser build gets for `import ... from 'react-native'`: react-native-web, with
 * the window measured as the phone frame and places on it counted from the frame's corner,
 * touchables that press in as the finger lands, and the few native-only names that
 * libraries import at load time.
 */
import { useEffect, useState } from 'react';
import {
  TouchableHighlight as WebTouchableHighlight,
  TouchableOpacity as WebTouchableOpacity,
  Dimensions as WebDimensions,
  UIManager,
} from 'react-native-web';
import { phoneFrame } from './frame';
import {
  frameLayoutOrigin,
  frameOrigin,
  measureInFrame,
  measureInWindowInFrame,
} from './frameCoordinates';
import { pressedAtTouch } from './pressedAtTouch';

export * from 'react-native-web';
// In a module of its own, so that only the screens with gestures carry the responder's code.
export { PanResponder } from './panResponder';
// Likewise: the start-up script draws no Pressable, only the later screens do.
export { Pressable } from './pressable';

// Views answer `measure` and `measureInWindow` through this one object, so its methods are
// replaced once here: a view's place on the page counts from the frame's corner. The methods
// are deprecated for callers (who use a view's ref), and a ref's calls still land on them.
/* eslint-disable @typescript-eslint/no-deprecated */
Object.assign(UIManager, {
  measure: measureInFrame(UIManager.measure.bind(UIManager), frameLayoutOrigin),
  measureInWindow: measureInWindowInFrame(UIManager.measureInWindow.bind(UIManager), frameOrigin),
});
/* eslint-enable @typescript-eslint/no-deprecated */

// Marked pure, so a page that uses none of them (the size check's bare page) drops them.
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
