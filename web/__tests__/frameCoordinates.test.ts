import {
  frameLayoutOrigin,
  frameOrigin,
  gestureInFrame,
  measureInFrame,
  measureInWindowInFrame,
  panHandlersInFrame,
  setFrameNode,
} from '../frameCoordinates';

const corner = { x: 452.5, y: 66 };
const atCorner = () => corner;

afterEach(() => setFrameNode(null));

describe('places counted from the phone frame', () => {
  it("takes the frame's corner from its node, and the window's without one", () => {
    expect(frameOrigin()).toEqual({ x: 0, y: 0 });
    expect(frameLayoutOrigin()).toEqual({ x: 0, y: 0 });
    // Centred on a wide window: drawn from half a point, laid out from a whole one.
    const page = { offsetLeft: 0, offsetTop: 0, clientLeft: 0, clientTop: 0, scrollLeft: 0 };
    const root = { ...page, offsetTop: 10, scrollTop: 4, offsetParent: null };
    setFrameNode({
      ...page,
      offsetLeft: 453,
      offsetTop: 60,
      scrollTop: 0,
      offsetParent: root,
      getBoundingClientRect: () => ({ left: 452.5, top: 66 }),
    });
    expect(frameOrigin()).toEqual(corner);
    expect(frameLayoutOrigin()).toEqual({ x: 453, y: 66 });
    setFrameNode(null);
    expect(frameOrigin()).toEqual({ x: 0, y: 0 });
  });

  it('measures a view on the page from the corner, keeping its size and its offset in the parent', () => {
    const callback = jest.fn();
    const measure = measureInFrame(
      (_node: string, answer) => answer(3, 4, 375, 667, 452.5, 66),
      atCorner,
    );
    measure('view', callback);
    expect(callback).toHaveBeenCalledWith(3, 4, 375, 667, 0, 0);
  });

  it('measures a view in the window from the corner, and passes on a failed measurement', () => {
    const callback = jest.fn();
    measureInWindowInFrame((_node: string, answer) => answer(500, 100, 20, 10), atCorner)(
      'view',
      callback,
    );
    expect(callback).toHaveBeenLastCalledWith(47.5, 34, 20, 10);
    measureInWindowInFrame(
      (_node: string, answer) => (answer as unknown as () => void)(),
      atCorner,
    )('view', callback);
    expect(callback).toHaveBeenLastCalledWith();
  });

  it('moves the places of a gesture and keeps its travel and speed', () => {
    const gesture = { x0: 460, y0: 100, moveX: 560, moveY: 90, dx: 100, dy: -10, vx: 0.5, vy: 0 };
    expect(gestureInFrame(gesture, corner)).toEqual({
      x0: 7.5,
      y0: 34,
      moveX: 107.5,
      moveY: 24,
      dx: 100,
      dy: -10,
      vx: 0.5,
      vy: 0,
    });
  });

  it("hands a pan responder's handlers their gestures in frame places and keeps their answers", () => {
    const onMove = jest.fn((_event: unknown, _gesture: unknown) => true);
    const config = panHandlersInFrame(
      { onMoveShouldSetPanResponder: onMove, onPanResponderTerminationRequest: () => false },
      atCorner,
    );
    const event = { nativeEvent: {} };
    const gesture = { x0: 452.5, y0: 66, moveX: 472.5, moveY: 66, dx: 20, dy: 0 };
    expect(config.onMoveShouldSetPanResponder(event, gesture)).toBe(true);
    expect(onMove).toHaveBeenCalledWith(event, {
      x0: 0,
      y0: 0,
      moveX: 20,
      moveY: 0,
      dx: 20,
      dy: 0,
    });
    expect(config.onPanResponderTerminationRequest()).toBe(false);
  });
});
