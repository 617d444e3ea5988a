/** What an opening hands a scene: merged with the scene's fixed parameters into its properties. */
export type Params = Record<string, unknown>;

/** One entry of the navigation as a pick sees it: its scene, its opening's parameters, its id. */
export interface NavEntry {
  id: string;
  key: string;
  params: Params;
}

/**
 * Picks entries to take out of the navigation, each judged with the entry lying right over it
 * in its stack (none over a stack's top).
 */
export type EntryPick = (entry: NavEntry, over: NavEntry | undefined) => boolean;

/** What scene openings are carried out by: the router's navigator, installed at start. */
export interface SceneNavigator {
  /** Opens a scene; true when the navigation changed. */
  navigate(key: string, params?: Params): boolean;
  pop(): boolean;
  refresh(params?: Params): boolean;
  /** Takes out the entries `pick` picks; true when the navigation changed. */
  remove?(pick: EntryPick): boolean;
  /** The key of the shown screen. */
  currentScene(): string;
  /** The opening's parameters of the shown screen. */
  currentParams?(): Params;
  /** The entry of the navigation tree the shown screen is drawn in. */
  currentRouteId?(): string;
  /** Calls `listener` after every change of the navigation; returns what stops it. */
  subscribe(listener: () => void): () => void;
}

/** The opening of one scene: its parameters may be left out only when none is required. */
export type SceneOpening<P> = Partial<P> extends P ? (params?: P) => void : (params: P) => void;

/** What screens call: one opening per scene key, and going back and refreshing. */
export type SceneActions<M extends object> = {
  readonly [K in keyof M & string]: SceneOpening<M[K]>;
} & {
  /** Removes the top scene of the current stack; false when there was nothing to remove. */
  pop(): boolean;
  /** New parameters for the shown scene, or the one named by `params.key`. */
  refresh(params?: Params): void;
  /** The key of the shown screen. */
  readonly currentScene: string;
};

/**
 * One opening per key, each carried out by the navigator `navigatorOf` answers at the time
 * of the call (so the object can exist before the router that fills it in). `opened` is
 * told of each opening that changed the navigation, right after it, before anything draws.
 */
export function createSceneActions<M extends object, K extends string = string>(
  keys: Iterable<K>,
  navigatorOf: () => SceneNavigator,
  opened?: (key: K, params?: Params) => void,
): SceneActions<M> {
  const actions: Record<string, unknown> = {
    pop: () => navigatorOf().pop(),
    refresh: (params?: Params) => {
      navigatorOf().refresh(params);
    },
  };
  for (const key of keys) {
    if (key in actions || key === 'currentScene') {
      throw new Error(`The scene key ${key} is taken by the router's own operations`);
    }
    actions[key] = (params?: Params) => {
      if (navigatorOf().navigate(key, params)) {
        opened?.(key, params);
      }
    };
  }
  Object.defineProperty(actions, 'currentScene', { get: () => navigatorOf().currentScene() });
  // One opening per key given, which a caller gives as the keys of M.
  return actions as SceneActions<M>;
}
