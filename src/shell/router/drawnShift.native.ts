import type { View } from 'react-native';

/** A phone draws a move's frames as their values are set: what is drawn is the move's value. */
export function readShift(_scene: unknown, _stack: View | null): { x: number; y: number } | null {
  return null;
}
