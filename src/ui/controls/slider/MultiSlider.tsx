import React, { useCallback } from 'react';
import { View } from 'react-native';
import { Colors } from '../../theme/colors';
import { ScaledSheet } from '../../theme/scaledSize';
import { spaceBetweenLabels } from './labelPositions';
import { RangeSlider, type LabelProps, type RangeSliderProps } from './RangeSlider';
import { LABEL_WIDTH, SliderLabels, type LabelFormatter } from './SliderLabels';
import { SliderMarker } from './SliderMarker';
import { SliderTitle, type InlineLabelFormatter } from './SliderTitle';

export interface MultiSliderProps extends Pick<
  RangeSliderProps,
  | 'values'
  | 'min'
  | 'max'
  | 'optionsArray'
  | 'sliderLength'
  | 'minMarkerOverlapDistance'
  | 'allowOverlap'
  | 'snapped'
  | 'onValuesChange'
  | 'onValuesChangeStart'
  | 'onValuesChangeFinish'
> {
  /** Used as `onValuesChange` when that is not given. */
  onChange?: (values: unknown[]) => void;
  title?: string;
  titleSuffix?: string;
  disableTitle?: boolean;
  inlineLabel?: boolean;
  inlineLabelFormatter?: InlineLabelFormatter;
  enableLabel?: boolean;
  labelFormatter?: LabelFormatter;
  /** The name screen readers give the slider, where it differs from the title or has none. */
  accessibilityLabel?: string;
}

const sameValue: LabelFormatter = (value) => value;

/**
 * The kit's slider for a number or a range: an optional title row, the track with one or
 * two markers, and value labels at the markers that never run into each other. It always
 * looks the same; callers give it no style.
 */
export function MultiSlider({
  values,
  sliderLength,
  onValuesChange,
  onChange,
  title,
  titleSuffix,
  disableTitle,
  inlineLabel,
  inlineLabelFormatter,
  enableLabel,
  labelFormatter = sameValue,
  accessibilityLabel = title,
  ...range
}: MultiSliderProps) {
  const hideTitle = !!disableTitle;
  const labelsWanted = !!enableLabel || !inlineLabel;
  const labelsOn = labelsWanted && !hideTitle;
  const renderLabels = useCallback(
    (labels: LabelProps) => (
      <SliderLabels {...labels} sliderLength={sliderLength} labelFormatter={labelFormatter} />
    ),
    [sliderLength, labelFormatter],
  );
  return (
    <View style={styles.whole}>
      {hideTitle ? null : (
        <SliderTitle
          title={title}
          titleSuffix={titleSuffix}
          enableLabel={labelsWanted}
          inlineLabel={inlineLabel}
          inlineLabelFormatter={inlineLabelFormatter}
          values={values}
          width={titleRowWidth(sliderLength)}
        />
      )}
      <RangeSlider
        {...range}
        values={values}
        sliderLength={sliderLength}
        onValuesChange={onValuesChange ?? onChange}
        containerStyle={styles.area}
        trackStyle={styles.track}
        selectedStyle={styles.selected}
        customMarker={SliderMarker}
        renderLabels={labelsOn ? renderLabels : undefined}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

/** The title row reaches half a label beyond each end of the track, less the labels' shift. */
export const titleRowWidth = (sliderLength: number) =>
  sliderLength + LABEL_WIDTH - 2 * spaceBetweenLabels;

const styles = ScaledSheet.create({
  whole: { alignItems: 'center', justifyContent: 'center' },
  area: { marginTop: '5@ms0.3' },
  track: { backgroundColor: Colors.grey500 },
  selected: { backgroundColor: Colors.primaryButton },
});
