import type { Insets } from 'react-native';

/** How far a touchable's touch area reaches past its box: one figure for every side, or each. */
export type TouchReach = Insets | number | undefined;

/** The props a touchable takes to reach past its box. */
export interface TouchAreaProps {
  hitSlop?: Insets | number;
  dataSet?: Record<string, string>;
}
