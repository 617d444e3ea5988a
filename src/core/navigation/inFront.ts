import { useContext, useEffect, useState } from 'react';
import { SceneRouteContext } from './sceneRoute';
import { onNavigationChange, shownRouteId } from './index';

/**
 * Whether the screen drawn here is the one in front, followed as the navigation changes. A
 * screen stays drawn under the scenes opened over it, so what it would raise over them (a
 * popup of its own) waits for this. True for a screen drawn without the router.
 */
export function useSceneInFront(): boolean {
  const route = useContext(SceneRouteContext);
  const [inFront, setInFront] = useState(() => route === null || shownRouteId() === route);
  useEffect(() => {
    if (route === null) {
      return undefined;
    }
    const follow = () => setInFront(shownRouteId() === route);
    follow();
    return onNavigationChange(follow);
  }, [route]);
  return route === null || inFront;
}
