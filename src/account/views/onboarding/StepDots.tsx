/*
 * Draws a row of small dots that shows how far along the member is. It keeps no state: the caller
 * gives the total and the active place, and a total of 0 or less gives an empty row.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { inactiveStepLook } from '../../../ui/controls/Steps';
import { Colors } from '../../../ui/theme/colors';

export interface StepDotsProps {
  total: number;
  /** The active dot, counted from 1. */
  activeSpot: number;
  /**
   * Applied to every dot after the built-in styles, so it overrides the active and inactive looks
   * alike.
   */
  spotStyle?: StyleProp<ViewStyle>;
}

/** The onboarding's row of dots, the current screen's filled. */
export function StepDots({ total, activeSpot, spotStyle }: StepDotsProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: Math.max(0, total) }, (_, index) => {
        // The index starts at 0 and activeSpot at 1, so activeSpot 3 fills the dot at index 2. A
        // spot of 0 or beyond the total fills none.
        const active = index + 1 === activeSpot;
        return (
          <View
            key={index}
            testID={active ? 'step-dot-active' : 'step-dot'}
            style={[styles.dot, active ? styles.active : styles.inactive, spotStyle]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 5, borderWidth: 1 },
  inactive: inactiveStepLook,
  active: { borderColor: Colors.primaryButton, backgroundColor: Colors.primaryButton },
});
