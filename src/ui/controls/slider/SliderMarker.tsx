import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { ScaledSheet } from '../../theme/scaledSize';
import type { MarkerProps } from './RangeSlider';

/** The slider's round marker; it shows no value and looks the same while pressed. */
export function SliderMarker({ enabled = true }: Partial<MarkerProps>) {
  return <View style={[styles.marker, !enabled && styles.disabled]} />;
}

const styles = ScaledSheet.create({
  marker: {
    height: '28@ms0.3',
    width: '28@ms0.3',
    borderRadius: '19@ms',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey250,
    backgroundColor: Colors.white,
  },
  disabled: { backgroundColor: '#d3d3d3' },
});
