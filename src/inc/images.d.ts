// A bundled picture: an asset number on the phone, an address in the browser build.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
