import { Pressable as WebPressable } from 'react-native-web';
import { pressedAtTouch } from './pressedAtTouch';

/** react-native-web's Pressable, pressed in as the finger lands (see `pressedAtTouch`). */
export const Pressable = /* @__PURE__ */ pressedAtTouch(WebPressable);
