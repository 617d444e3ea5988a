/**
 * A finger on a view with touch-responder handlers, played the way the responder system
 * plays it: the capture and bubble questions at the start and on each move, the grant to
 * whichever view says yes, then moves and the release for the view that holds the touch.
 */
import { act } from '@testing-library/react-native';
/** A drawn view, as the screen queries return it. */
interface DrawnView {
  props: Record<string, unknown>;
}

type Handler = (event: unknown) => unknown;

interface Step {
  x: number;
  y: number;
  t: number;
}

export interface DragOptions {
  dy?: number;
  /** The finger's sideways speed at the release, in points a millisecond. */
  vx?: number;
  /** Lift the finger at the end (true unless told otherwise). */
  release?: boolean;
}

const START = { x: 100, y: 300 };

function eventAt(start: Step, previous: Step, now: Step, active: boolean) {
  const touch = {
    touchActive: active,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: start.t,
    currentPageX: now.x,
    currentPageY: now.y,
    currentTimeStamp: now.t,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: previous.t,
  };
  return {
    nativeEvent: {
      pageX: now.x,
      pageY: now.y,
      timestamp: now.t,
      touches: active ? [{ pageX: now.x, pageY: now.y }] : [],
      changedTouches: [{ pageX: now.x, pageY: now.y }],
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now.t,
      touchBank: [touch],
    },
  };
}

/** The points of a drag: even steps, or a last step that gives the release speed asked for. */
function pathOf(dx: number, dy: number, vx: number | undefined): Step[] {
  if (vx === undefined) {
    return [1, 2, 3, 4].map((part) => ({
      x: START.x + (dx * part) / 4,
      y: START.y + (dy * part) / 4,
      t: part * 16,
    }));
  }
  const before = dx - vx;
  return [
    { x: START.x + before / 2, y: START.y + dy / 2, t: 16 },
    { x: START.x + before, y: START.y + dy, t: 32 },
    { x: START.x + dx, y: START.y + dy, t: 33 },
  ];
}

/** Drags the view's finger `dx` sideways; says whether the view took the gesture. */
export function drag(view: DrawnView, dx: number, options: DragOptions = {}): boolean {
  const handler = (name: string) => view.props[name] as Handler | undefined;
  const start: Step = { ...START, t: 0 };
  let previous = start;
  let held = false;
  const ask = (question: string, event: unknown) => {
    if (!held && handler(question)?.(event)) {
      handler('onResponderGrant')?.(event);
      held = true;
    }
  };
  act(() => {
    const down = eventAt(start, start, start, true);
    handler('onStartShouldSetResponderCapture')?.(down);
    ask('onStartShouldSetResponder', down);
    for (const step of pathOf(dx, options.dy ?? 0, options.vx)) {
      const move = eventAt(start, previous, step, true);
      ask('onMoveShouldSetResponderCapture', move);
      if (held) {
        handler('onResponderMove')?.(move);
      }
      previous = step;
    }
    if (held && options.release !== false) {
      handler('onResponderRelease')?.(eventAt(start, previous, previous, false));
    }
  });
  return held;
}
