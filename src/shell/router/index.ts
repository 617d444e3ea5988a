export { createActions, type SceneActions } from './actions';
export { createNavigator, type Navigator } from './navigator';
export { focusedRoutes, initialNavState, navReducer } from './reducer';
export { Router, type RouterProps } from './Router';
export { indexScenes } from './sceneIndex';
export type * from './types';
export {
  isLazyScreen,
  lazyScreen,
  missingCode,
  SceneLoadError,
  type LazyScreen,
} from './lazyScreen';
