import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { fetchOnce } from '../../core/helpers/fetchOnce';
import { whenIdle } from '../../platform/idle';
import { clipOverflow } from '../../ui/controls/clipOverflow';
import { outOfReach } from '../../ui/controls/outOfReach';
import { useFocusOnReveal } from './focusOnReveal';
import type { SceneMotion, SwipeTarget } from './sceneMotion';
import { stackTouches, type Spot } from './stackTouches';
import type { Transition } from './transitions';
import type { Route, SceneIndex } from './types';

let motion: SceneMotion | null = null;
/** The stacks waiting for the transitions, told as soon as they have loaded. */
const waitingForMotion = new Set<(loaded: SceneMotion) => void>();

/**
 * Loads what transitions and the back gesture need; the stacks call it once they have drawn
 * their first scene. A load that fails is tried again by the next stack drawn.
 */
export const loadSceneMotion = fetchOnce(() =>
  import('./sceneMotion').then((module) => {
    const loaded = module.sceneMotion;
    motion = loaded;
    waitingForMotion.forEach((tell) => tell(loaded));
    return loaded;
  }),
);

function useSceneMotion(): SceneMotion | null {
  const [loaded, setLoaded] = useState(motion);
  useEffect(() => {
    if (loaded) {
      return undefined;
    }
    if (motion) {
      // Loaded between this stack's first drawing and now.
      setLoaded(motion);
      return undefined;
    }
    waitingForMotion.add(setLoaded);
    // Fetched once the page is idle: the first screens (the start-up loader, then the lander)
    // are drawn without a transition rather than wait while it loads. Without it scenes still
    // change, only at once.
    const load = () => {
      loadSceneMotion().catch(() => undefined);
    };
    const cancel = whenIdle(load, 500);
    return () => {
      waitingForMotion.delete(setLoaded);
      cancel();
    };
  }, [loaded]);
  return loaded;
}

interface StackViewProps {
  routes: Route[];
  index: SceneIndex;
  /** The transition length of scenes that set none. */
  duration: number;
  renderRoute: (route: Route) => ReactNode;
  /** Goes back one scene; a swipe from the left edge of a scene with the back gesture calls it. */
  onSwipeBack: () => void;
}

/** Where the tap that brought a scene to the front was, in the stack's own coordinates. */
interface Guard extends Spot {
  /** The scene brought in. */
  id: string;
}

interface Tracked {
  routes: Route[];
  transition: Transition | null;
  /** The spot held off the second tap of a double tap while a new scene comes to the front. */
  guard: Guard | null;
}

/**
 * How long the spot of the tap that brought a new scene to the front takes no tap: the
 * longest gap between the two taps of a double tap, so that the second one, meant for the
 * scene before, presses nothing the new one has there.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * How far from the first tap the second tap of a double tap may land: a fingertip's width
 * either way. A tap farther off is aimed at the new scene and reaches it.
 */
export const DOUBLE_TAP_SLOP = 40;

const last = (routes: Route[]) => routes[routes.length - 1];

/**
 * Draws one stack: its top scene, and while a transition runs, the scene under it. Scenes
 * lower down stay mounted (their screens keep their state) but are not drawn. A scene coming
 * to the front takes taps from its first frame, and a finger on it holds it still while it
 * slides in, so that the control under the finger as it goes down is the one the lift
 * presses. A scene revealed by one leaving takes taps as the leave starts, under the leaving
 * one, which takes none. Only the spot of the tap that brought a scene to the front, either
 * way, takes no tap for `DOUBLE_TAP_MS`.
 */
export function StackView({ routes, index, duration, renderRoute, onSwipeBack }: StackViewProps) {
  const size = useWindowDimensions();
  const moves = useSceneMotion();
  const stackView = useRef<View>(null);
  const swipe = useRef<SwipeTarget>({
    width: size.width,
    left: 0,
    onSwipeBack,
    measureLeft: () =>
      stackView.current?.measure((_x, _y, _width, _height, pageX) => {
        swipe.current.left = pageX ?? 0;
      }),
  });
  const entering = useRef<View>(null);
  const drawnAt = useRef<() => number | null>(() => null);
  const [touches] = useState(() =>
    stackTouches(
      () => stackView.current,
      () => drawnAt.current(),
    ),
  );
  const hold = useMemo(() => moves?.fingerHold() ?? null, [moves]);
  useEffect(() => touches.holdWith(hold), [touches, hold]);
  swipe.current.width = size.width;
  swipe.current.onSwipeBack = onSwipeBack;
  const backGesture = useMemo(() => moves?.backGesture(swipe) ?? null, [moves]);
  // Scenes drawn before the transitions loaded keep their plain box: changing a scene's box
  // would mount its screen again. Only scenes in a movable box are moved.
  const movable = useRef(new Map<string, boolean>()).current;
  useFocusOnReveal(stackView, last(routes));
  const canMove = (route: Route) => movable.get(route.id) ?? moves !== null;
  const [tracked, setTracked] = useState<Tracked>({ routes, transition: null, guard: null });
  let current = tracked;
  if (tracked.routes !== routes) {
    const started = moves
      ? moves.nextTransition(canMove, index, tracked.routes, routes, duration)
      : null;
    // A change further down (a page pushed inside the top scene) lets a running move go on.
    const sameTop = last(tracked.routes)?.id === last(routes)?.id;
    const keep = sameTop ? tracked.transition : null;
    const transition = started ?? keep;
    // The last touch in the stack is taken for the tap that brought the new scene, however
    // long its answer took (a double tap's second tap that came before the scene pressed the
    // scene before, at the same spot), unless the back key went since: that change is no tap's.
    const spot = sameTop ? null : touches.lastSpot();
    const guard = sameTop ? tracked.guard : spot && { id: last(routes).id, ...spot };
    current = { routes, transition, guard };
    setTracked(current);
  }
  const { transition, guard } = current;
  // Where the scene coming in is drawn, which a finger going down on it holds it at.
  drawnAt.current = () => {
    const row = transition && index.nodes.get(transition.moving.key)!.row; // a key of the table
    return moves && row
      ? moves.drawnProgress(row, entering.current, stackView.current, size)
      : null;
  };

  useEffect(() => {
    if (!guard) {
      return undefined;
    }
    const done = setTimeout(
      () => setTracked((now) => (now.guard === guard ? { ...now, guard: null } : now)),
      DOUBLE_TAP_MS,
    );
    return () => clearTimeout(done);
  }, [guard]);

  useEffect(() => {
    if (!transition || !moves || !hold) {
      return undefined;
    }
    const move = moves.run(
      transition.progress,
      transition.kind === 'enter' ? 1 : 0,
      transition.ms,
      () =>
        setTracked((now) => (now.transition === transition ? { ...now, transition: null } : now)),
    );
    // A finger may hold a scene coming in, not one leaving. A move ends before the next one
    // starts, so the one a finger may hold is always this one or none.
    hold.entering(transition.kind === 'enter' ? move : null);
    return () => {
      move.stop();
      hold.entering(null);
    };
  }, [transition, moves, hold]);

  // Scenes that left the stack are drawn from the transition until it ends.
  const present = new Set(routes.map((route) => route.id));
  const drawn: Route[] = [...routes];
  if (transition?.under && !present.has(transition.under.id)) {
    drawn.splice(drawn.length - 1, 0, transition.under);
  }
  if (transition?.kind === 'leave' && !present.has(transition.moving.id)) {
    drawn.push(transition.moving);
  }
  const drawnIds = new Set(drawn.map((route) => route.id));
  movable.forEach((_, id) => drawnIds.has(id) || movable.delete(id));
  drawn.forEach((route) => movable.has(route.id) || movable.set(route.id, moves !== null));
  const topId = last(routes).id;
  const topRow = index.nodes.get(last(routes).key)!.row; // a key of the table
  // The back gesture is on unless the scene turns it off, and needs a scene to go back to.
  const swipeable = routes.length > 1 && topRow.gesture !== false && !transition;
  const movingId = transition?.moving.id;
  const visible = new Set([topId, movingId, transition?.under?.id]);

  return (
    // The stack clips its scenes and never scrolls: a field that takes the focus as its page
    // comes in (Forgot Password's) had the browser scroll the stack to bring it into view,
    // and the page stood in place at once, the one under it pushed aside, instead of sliding.
    <View ref={stackView} style={[styles.stack, clipOverflow]} {...touches.handlers}>
      {drawn.map((route) => {
        const row = index.nodes.get(route.key)!.row; // a key of the table
        const shown = visible.has(route.id);
        const moving = transition && route.id === movingId ? transition : null;
        // Only the scene the member is going to stays in reach (its focus, a screen reader):
        // the one entering, or the one a leaving page reveals, whose taps pass through the
        // page sliding off it. A browser lets a child marked to take touches (a bar's title
        // layer) take them under a parent marked to take none, so the scenes out of touch are
        // kept wholly out of reach.
        const active = moving ? moving.kind === 'enter' : route.id === topId;
        const Box = movable.get(route.id) && moves ? moves.MovingBox : View;
        return (
          <Box
            key={route.id}
            ref={moving?.kind === 'enter' ? entering : undefined}
            pointerEvents={active ? 'auto' : 'none'}
            aria-hidden={!active}
            {...outOfReach(!active)}
            {...(swipeable && backGesture && route.id === topId ? backGesture.panHandlers : null)}
            testID={`scene-${route.key}`}
            style={[
              styles.scene,
              row.background ? { backgroundColor: row.background } : null,
              !shown && styles.hidden,
              moving && moves ? moves.transitionStyle(row, moving.progress, size) : null,
            ]}
          >
            {renderRoute(route)}
          </Box>
        );
      })}
      {guard && guard.id === topId ? (
        // The second tap of a double tap on a list row would otherwise press whatever the
        // page coming in has under the finger at that moment (its Send Flirt, say), one on
        // Log In the row of the logged-in frame beneath it, and one on a button that closes
        // its page (Back, a Save) whatever the scene revealed has there, its bar's buttons
        // included. A tap anywhere else is the member's own, aimed at the new scene.
        <View
          testID="double-tap-guard"
          style={[
            styles.guard,
            { left: guard.x - DOUBLE_TAP_SLOP, top: guard.y - DOUBLE_TAP_SLOP },
          ]}
          onStartShouldSetResponder={takeTouch}
        />
      ) : null}
    </View>
  );
}

const takeTouch = () => true;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  scene: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  hidden: { display: 'none' },
  guard: { position: 'absolute', width: 2 * DOUBLE_TAP_SLOP, height: 2 * DOUBLE_TAP_SLOP },
});
