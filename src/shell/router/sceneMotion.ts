import { Animated, PanResponder, type PanResponderInstance, type View } from 'react-native';
import { isEdgeDrag, isSwipeBack } from './backSwipe';
import { readShift } from './drawnShift';
import { fingerHold } from './fingerHold';
import { drawnProgress, nextTransition, transitionStyle, type Size } from './transitions';
import type { SceneRow } from './types';

/** Where the back gesture reads the stack's place and width, and what it calls. */
export interface SwipeTarget {
  left: number;
  width: number;
  onSwipeBack: () => void;
  /** Measures the stack's left edge; called as a touch begins. */
  measureLeft: () => void;
}

/** A transition under way, which a finger on the scene holds still. */
export interface SceneMove {
  stop(): void;
  /**
   * Stops the scene to go on later: at `drawn` when given, the progress the page last drew,
   * which may be behind the value the running move has reached.
   */
  hold(drawn?: number | null): void;
  /** Goes on from where the scene was held, over the part of the time left. */
  goOn(): void;
}

/**
 * What scene transitions and the back gesture need. The animation library is large and the
 * first scene is drawn without a transition, so the router loads this module right after.
 */
export const sceneMotion = {
  /** The box of a scene that may move. */
  MovingBox: Animated.View,

  nextTransition,

  transitionStyle,

  /** How far a scene coming in in `stack` has come as the page draws its box, if readable. */
  drawnProgress(row: SceneRow, scene: unknown, stack: View | null, size: Size) {
    const shift = readShift(scene, stack);
    return shift && drawnProgress(row, shift, size);
  },

  /** A stack's hold of the scenes that slide in. */
  fingerHold,

  /** Runs a transition's progress to its end. */
  run(progress: Animated.Value, toValue: number, ms: number, onEnd: () => void): SceneMove {
    let animation: Animated.CompositeAnimation | null = null;
    let ending = 0;
    const cancelEnd = () => {
      cancelAnimationFrame(ending);
      ending = 0;
    };
    const start = (duration: number) => {
      animation = Animated.timing(progress, { toValue, duration, useNativeDriver: false });
      animation.start(({ finished }) => {
        if (finished) {
          // The page draws the last value a frame on: until that frame is drawn, a finger
          // going down must still find the move to hold, or the scene jumps under it.
          ending = requestAnimationFrame(() => {
            ending = requestAnimationFrame(() => {
              ending = 0;
              onEnd();
            });
          });
        }
      });
    };
    start(ms);
    return {
      stop: () => {
        cancelEnd();
        animation?.stop();
      },
      hold: (drawn) => {
        cancelEnd();
        animation?.stop();
        animation = null;
        if (drawn !== undefined && drawn !== null) {
          progress.setValue(drawn);
        }
      },
      goOn: () => {
        if (!animation) {
          progress.stopAnimation((value) => start(Math.abs(toValue - value) * ms));
        }
      },
    };
  },

  /** A drag from the scene's left edge to the right goes back one scene. */
  backGesture(target: { current: SwipeTarget }): PanResponderInstance {
    return PanResponder.create({
      // Drags are given in page coordinates, so the edge is found from the stack's own left
      // edge, measured as a touch begins: measuring on every layout would force the page's
      // layout at start for a gesture most scenes never see.
      onStartShouldSetPanResponderCapture: () => {
        target.current.measureLeft();
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_, gesture) => isEdgeDrag(gesture, target.current.left),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, gesture) => {
        if (isSwipeBack(gesture, target.current.width)) {
          target.current.onSwipeBack();
        }
      },
    });
  },
};

export type SceneMotion = typeof sceneMotion;
