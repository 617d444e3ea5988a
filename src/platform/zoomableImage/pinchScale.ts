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
