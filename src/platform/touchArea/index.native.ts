import type { TouchAreaProps, TouchReach } from './types';

export { FINGERTIP, type TouchAreaProps, type TouchReach } from './types';

/** A phone's touchables take the reach themselves. */
export function touchArea(reach: TouchReach): TouchAreaProps {
  return reach === undefined ? {} : { hitSlop: reach };
}
