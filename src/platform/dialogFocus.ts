import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard and screen readers in a dialog drawn over the page while it shows:
 * everything beside it (up to the page's body) is inert, focus moves into it, and when it
 * goes, focus returns to the control that had it. Without this, Tab walks on into the page
 * under the dialog and Enter presses controls there. Outside a browser it does nothing.
 */
export function useDialogFocus() {
  const dialog = useRef<View>(null);
  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (typeof document === 'undefined' || !(node instanceof HTMLElement)) {
      return undefined;
    }
    const before = document.activeElement;
    const quieted: HTMLElement[] = [];
    for (let inside: HTMLElement = node; inside.parentElement; inside = inside.parentElement) {
      for (const sibling of Array.from(inside.parentElement.children)) {
        if (sibling !== inside && sibling instanceof HTMLElement && !sibling.inert) {
          sibling.inert = true;
          quieted.push(sibling);
        }
      }
      if (inside.parentElement === document.body) {
        break;
      }
    }
    // A field of the dialog that focused itself keeps the focus.
    if (!node.contains(document.activeElement)) {
      node.focus({ preventScroll: true });
    }
    return () => {
      quieted.forEach((element) => {
        element.inert = false;
      });
      if (before instanceof HTMLElement && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
  }, []);
  return dialog;
}
