import type { Navigator } from './navigator';
import type { Params } from './types';

/** What screens call: one opening per scene key, and going back and refreshing. */
export type SceneActions<K extends string> = {
  readonly [P in K]: (params?: Params) => void;
} & {
  /** Removes the top scene of the current stack; false when there was nothing to remove. */
  pop(): boolean;
  /** New parameters for the shown scene, or the one named by `params.key`. */
  refresh(params?: Params): void;
  /** The key of the shown screen. */
  readonly currentScene: string;
};

export function createActions<K extends string>(navigator: Navigator): SceneActions<K> {
  const actions: Record<string, unknown> = {
    pop: () => navigator.pop(),
    refresh: (params?: Params) => {
      navigator.refresh(params);
    },
  };
  for (const key of navigator.index.nodes.keys()) {
    if (key in actions || key === 'currentScene') {
      throw new Error(`The scene key ${key} is taken by the router's own operations`);
    }
    actions[key] = (params?: Params) => {
      navigator.navigate(key, params);
    };
  }
  Object.defineProperty(actions, 'currentScene', { get: () => navigator.currentScene() });
  return actions as SceneActions<K>;
}
