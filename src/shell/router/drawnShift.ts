import type { View } from 'react-native';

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
