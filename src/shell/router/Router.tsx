import React, {
  useCallback,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { backButton } from '../../platform/backButton';
import type { Navigator } from './navigator';
import { SceneBoundary } from './SceneBoundary';
import { StackView } from './StackView';
import type { Params, Route } from './types';

/** A screen gets its scene's fixed parameters and the opening's; a stack's screen also gets its stack. */
export type SceneScreen = ComponentType<Params & { navigationState?: Route; children?: ReactNode }>;

export interface RouterProps {
  navigator: Navigator;
  /** The screen of each scene; a stack without one is drawn as its stack alone. */
  screens: Partial<Record<string, SceneScreen>>;
  /** The transition length of scenes that set none (`navDuration`). */
  duration: number;
}

/**
 * Draws the shown path of the navigation tree. The back button goes to the router after
 * every screen's own handler has let the press pass.
 */
export function Router({ navigator, screens, duration }: RouterProps) {
  const state = useSyncExternalStore(navigator.subscribe, navigator.getState, navigator.getState);

  useEffect(() => {
    const subscription = backButton.setFallback(() => navigator.pop());
    return () => subscription.remove();
  }, [navigator]);

  const renderRoute = useCallback(
    function drawRoute(route: Route): ReactNode {
      const node = navigator.index.nodes.get(route.key)!;
      const Screen = screens[route.key];
      const props = { ...node.row.params, ...route.params };
      const inBoundary = (screen: ReactNode) => (
        <SceneBoundary sceneKey={route.key} background={node.row.background}>
          {screen}
        </SceneBoundary>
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
