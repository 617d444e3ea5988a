/**
 * The app is told that the phone frame is its window, so the positions it is given count
 * from the frame's top-left corner too, as a phone counts them from its screen's: a view in
 * the frame's corner measures at 0, 0, and a touch there starts at 0, 0. The frame hands
 * its node here; where there is none (the galleries), the browser window's corner counts.
 */

export interface Point {
  x: number;
  y: number;
}

/** A box of the page's layout, with what places it within its offset parent. */
interface LaidOut {
  offsetLeft: number;
  offsetTop: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  offsetParent: LaidOut | null;
}

type FrameElement = LaidOut & { getBoundingClientRect(): { left: number; top: number } };

let frame: FrameElement | null = null;

/** Takes the frame's node (or null when it goes). */
export function setFrameNode(node: unknown): void {
  const element = node as FrameElement | null;
  frame = element && typeof element.getBoundingClientRect === 'function' ? element : null;
}

/** Where the frame's top-left corner lies in the browser window as it is drawn now. */
export function frameOrigin(): Point {
  if (!frame) {
    return { x: 0, y: 0 };
  }
  const { left, top } = frame.getBoundingClientRect();
  return { x: left, y: top };
}

/**
 * Where the frame's corner lies by the layout's offsets, which views' measurements add up
 * in whole points: a frame centred on half a point then still measures its corner views at
 * exactly 0, 0, and a full-screen view is not half a point too wide for the window.
 */
export function frameLayoutOrigin(): Point {
  if (!frame) {
    return { x: 0, y: 0 };
  }
  let x = frame.offsetLeft;
  let y = frame.offsetTop;
  for (let parent = frame.offsetParent; parent; parent = parent.offsetParent) {
    x += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y += parent.offsetTop + parent.clientTop - parent.scrollTop;
  }
  const page = globalThis as { scrollX?: number; scrollY?: number };
  return { x: x - (page.scrollX ?? 0), y: y - (page.scrollY ?? 0) };
}

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

/** A view measurement whose page position counts from the frame's corner. */
export function measureInFrame<N>(
  measure: (node: N, callback: MeasureCallback) => void,
  origin: () => Point,
): (node: N, callback: MeasureCallback) => void {
  return (node, callback) =>
    measure(node, (x, y, width, height, pageX, pageY) => {
      const corner = origin();
      callback(x, y, width, height, pageX - corner.x, pageY - corner.y);
    });
}

type WindowCallback = (x: number, y: number, width: number, height: number) => void;

/** A measurement in the window whose position counts from the frame's corner. */
export function measureInWindowInFrame<N>(
  measure: (node: N, callback: WindowCallback) => void,
  origin: () => Point,
): (node: N, callback: WindowCallback) => void {
  return (node, callback) =>
    measure(node, (...answer: unknown[]) => {
      const [x, y, width, height] = answer as number[];
      // A node that cannot be measured is answered with nothing; that stays so.
      if (typeof x !== 'number' || typeof y !== 'number') {
        (callback as (...none: unknown[]) => void)(...answer);
        return;
      }
      const corner = origin();
      callback(x - corner.x, y - corner.y, width, height);
    });
}

interface GesturePlaces {
  x0: number;
  y0: number;
  moveX: number;
  moveY: number;
}

/** A gesture's places counted from the frame's corner; its distances and speeds stay. */
export function gestureInFrame<G extends GesturePlaces>(gesture: G, corner: Point): G {
  return {
    ...gesture,
    x0: gesture.x0 - corner.x,
    y0: gesture.y0 - corner.y,
    moveX: gesture.moveX - corner.x,
    moveY: gesture.moveY - corner.y,
  };
}

type Handler = (event: unknown, gesture?: GesturePlaces) => unknown;

/** A pan responder's settings whose handlers receive their gestures in frame places. */
export function panHandlersInFrame<C extends object>(config: C, origin: () => Point): C {
  return Object.fromEntries(
    Object.entries(config).map(([name, value]) => {
      if (typeof value !== 'function') {
        return [name, value];
      }
      const handler = value as Handler;
      const framed: Handler = (event, gesture) =>
        handler(event, gesture && gestureInFrame(gesture, origin()));
      return [name, framed];
    }),
  ) as C;
}
