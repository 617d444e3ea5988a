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
