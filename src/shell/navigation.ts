import { createActions, createNavigator, indexScenes } from './router';
import { sceneTable, type SceneKey } from './scenes/sceneTable';

export type { SceneKey } from './scenes/sceneTable';

/** The one navigator of the app, over the scene table; the router draws it. */
export const appNavigator = createNavigator(indexScenes(sceneTable));

/** Opens scenes by key (`Actions.member({username})`), goes back, refreshes. */
export const Actions = createActions<SceneKey>(appNavigator);
