import type { SceneNavigator } from '../sceneActions';

/** A navigator that only records what screens asked of it, standing on the given scene. */
export function recordingNavigator(scene: string): jest.Mocked<SceneNavigator> {
  return {
    navigate: jest.fn((_key: string, _params?: Record<string, unknown>) => true),
    pop: jest.fn(() => true),
    refresh: jest.fn(() => true),
    currentScene: jest.fn(() => scene),
    subscribe: jest.fn((_listener: () => void) => () => undefined),
  };
}

/**
 * A navigator standing on `first`, which `show` changes (a scene's key, and its route id) and
 * tells its listeners of.
 */
export function switchingNavigator(first: string) {
  let shown = first;
  const listeners = new Set<() => void>();
  const navigator: SceneNavigator = {
    navigate: () => true,
    pop: () => true,
    refresh: () => true,
    currentScene: () => shown,
    currentRouteId: () => shown,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const show = (scene: string) => {
    shown = scene;
    [...listeners].forEach((listener) => listener());
  };
  return { navigator, show, listening: () => listeners.size };
}
