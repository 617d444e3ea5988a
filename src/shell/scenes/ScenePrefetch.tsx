import { useEffect, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/store';
import { whenIdle } from '../../platform/idle';
import type { Navigator } from '../router';
import { preloadScenes } from './appScenes';
import type { SceneKey } from './sceneTable';

/** The screens a member reaches next from a shown scene. */
const nextScenes: Partial<Record<SceneKey, SceneKey[]>> = {
  lander: ['emailLogin', 'emailRegister'],
};

/** The logged-in frame, needed as soon as a session exists. */
const loggedInFrame: SceneKey[] = ['drawer', 'topIndex'];

function prefetch(keys: readonly SceneKey[]) {
  // A failed fetch is tried again when the scene opens, which shows its own error then.
  preloadScenes(keys).catch(() => undefined);
}

/**
 * Fetches in idle time the code of the screens the member reaches next, once the shown screen
 * is drawn: the e-mail login and sign-up from the lander, the logged-in frame once a session
 * exists. So a tap does not wait on the network. Draws nothing.
 */
export function ScenePrefetch({ navigator }: { navigator: Navigator }) {
  const scene = useSyncExternalStore(
    navigator.subscribe,
    navigator.currentScene,
    navigator.currentScene,
  );
  const hasSession = useSelector((state: AppState) => Boolean(state.oxaSession.sid));

  useEffect(() => {
    const next = nextScenes[scene as SceneKey];
    return next ? whenIdle(() => prefetch(next)) : undefined;
  }, [scene]);

  useEffect(() => (hasSession ? whenIdle(() => prefetch(loggedInFrame)) : undefined), [hasSession]);
  return null;
}
