import { fireEvent, type RenderResult } from '@testing-library/react-native';

type Element = ReturnType<RenderResult['getByText']>;

/**
 * Drives the gesture responder of an element as one finger would: down at the origin, then
 * through each point given (offsets from where it went down), then up unless told to hold
 * on. The handlers see the
 * touch history the responder system would build.
 */
export function dragThrough(
  element: Element,
  points: [number, number][],
  { release = true } = {},
): void {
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
  fireEvent(element, 'responderGrant', event());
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
    fireEvent(element, 'responderMove', event());
  }
  if (!release) {
    return;
  }
  track.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  fireEvent(element, 'responderRelease', event());
}
