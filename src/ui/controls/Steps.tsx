import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lu } from '../../core/layout';
import { Colors } from '../theme/colors';

export interface StepsProps {
  /** Number of steps. */
  total: number;
  /** The current step, counted from 1. */
  activeStep?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * How a step not yet reached looks, in every row of step dots: only its ring, which stands out
 * 3 to 1 from the page behind it.
 */
export const inactiveStepLook = {
  borderColor: Colors.mutedText,
  backgroundColor: Colors.mainBackground,
} as const;

/** The row of step dots of a multi-step flow, the current step filled. */
export const Steps = memo(function StepDots({ total, activeStep, style }: StepsProps) {
  const dots = Array.from({ length: Math.max(0, Math.floor(total)) }, (_, index) => {
    const active = index + 1 === activeStep;
    return (
      <View
        key={index}
        testID={active ? 'step-active' : 'step'}
        style={[styles.dot, active ? styles.active : styles.inactive]}
      />
    );
  });
  return <View style={[styles.row, style]}>{dots}</View>;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  dot: { width: lu(8), height: lu(8), borderRadius: lu(4), margin: lu(5) },
  inactive: { borderWidth: 1, ...inactiveStepLook },
  active: { backgroundColor: Colors.primaryButton },
});
