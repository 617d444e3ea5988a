import { whenLifted } from './liftWatch';

/** What a finger does to a scene moving in: stops it where it is, and lets it go on. */
interface HeldMove {
  hold(drawn?: number | null): void;
  goOn(): void;
}

/**
 * A finger put down on a scene sliding in holds the scene still until it is lifted, however
 * long that takes. A browser presses what is under the pointer as it is lifted, so a control
 * moving away under a still finger would lose its tap, or hand it to its neighbour; a press
 * held long is still a press at the lift (a mouse's, and a phone's where the control takes no
 * long press, which none here does). A drag the browser takes for a scroll cancels the
 * pointer, and so lets the scene go on at once. The scene is held where the page draws it: a
 * browser draws a move's frames a render behind its value, so stopping the value alone would
 * still carry the scene one frame on, under the finger (by a button's width on a busy phone).
 * Only a moving scene needs it, so it comes with the transitions.
 */
export function fingerHold() {
  let entering: HeldMove | null = null;

  const letGo = () => entering?.goOn();

  return {
    /** A touch begins in the stack; `drawn` is the entering scene's progress as drawn, if known. */
    touchBegins: (drawn?: () => number | null) => {
      if (entering) {
        entering.hold(drawn?.());
        whenLifted(letGo);
      }
    },
    letGo,
    /** The move of a scene coming in, which a finger may hold; null when it ends. */
    entering: (move: HeldMove | null) => {
      entering = move;
    },
  };
}

export type FingerHold = ReturnType<typeof fingerHold>;
