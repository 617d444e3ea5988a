import { whenLifted } from './liftWatch';

/** What a finger does to a scene moving in: stops it where it is, and lets it go on. */
interface HeldMove {
  hold(): void;
  goOn(): void;
}

/** The longest a finger holds a scene still as it slides in; a hold past it is no tap. */
const HOLD_MAX_MS = 1000;

/**
 * A finger put down on a scene sliding in holds the scene still until it is lifted. A browser
 * presses what is under the pointer as it is lifted, so a control moving away under a still
 * finger would lose its tap, or hand it to its neighbour. Only a moving scene needs it, so it
 * comes with the transitions.
 */
export function fingerHold() {
  let entering: HeldMove | null = null;
  let holdEnd: ReturnType<typeof setTimeout> | undefined;

  const letGo = () => {
    clearTimeout(holdEnd);
    entering?.goOn();
  };

  return {
    /** A touch begins in the stack. */
    touchBegins: () => {
      if (entering) {
        entering.hold();
        clearTimeout(holdEnd);
        holdEnd = setTimeout(letGo, HOLD_MAX_MS);
        whenLifted(letGo);
      }
    },
    letGo,
    /** The move of a scene coming in, which a finger may hold; null when it ends. */
    entering: (move: HeldMove | null) => {
      entering = move;
    },
    dispose: () => clearTimeout(holdEnd),
  };
}

export type FingerHold = ReturnType<typeof fingerHold>;
