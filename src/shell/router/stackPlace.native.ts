import type { View } from 'react-native';
import type { Place } from './stackPlace';

/** Reads where the stack's box begins on the screen as a touch begins. */
export function readPlace(view: View | null, into: (place: Place) => void) {
  view?.measure((_x, _y, _width, _height, left, top) => into({ left: left ?? 0, top: top ?? 0 }));
}
