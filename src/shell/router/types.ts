import type { ComponentType, ReactNode } from 'react';
import type { EntryPick, Params } from '../../core/navigation';

export type { EntryPick, NavEntry, Params } from '../../core/navigation';

/**
 * How a scene's parent stack changes when it opens: laid on top (push), the stack cleared to
 * hold only it (reset), or put in place of the top scene (replace).
 */
export type TransitionType = 'push' | 'reset' | 'replace';

/** Where an entering scene comes from; none means the router's default push transition. */
export type Direction = 'rightToLeft' | 'vertical' | 'leftToRight';

/** "fade" cross-fades, "none" shows the scene at once; none given means the direction's slide. */
export type Animation = 'fade' | 'none';

/** One scene of the table. A scene with children is a stack; a scene without is a screen. */
export interface SceneRow {
  /** The scene whose stack holds this one; only the outermost scene has none. */
  parent?: string;
  type?: TransitionType;
  /** The child a stack shows first; where no child is marked, the first child. */
  initial?: boolean;
  /**
   * Held once in its stack: an opening while an entry of it is there, under other scenes too,
   * changes nothing.
   */
  once?: boolean;
  /** Presented as a modal page. */
  modal?: boolean;
  direction?: Direction;
  animation?: Animation;
  /** The back gesture; off where the screen's own controls or the back button leave it. */
  gesture?: boolean;
  /** Length of the entering and leaving transition in milliseconds; 0 for none. */
  duration?: number;
  /** Values the table itself gives the screen, besides the parameters of the opening call. */
  params?: Params;
  /** Background colour of the scene's page. */
  background?: string;
}

export type SceneTable<K extends string = string> = Record<K, SceneRow>;

/** A scene of the table with its place in the tree. */
export interface SceneNode {
  key: string;
  row: SceneRow;
  parent?: string;
  /** Children in the table's order; empty for a screen. */
  children: string[];
  /** The child a stack starts on. */
  initialChild?: string;
}

export interface SceneIndex {
  /** The outermost scene. */
  top: string;
  nodes: ReadonlyMap<string, SceneNode>;
}

/**
 * One entry of the navigation tree. A stack's entry holds its stack, bottom first; the same
 * scene can be in a stack more than once (two profiles), so entries have their own ids.
 */
export interface Route {
  id: string;
  key: string;
  params: Params;
  routes?: Route[];
}

export interface NavState {
  root: Route;
  /** Source of entry ids; keeps the reducer pure. */
  nextId: number;
}

export type NavAction =
  | { type: 'navigate'; key: string; params?: Params }
  | { type: 'pop' }
  | { type: 'refresh'; params?: Params }
  | { type: 'remove'; pick: EntryPick };

/** A screen gets its scene's fixed parameters and the opening's; a stack's screen also gets its stack. */
export type SceneScreen = ComponentType<Params & { navigationState?: Route; children?: ReactNode }>;
