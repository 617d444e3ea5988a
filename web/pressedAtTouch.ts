import { createElement, useRef, useState, type ComponentType } from 'react';
import { followedPress, type PressMoments } from '../src/platform/followedPress';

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
export function pressedAtTouch<P extends object>(Touchable: ComponentType<P>): ComponentType<P> {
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
