import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { pageElementOf } from './pageElement';

/** How many dialogs hold each element out of reach now. */
const holds = new WeakMap<HTMLElement, number>();
/** How each dialog shown now gives up its hold. */
const letGoOf = new WeakMap<HTMLElement, () => void>();

/** Ends the hold of the dialog `inside` is drawn in, before the dialog goes. */
function letGo(inside: HTMLElement | null) {
  for (let at = inside; at; at = at.parentElement) {
    letGoOf.get(at)?.();
  }
}

/** The controls Tab stops at inside `front`, in the page's order. */
function tabStops(front: HTMLElement) {
  return Array.from(
    front.querySelectorAll<HTMLElement>('button, input, textarea, select, a[href], [tabindex]'),
  ).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden',
  );
}

/**
 * Tab past the last control of `front` comes round to its first, and Shift+Tab before its
 * first (or from `front` itself, where the focus lands as it opens) to its last: with the page
 * beside it out of reach, the browser's own Tab left the focus on nothing for a press.
 */
function keepTabIn(front: HTMLElement, event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.defaultPrevented) {
    return;
  }
  const stops = tabStops(front);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const back = event.shiftKey;
  const atEdge = back ? event.target === first || event.target === front : event.target === last;
  if (first && last && atEdge) {
    event.preventDefault();
    (back ? last : first).focus({ preventScroll: true });
  }
}

/**
 * Takes the elements given out of reach of the keyboard, the pointer and screen readers,
 * moves focus into `front` unless it is there already (a field that focused itself keeps it)
 * and keeps Tab going round its controls. The function handed back gives them back and, when
 * the focus was lost on the way or is still in `front`, returns it to the control that had it,
 * if that is still there.
 */
export function holdFocusIn(front: HTMLElement | null, quiet: readonly HTMLElement[]) {
  const before = document.activeElement;
  const onKeyDown = (event: KeyboardEvent) => front && keepTabIn(front, event);
  front?.addEventListener('keydown', onKeyDown);
  // Holds are counted: a sheet fading out after the dialog it opened has taken over gives the
  // page back only when the dialog does too. An element made inert otherwise is left alone.
  const quieted = quiet.filter((element) => holds.has(element) || !element.inert);
  quieted.forEach((element) => {
    holds.set(element, (holds.get(element) ?? 0) + 1);
    element.inert = true;
  });
  // No scrolling towards it: a panel may still be sliding in.
  if (front && !front.contains(document.activeElement)) {
    front.focus({ preventScroll: true });
  }
  let held = true;
  return () => {
    if (!held) {
      return;
    }
    held = false;
    front?.removeEventListener('keydown', onKeyDown);
    quieted.forEach((element) => {
      const left = (holds.get(element) ?? 1) - 1;
      if (left) {
        holds.set(element, left);
      } else {
        holds.delete(element);
        element.inert = false;
      }
    });
    const now = document.activeElement;
    const lost = !now || now === document.body || !!front?.contains(now);
    if (lost && before instanceof HTMLElement && before.isConnected) {
      before.focus({ preventScroll: true });
    }
  };
}

/**
 * Keeps the keyboard and screen readers in a dialog drawn over the page while it shows:
 * everything beside it (up to the page's body) is inert, focus moves into it, and when it
 * goes, focus returns to the control that had it. Without this, Tab walks on into the page
 * under the dialog and Enter presses controls there. Outside a browser it does nothing.
 */
export function useDialogFocus() {
  const dialog = useRef<View>(null);
  useEffect(() => {
    const node = pageElementOf(dialog);
    if (typeof document === 'undefined' || !node) {
      return undefined;
    }
    const beside: HTMLElement[] = [];
    for (let inside: HTMLElement = node; inside.parentElement; inside = inside.parentElement) {
      for (const sibling of Array.from(inside.parentElement.children)) {
        if (sibling !== inside && sibling instanceof HTMLElement) {
          beside.push(sibling);
        }
      }
      if (inside.parentElement === document.body) {
        break;
      }
    }
    const release = holdFocusIn(node, beside);
    letGoOf.set(node, release);
    return () => {
      letGoOf.delete(node);
      release();
    };
  }, []);
  return dialog;
}

/** Stops a focus event before the document's listeners (a modal's focus trap) hear it. */
const unheard = (event: Event) => event.stopPropagation();

/**
 * For a sheet whose items open a dialog as the sheet goes (a question, a report form): the
 * item that has the focus goes with the sheet, so the dialog, which gives the focus back to
 * whatever had it when it opened, would leave it on the page's body. `handBack(action)` runs
 * the item's action once the focus is back on the control the sheet was opened from (`sheet`
 * is attached to the sheet's content); the sheet's own focus trap, still on while it fades
 * out, does not hear that move, or it would pull the focus in again. Outside a browser it just
 * runs the action.
 */
export function useSheetOpener() {
  const sheet = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (typeof document === 'undefined') {
      return undefined;
    }
    // The sheet takes the focus as it is drawn: where it came from is the sheet's opener.
    const onFocusIn = (event: FocusEvent) => {
      const node = pageElementOf(sheet);
      const from = event.relatedTarget;
      if (node && event.target instanceof Node && node.contains(event.target)) {
        if (!(from instanceof Node && node.contains(from))) {
          opener.current = from instanceof HTMLElement ? from : null;
        }
      }
    };
    document.addEventListener('focusin', onFocusIn, true);
    return () => document.removeEventListener('focusin', onFocusIn, true);
  }, []);
  const handBack = useCallback(
    (action: () => void) => () => {
      const to = opener.current;
      if (to?.isConnected) {
        window.addEventListener('focus', unheard, true);
        // The sheet is done: the page it held out of reach, the opener with it, comes back.
        letGo(pageElementOf(sheet));
        to.focus({ preventScroll: true });
        window.removeEventListener('focus', unheard, true);
      }
      action();
    },
    [],
  );
  return { sheet, handBack };
}

/**
 * For a view that takes the place of the control that opened it: once it is drawn, when the
 * focus has fallen to the page's body with that control, the view's first text field takes it,
 * so a member at a keyboard goes on typing where the view asks. A dialog that opened the view
 * has given the focus back by then (a field asking for it under the dialog is refused). With
 * the focus anywhere else, and outside a browser, it does nothing.
 */
export function useFieldTakesLostFocus() {
  const view = useRef<View>(null);
  useEffect(() => {
    const node = pageElementOf(view);
    const now = typeof document === 'undefined' ? null : document.activeElement;
    if (node && (!now || now === document.body)) {
      node.querySelector<HTMLElement>('input, textarea')?.focus({ preventScroll: true });
    }
  }, []);
  return view;
}
