// Picture files are modules: the phone bundler gives an asset reference, the browser build
// the picture's address; both are an image source.
declare module '*.jpg' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
