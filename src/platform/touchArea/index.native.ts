import type { TouchAreaProps, TouchReach } from './types';

export { FINGERTIP, type TouchAreaProps, type TouchReach } from './types';

/**
 * A phone's touchables take the reach themselves, past their parent's box too: the layout
 * counts each child's reach into its parent's overflow, and the phone hit-tests into children
 * wherever a parent overflows without clipping. As in the browser, a view drawn after the
 * touchable (any view, whether it takes touches or not) keeps the touches where it lies over
 * the reach, and a parent that clips (hidden overflow, a scroll view's edge) cuts it off.
 */
export function touchArea(reach: TouchReach): TouchAreaProps {
  return reach === undefined ? {} : { hitSlop: reach };
}
