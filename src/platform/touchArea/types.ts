import type { Insets } from 'react-native';

/** A fingertip's width: the least a control's touch area should span either way. */
export const FINGERTIP = 44;

/** How far a touchable's touch area reaches past its box: one figure for every side, or each. */
export type TouchReach = Insets | number | undefined;

/** The props a touchable takes to reach past its box. */
export interface TouchAreaProps {
  hitSlop?: Insets | number;
  dataSet?: Record<string, string>;
}
