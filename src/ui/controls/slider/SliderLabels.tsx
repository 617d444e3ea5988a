import React from 'react';
import { Text, View } from 'react-native';
import { ms, ScaledSheet } from '../../theme/scaledSize';
import { typographyStyles } from '../../theme/styles';
import { labelPositions } from './labelPositions';
import type { LabelProps } from './RangeSlider';

/** The least width of a value label. */
export const LABEL_WIDTH = ms(30);

export type LabelFormatter = (value: unknown) => unknown;

export interface SliderLabelsProps extends LabelProps {
  sliderLength: number;
  labelFormatter: LabelFormatter;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function Label({ left, text }: { left: number; text: unknown }) {
  return (
    <View style={[styles.box, { left }]} testID="slider-label">
      <Text allowFontScaling={false} style={styles.text}>
        {String(text)}
      </Text>
    </View>
  );
}

/** The value labels above the markers, pushed apart so they never overlap. */
export function SliderLabels({
  oneMarkerValue,
  twoMarkerValue,
  oneMarkerLeftPosition,
  twoMarkerLeftPosition,
  sliderLength,
  labelFormatter,
}: SliderLabelsProps) {
  const [first, second] = labelPositions(
    oneMarkerLeftPosition,
    twoMarkerLeftPosition,
    sliderLength,
    LABEL_WIDTH,
  );
  return (
    <View>
      {isNumber(first) && isNumber(oneMarkerValue) ? (
        <Label left={first} text={labelFormatter(oneMarkerValue)} />
      ) : null}
      {isNumber(second) && isNumber(twoMarkerValue) ? (
        <Label left={second} text={labelFormatter(twoMarkerValue)} />
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  box: {
    position: 'absolute',
    bottom: '-16@ms0.3',
    minWidth: '30@ms',
    padding: '8@ms',
  },
  text: { ...typographyStyles.labelText, textAlign: 'center', fontStyle: 'normal' },
});
