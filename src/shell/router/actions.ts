import { createSceneActions, type Params, type SceneActions } from '../../core/navigation';
import type { Navigator } from './navigator';

export type { SceneActions } from '../../core/navigation';

/** The openings of every scene of the navigator's table, carried out by that navigator. */
export function createActions<K extends string>(
  navigator: Navigator,
): SceneActions<Record<K, Params>> {
  return createSceneActions<Record<K, Params>>(navigator.index.nodes.keys(), () => navigator);
}
