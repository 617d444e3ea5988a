import { act, fireEvent, type RenderResult } from '@testing-library/react-native';

type Element = ReturnType<RenderResult['getByText']>;
type FingerStep = 'down' | 'move' | 'up';

/**
 * The touch events of one finger: down at the origin, then through each point given (offsets
 * from where it went down), then up unless told to hold on. Each event carries the touch
 * history the responder system would build; it is read before the next step changes it.
 */
function* fingerEvents(
  points: [number, number][],
  { release = true } = {},
): Generator<[FingerStep, object]> {
  const start = { x: 100, y: 300 };
  let time = 1;
  const track = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: time,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: time,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: time,
  };
  const touchHistory = {
    touchBank: [track],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
  };
  const event = () => ({
    touchHistory,
    nativeEvent: {
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      locationX: 0,
      locationY: 0,
      timestamp: time,
      touches: [],
      changedTouches: [],
    },
  });
  yield ['down', event()];
  for (const [dx, dy] of points) {
    time += 16;
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: start.x + dx,
      currentPageY: start.y + dy,
      currentTimeStamp: time,
    });
    touchHistory.mostRecentTimeStamp = time;
    yield ['move', event()];
  }
  if (!release) {
    return;
  }
  track.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  yield ['up', event()];
}

const responderEvents = { down: 'responderGrant', move: 'responderMove', up: 'responderRelease' };

/** Drives the gesture responder of an element through fireEvent, as one finger would. */
export function dragThrough(
  element: Element,
  points: [number, number][],
  options: { release?: boolean } = {},
): void {
  for (const [step, event] of fingerEvents(points, options)) {
    fireEvent(element, responderEvents[step], event);
  }
}

type Handler = ((event: object) => boolean | void) | undefined;

/**
 * Drives the responder handlers of a host view that claims a touch only once the finger
 * moves (fireEvent holds every touch back from such a view): each move first asks whether
 * the view wants the touch, and the view is granted it at the first yes.
 */
export function dragHandlers(
  element: Element,
  points: [number, number][],
  options: { release?: boolean } = {},
): void {
  const handler =
    (name: string) =>
    (event: object): boolean | void => {
      const answer: { value?: boolean | void } = {};
      act(() => {
        answer.value = (element.props[name] as Handler)?.(event);
      });
      return answer.value;
    };
  let granted = false;
  for (const [step, event] of fingerEvents(points, options)) {
    if (step === 'move' && !granted) {
      handler('onMoveShouldSetResponderCapture')(event);
      granted = handler('onMoveShouldSetResponder')(event) === true;
      if (granted) {
        handler('onResponderGrant')(event);
      }
    }
    if (granted && step !== 'down') {
      handler(step === 'move' ? 'onResponderMove' : 'onResponderRelease')(event);
    }
  }
}
