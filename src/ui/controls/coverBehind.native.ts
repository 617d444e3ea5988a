import { useRef } from 'react';
import type { View } from 'react-native';
import type { CoverBehind } from './coverBehind';
import { outOfReach } from './outOfReach';

/** While covered, the view behind a panel or drawer is hidden from the screen reader. */
export function useCoverBehind(covered: boolean): CoverBehind {
  const behind = useRef<View>(null);
  const front = useRef<View>(null);
  return { behind, front, behindProps: outOfReach(covered), frontProps: {} };
}
