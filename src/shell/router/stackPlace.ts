import type { View } from 'react-native';

/** Where a stack's box begins in the page. */
export interface Place {
  left: number;
  top: number;
}

/**
 * Reads where the stack's box begins in the page as a touch begins, in the page's own
 * coordinates, which the touch's are. A view's `measure` would not do: it counts from the
 * phone frame's corner, and answers on a timer, after which the tap's release, which may
 * bring a new scene, can already have come.
 */
export function readPlace(view: View | null, into: (place: Place) => void) {
  const box = (view as unknown as Element | null)?.getBoundingClientRect();
  if (box) {
    into({ left: box.left + window.scrollX, top: box.top + window.scrollY });
  }
}

/**
 * How far a scene's box is drawn from the stack's own, in the stack's points, as a move
 * carries it: what the page shows, which a move's value may have run ahead of.
 */
export function readShift(scene: unknown, stack: View | null): { x: number; y: number } | null {
  const box = (scene as Element | null)?.getBoundingClientRect();
  const frame = stack as unknown as HTMLElement | null;
  if (!box || !frame) {
    return null;
  }
  const at = frame.getBoundingClientRect();
  // The phone frame may be drawn scaled: the page's pixels are not the stack's points.
  const scale = at.width > 0 ? frame.offsetWidth / at.width : 1;
  return { x: (box.left - at.left) * scale, y: (box.top - at.top) * scale };
}
