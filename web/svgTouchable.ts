/**
 * The browser build's stand-in for react-native-svg's press handling of a drawing's own
 * elements: the library attaches its press state machine only to an element given a press
 * prop (`onPress` and the like). The app's drawings are pressed through the touchables around
 * them, never through their own props, so the browser's start-up script goes without that
 * machine. An element given a press prop all the same would not answer a tap: a development
 * build says so, naming the way the app presses a drawing.
 */
export default function svgTouchableMixin(_element: object): void {
  if (__DEV__) {
    console.error(
      'A drawing element was given a press prop; the browser build presses drawings through ' +
        'a touchable around them (Pressable, TouchableOpacity).',
    );
  }
}
