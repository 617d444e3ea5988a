import React from 'react';
import { View } from 'react-native';
import { ScaledSheet } from '../../theme/scaledSize';
import { LabelText, RegularText } from '../Typography';

export type InlineLabelFormatter = (values: readonly unknown[]) => unknown;

/** A list of values as its entries joined by ","; any other value as it is. */
const defaultInlineLabelFormatter: InlineLabelFormatter = (values) =>
  Array.isArray(values) ? values.join(',') : values;

export interface SliderTitleProps {
  title?: string;
  titleSuffix?: string;
  /** Whether value labels are wanted: they need room under the row. */
  enableLabel?: boolean;
  inlineLabel?: boolean;
  inlineLabelFormatter?: InlineLabelFormatter;
  values?: readonly unknown[];
  width: number;
}

/** The row above a slider: its title on the left, the formatted values on the right. */
export function SliderTitle({
  title,
  titleSuffix = ':',
  enableLabel,
  inlineLabel,
  inlineLabelFormatter = defaultInlineLabelFormatter,
  values,
  width,
}: SliderTitleProps) {
  return (
    <View style={[styles.row, { width }, enableLabel && styles.roomForLabels]}>
      {title ? (
        <View style={styles.title}>
          <RegularText align="left">{`${title}${titleSuffix}`}</RegularText>
        </View>
      ) : null}
      {inlineLabel && values ? (
        <View style={styles.values}>
          <LabelText align="right" numberOfLines={1}>
            {String(inlineLabelFormatter(values))}
          </LabelText>
        </View>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row' },
  roomForLabels: { marginBottom: '20@mvs' },
  // The title keeps the width it needs (a word and a colon) and the values take the rest:
  // halves of a narrow row cut a value such as "< 100 miles away" with room to spare.
  title: { flexShrink: 1 },
  values: { flex: 1 },
});
