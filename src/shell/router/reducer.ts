import { isDeepEqual } from '../../core/helpers/deepEqual';
import type { EntryPick, NavAction, NavState, Params, Route, SceneIndex } from './types';

/**
 * Indices from the outermost entry down through the stacks; [] is the outermost itself. Every
 * entry a path steps through, or names as a stack, is a stack's: it holds `routes`, as each
 * stack is built with its first scene and a pop leaves it one.
 */
type Path = number[];

function buildRoute(
  index: SceneIndex,
  key: string,
  params: Params,
  nextId: number,
): [Route, number] {
  const node = index.nodes.get(key)!; // a key of the table
  const route: Route = { id: `${key}-${nextId}`, key, params };
  let next = nextId + 1;
  if (node.initialChild) {
    const [child, afterChild] = buildRoute(index, node.initialChild, {}, next);
    route.routes = [child];
    next = afterChild;
  }
  return [route, next];
}

/** The navigation state at start: the outermost scene down its initial children. */
export function initialNavState(index: SceneIndex): NavState {
  const [root, nextId] = buildRoute(index, index.top, {}, 0);
  return { root, nextId };
}

function routeAt(root: Route, path: Path): Route {
  return path.reduce((route, i) => route.routes![i], root); // on a path: a stack
}

function updateAt(root: Route, path: Path, change: (route: Route) => Route): Route {
  if (path.length === 0) {
    return change(root);
  }
  const [i, ...rest] = path;
  const routes = root.routes!.slice(); // on a path: a stack
  routes[i] = updateAt(routes[i], rest, change);
  return { ...root, routes };
}

/** Where the entry of a scene is, looking at each stack from its top down, so the shown one wins. */
function findPath(route: Route, key: string): Path | null {
  if (route.key === key) {
    return [];
  }
  const routes = route.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const found = findPath(routes[i], key);
    if (found) {
      return [i, ...found];
    }
  }
  return null;
}

/** The path of the shown screen: the top entry of every stack on the way. */
function focusedPath(root: Route): Path {
  const path: Path = [];
  let route = root;
  while (route.routes && route.routes.length > 0) {
    path.push(route.routes.length - 1);
    route = route.routes[route.routes.length - 1];
  }
  return path;
}

/** The entries on the way to the shown screen, outermost first. */
export function focusedRoutes(root: Route): Route[] {
  const routes = [root];
  for (const i of focusedPath(root)) {
    routes.push(routes[routes.length - 1].routes![i]); // on a path: a stack
  }
  return routes;
}

/** Removes whatever lies above the entry at the path in every stack on the way to it. */
function bringForward(route: Route, path: Path): Route {
  if (path.length === 0) {
    return route;
  }
  const [i, ...rest] = path;
  // On a path: a stack.
  const child = bringForward(route.routes![i], rest);
  if (i === route.routes!.length - 1 && child === route.routes![i]) {
    return route;
  }
  const routes = route.routes!.slice(0, i + 1);
  routes[i] = child;
  return { ...route, routes };
}

function navigate(index: SceneIndex, state: NavState, key: string, params: Params): NavState {
  const node = index.nodes.get(key);
  if (!node || node.parent === undefined) {
    return state;
  }
  let current = state;
  let parentPath = findPath(current.root, node.parent);
  if (!parentPath) {
    // The parent stack is not in the tree (a page of `main` opened while the loader shows):
    // it opens first, by its own transition, and the scene opens in it.
    current = navigate(index, current, node.parent, {});
    parentPath = findPath(current.root, node.parent);
    if (!parentPath) {
      return state;
    }
  }
  const type = node.row.type ?? 'push';
  const stack = routeAt(current.root, parentPath).routes!; // a parent: a stack
  const top = stack[stack.length - 1];
  // The rules start-up routing relies on when it re-issues its openings at every update.
  if (
    (top && top.key === key && (type !== 'push' || isDeepEqual(top.params, params))) ||
    (node.row.once && stack.some((entry) => entry.key === key))
  ) {
    return current;
  }
  const [route, nextId] = buildRoute(index, key, params, current.nextId);
  const root = updateAt(bringForward(current.root, parentPath), parentPath, (parent) => {
    const routes = parent.routes!; // a parent: a stack
    switch (type) {
      case 'reset':
        return { ...parent, routes: [route] };
      case 'replace':
        return { ...parent, routes: [...routes.slice(0, -1), route] };
      default:
        return { ...parent, routes: [...routes, route] };
    }
  });
  return { root, nextId };
}

/** The path of the innermost stack of the shown path that has more than one scene; null if none. */
function poppedStackPath(root: Route): Path | null {
  const path = focusedPath(root);
  for (let depth = path.length - 1; depth >= 0; depth -= 1) {
    const stackPath = path.slice(0, depth);
    // On the shown path, above its screen: a stack.
    if (routeAt(root, stackPath).routes!.length > 1) {
      return stackPath;
    }
  }
  return null;
}

/** The scene a pop would remove; null when there is nothing to go back to. */
export function poppedRoute(root: Route): Route | null {
  const stackPath = poppedStackPath(root);
  const routes = stackPath && routeAt(root, stackPath).routes!; // named as a stack
  return routes ? routes[routes.length - 1] : null;
}

/** Removes the top scene of the innermost stack of the shown path that has more than one. */
function pop(state: NavState): NavState {
  const stackPath = poppedStackPath(state.root);
  if (!stackPath) {
    return state;
  }
  const root = updateAt(state.root, stackPath, (stack) => ({
    ...stack,
    routes: stack.routes!.slice(0, -1), // named as a stack
  }));
  return { ...state, root };
}

/** Takes out of every stack the entries `pick` picks, each stack keeping its bottom one. */
function remove(route: Route, pick: EntryPick): Route {
  const routes = route.routes;
  if (!routes) {
    return route;
  }
  const kept = routes
    .filter((child, i) => i === 0 || !pick(child, routes[i + 1]))
    .map((child) => remove(child, pick));
  return kept.length < routes.length || kept.some((child, i) => child !== routes[i])
    ? { ...route, routes: kept }
    : route;
}

/** New parameters for the shown scene, or for the one named by `key`, without a transition. */
function refresh(state: NavState, params: Params): NavState {
  const { key, ...rest } = params;
  const path =
    typeof key === 'string' && key !== '' ? findPath(state.root, key) : focusedPath(state.root);
  if (!path) {
    return state;
  }
  const target = routeAt(state.root, path);
  const merged = { ...target.params, ...rest };
  if (isDeepEqual(merged, target.params)) {
    return state;
  }
  return { ...state, root: updateAt(state.root, path, (route) => ({ ...route, params: merged })) };
}

/** The router's reducer; an action that changes nothing returns the same state object. */
export function navReducer(index: SceneIndex, state: NavState, action: NavAction): NavState {
  switch (action.type) {
    case 'navigate':
      return navigate(index, state, action.key, action.params ?? {});
    case 'pop':
      return pop(state);
    case 'refresh':
      return refresh(state, action.params ?? {});
    case 'remove': {
      const root = remove(state.root, action.pick);
      return root === state.root ? state : { ...state, root };
    }
    default:
      return state;
  }
}
