/**
 * The browser build's stand-in for react-native-svg's touch-sound module. The library asks for
 * it lazily, only to play Android's click sound, with a `require` of a module that imports
 * react-native; in the browser build that `require` would pull the whole of react-native-web
 * into the start-up script. A browser plays no touch sound, so this does nothing.
 */
const svgTouchSound = {
  playTouchSound(): void {},
};

export default svgTouchSound;
