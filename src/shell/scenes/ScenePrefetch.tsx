import { useEffect, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';
import { ownMember } from '../../core/helpers/ownMembers';
import { fetchingAhead, installScenePrefetch, sceneKeys } from '../../core/navigation';
import type { AppState } from '../../core/store';
import { whenIdle } from '../../platform/idle';
import type { Navigator } from '../router';
import { loadLaterScenes, preloadScenes } from './appScenes';
import { loggedInFrame, type SceneKey } from './sceneTable';

function prefetch(keys: readonly SceneKey[]) {
  // A failed fetch is tried again when the scene opens, which shows its own error then.
  preloadScenes(keys).catch(() => undefined);
}

// The lists ask for the member's profile when they are drawn, through the core's door.
installScenePrefetch(prefetch);

/**
 * Fetches in idle time the code of the screens the member reaches next, once the shown screen
 * is drawn (the e-mail login and sign-up from the lander, a profile or a chat room from the
 * main screen, ...), and the logged-in frame once a session exists. So a tap does not wait on
 * the network. Draws nothing.
 */
export function ScenePrefetch({ navigator }: { navigator: Navigator }) {
  const scene = useSyncExternalStore(
    navigator.subscribe,
    navigator.currentScene,
    navigator.currentScene,
  );
  const hasSession = useSelector((state: AppState) => Boolean(state.oxaSession.sid));

  // The table of the later scenes' code comes first, with what each scene opens next, and the
  // shown scene's own code before what it opens: a scene tapped in before its code came would
  // otherwise share a slow link with the screens after it.
  useEffect(() => {
    let shown = true;
    const cancel = whenIdle(() => {
      fetchingAhead(
        Promise.all([
          loadLaterScenes(),
          preloadScenes(sceneKeys.filter((key) => key === scene)).catch(() => undefined),
        ]).then(([{ nextScenes }]) => {
          const next = ownMember(nextScenes, scene);
          return shown && next ? preloadScenes(next) : undefined;
        }),
      ).catch(() => undefined);
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [scene]);

  useEffect(() => (hasSession ? whenIdle(() => prefetch(loggedInFrame)) : undefined), [hasSession]);
  return null;
}
