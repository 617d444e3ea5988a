/** The zoom of a photo: never below its fitted size, never past the largest zoom. */
export function clampScale(scale: number, maxScale: number): number {
  if (!Number.isFinite(scale)) {
    return 1;
  }
  return Math.min(Math.max(scale, 1), maxScale);
}

/** The zoom after a pinch: the zoom it began with, grown as the fingers moved apart. */
export function pinchedScale(
  startScale: number,
  startDistance: number,
  distance: number,
  maxScale: number,
): number {
  return startDistance > 0
    ? clampScale((startScale * distance) / startDistance, maxScale)
    : startScale;
}

/** The zoom after a turn of the mouse wheel: each notch up zooms in a little. */
export function wheeledScale(scale: number, deltaY: number, maxScale: number): number {
  return clampScale(scale * Math.exp(-deltaY / 500), maxScale);
}

/** The distance between the first two touches of a gesture. */
export function touchDistance(touches: ReadonlyArray<{ pageX: number; pageY: number }>): number {
  if (touches.length < 2) {
    return 0;
  }
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** A point, or a shift, in points. */
export interface Point {
  x: number;
  y: number;
}

/** How a photo stands in its frame: its zoom, and how far its middle is shifted off the frame's. */
export interface Zoom {
  scale: number;
  shift: Point;
}

export const FITTED: Zoom = Object.freeze({ scale: 1, shift: Object.freeze({ x: 0, y: 0 }) });

const within = (value: number, room: number) => Math.min(Math.max(value, -room), room);

/** The shift held to what the zoom gives room for: the photo's edges never come into the frame. */
export function keptInFrame(zoom: Zoom, frame: { width: number; height: number }): Zoom {
  const scale = zoom.scale;
  return {
    scale,
    shift: {
      x: within(zoom.shift.x, ((scale - 1) * frame.width) / 2),
      y: within(zoom.shift.y, ((scale - 1) * frame.height) / 2),
    },
  };
}

/** The middle of the first two touches, counted from the frame's middle. */
export function touchMiddle(
  touches: ReadonlyArray<{ pageX: number; pageY: number }>,
  frameMiddle: Point,
): Point {
  const [first, second = first] = touches;
  return {
    x: (first.pageX + second.pageX) / 2 - frameMiddle.x,
    y: (first.pageY + second.pageY) / 2 - frameMiddle.y,
  };
}

/**
 * The photo at a new zoom, the spot of it that lay at `from` (counted from the frame's
 * middle) moved to `to`, as far as the frame allows.
 */
export function zoomedAt(
  start: Zoom,
  scale: number,
  from: Point,
  to: Point,
  frame: { width: number; height: number },
): Zoom {
  const grown = scale / start.scale;
  return keptInFrame(
    {
      scale,
      shift: {
        x: to.x - (from.x - start.shift.x) * grown,
        y: to.y - (from.y - start.shift.y) * grown,
      },
    },
    frame,
  );
}

/**
 * A pinch or a drag from `start`: the fingers' middle moved from `startMiddle` to `middle`
 * and their distance from `startDistance` to `distance` (0 for one finger, which only moves
 * the photo). The spot of the photo the fingers began on stays under them.
 */
export function movedZoom(
  start: Zoom,
  gesture: { startMiddle: Point; middle: Point; startDistance: number; distance: number },
  maxScale: number,
  frame: { width: number; height: number },
): Zoom {
  const scale =
    gesture.distance > 0
      ? pinchedScale(start.scale, gesture.startDistance, gesture.distance, maxScale)
      : start.scale;
  return zoomedAt(start, scale, gesture.startMiddle, gesture.middle, frame);
}
