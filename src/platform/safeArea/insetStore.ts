import { useSyncExternalStore } from 'react';
import { createListeners } from '../listeners';
import type { SafeAreaInsets } from './types';

const sameInsets = (a: SafeAreaInsets, b: SafeAreaInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

/** Insets held outside React, which the components that read them follow. */
export function createInsetStore(initial: SafeAreaInsets) {
  let current = initial;
  const changes = createListeners();
  const subscribe = (listener: () => void) => changes.add(listener);
  const get = () => current;
  return {
    get,
    /** Takes new insets; readers are drawn again only when a side changed. */
    set(next: SafeAreaInsets) {
      if (!sameInsets(current, next)) {
        current = Object.freeze({ ...next });
        changes.emit();
      }
    },
    useInsets: (): SafeAreaInsets => useSyncExternalStore(subscribe, get, get),
  };
}
