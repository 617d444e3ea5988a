import { useEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';
import { holdFocusIn } from '../../platform/dialogFocus';
import { pageElementOf } from '../../platform/pageElement';

/** What `useCoverBehind` hands back: refs for both views, props for each. */
export interface CoverBehind {
  behind: React.RefObject<View | null>;
  front: React.RefObject<View | null>;
  behindProps: ViewProps;
  frontProps: ViewProps;
}

/**
 * While a panel or drawer covers a view, the view behind it must be out of reach: a browser
 * would otherwise still tab to its controls and press them with Enter, unseen. The covered
 * view is made inert (no focus, no pointer, no screen reader), focus moves into the front
 * view, and when the cover goes it returns to the control that had it, if it is still there.
 */
export function useCoverBehind(covered: boolean): CoverBehind {
  const behind = useRef<View>(null);
  const front = useRef<View>(null);
  useEffect(() => {
    const back = pageElementOf(behind);
    if (!covered || !back) {
      return undefined;
    }
    return holdFocusIn(pageElementOf(front), [back]);
  }, [covered]);
  return { behind, front, behindProps: {}, frontProps: { tabIndex: -1 } };
}
