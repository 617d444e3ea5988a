import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SceneRouteContext } from '../../core/navigation/sceneRoute';
import { backButton } from '../../platform/backButton';
import { missingCode } from './lazyScreen';
import { poppedRoute } from './reducer';
import type { Navigator } from './navigator';
import { SceneBoundary } from './SceneBoundary';
import { StackView } from './StackView';
import type { NavState, Route, SceneScreen } from './types';

export interface RouterProps {
  navigator: Navigator;
  /** The screen of each scene; a stack without one is drawn as its stack alone. */
  screens: Partial<Record<string, SceneScreen>>;
  /** The transition length of scenes that set none (`navDuration`). */
  duration: number;
}

/** The fetches of the code of the tree's screens that are not there yet. */
function codeMissingIn(route: Route, screens: RouterProps['screens']): Promise<unknown>[] {
  const own = missingCode(screens[route.key]);
  const below = (route.routes ?? []).flatMap((child) => codeMissingIn(child, screens));
  return own ? [own, ...below] : below;
}

/**
 * How long the scene tapped in stays in front while the new one's code is still coming: past
 * it, on a slow network, the new scene comes in with its loader, so that the tap is answered
 * before the member would tap again.
 */
const CODE_WAIT_MS = 1000;

/**
 * The navigation state to draw: the navigator's, once the code of all its screens is there.
 * Until then, for up to `CODE_WAIT_MS`, the state drawn before stays (the scene the member
 * tapped in stays in front, as a transition would keep it), and the new one is drawn as soon
 * as the code arrives: a screen that suspended would show its loader, and React reveals what
 * replaces a loader no sooner than 300 ms after it appeared, however fast the code comes.
 * The first state is drawn at once, with the loader where code is missing, as there is
 * nothing to keep; so is one whose code could not be fetched, which then shows its error,
 * and one whose code is slower than the wait, which shows its loader until the code comes.
 */
function useDrawnState(navigator: Navigator, screens: RouterProps['screens']): NavState {
  const target = useSyncExternalStore(navigator.subscribe, navigator.getState, navigator.getState);
  const drawn = useRef<NavState | null>(null);
  // The state whose fetches have ended, well or not: drawn as it is from then on.
  const waited = useRef<NavState | null>(null);
  const [, codeArrived] = useReducer((count: number) => count + 1, 0);
  const missing =
    drawn.current === null || waited.current === target ? [] : codeMissingIn(target.root, screens);
  // Code is looked for only once a state has been drawn, so there is one to keep meanwhile.
  const shown = (missing.length > 0 && drawn.current) || target;

  useLayoutEffect(() => {
    drawn.current = shown;
  });
  useEffect(() => {
    if (missing.length === 0) {
      return undefined;
    }
    let waiting = true;
    const drawTarget = () => {
      if (waiting) {
        waiting = false;
        waited.current = target;
        codeArrived();
      }
    };
    void Promise.allSettled(missing).then(drawTarget);
    const timer = setTimeout(drawTarget, CODE_WAIT_MS);
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
    // The fetches belong to the state: a newer one waits for its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);
  return shown;
}

/**
 * Draws the shown path of the navigation tree. The back button goes to the router after
 * every screen's own handler has let the press pass.
 */
export function Router({ navigator, screens, duration }: RouterProps) {
  const state = useDrawnState(navigator, screens);

  useEffect(() => {
    const subscription = backButton.setFallback(() => navigator.pop());
    return () => subscription.remove();
  }, [navigator]);

  const renderRoute = useCallback(
    function drawRoute(route: Route): ReactNode {
      const node = navigator.index.nodes.get(route.key)!; // a key of the table
      const Screen = screens[route.key];
      const props = { ...node.row.params, ...route.params };
      // Read as the scene is drawn: a scene whose code did not come is drawn when it is opened.
      const leaves = poppedRoute(navigator.getState().root)?.id === route.id;
      const inBoundary = (screen: ReactNode) => (
        <SceneRouteContext.Provider value={route.id}>
          <SceneBoundary
            sceneKey={route.key}
            background={node.row.background}
            onLeave={leaves ? () => navigator.pop() : undefined}
          >
            {screen}
          </SceneBoundary>
        </SceneRouteContext.Provider>
      );
      if (!route.routes) {
        return Screen ? inBoundary(<Screen {...props} />) : null;
      }
      const stack = (
        <StackView
          routes={route.routes}
          index={navigator.index}
          duration={duration}
          renderRoute={drawRoute}
          onSwipeBack={() => navigator.pop()}
        />
      );
      return Screen
        ? inBoundary(
            <Screen {...props} navigationState={route}>
              {stack}
            </Screen>,
          )
        : stack;
    },
    [navigator, screens, duration],
  );

  return <View style={styles.router}>{renderRoute(state.root)}</View>;
}

const styles = StyleSheet.create({ router: { flex: 1 } });
