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
