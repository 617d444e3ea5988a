/**
 * The back gesture's rules: which drag a scene takes from its screen, and which one goes back.
 * Only the scene motion, fetched after the first screen, reads them; the transitions' styles
 * beside them come with the stacks in the start-up script.
 */

interface Drag {
  moveX: number;
  dx: number;
  dy: number;
  vx: number;
}

/** How far from the scene's left edge a drag may begin to be the back gesture. */
const SWIPE_EDGE = 24;

/**
 * A drag that began at the scene's left edge (`left`, in page coordinates) and moves right:
 * the scene takes it from its screen's controls, which keep every tap and other drag.
 * The gesture's own start (`x0`) is only set once a responder is granted, so the start is
 * read as where the touch is now less how far it has moved.
 */
export function isEdgeDrag(gesture: Drag, left: number): boolean {
  return (
    gesture.moveX - gesture.dx - left < SWIPE_EDGE &&
    gesture.dx > 10 &&
    Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy)
  );
}

/** A drag far or fast enough to the right to go back one scene. */
export function isSwipeBack(gesture: Omit<Drag, 'moveX'>, width: number): boolean {
  return (
    gesture.dx > 0 &&
    Math.abs(gesture.dx) > Math.abs(gesture.dy) &&
    (gesture.dx > width / 3 || gesture.vx > 0.5)
  );
}
