import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { MultiSlider, titleRowWidth, type MultiSliderProps } from '../slider/MultiSlider';
import { LABEL_WIDTH } from '../slider/SliderLabels';
import { dragThrough } from './gestures';
import { flatStyle } from './styles';

function setup(props: Partial<MultiSliderProps> = {}) {
  const view = render(
    <MultiSlider values={[18, 99]} min={18} max={99} sliderLength={243} title="Age" {...props} />,
  );
  const labels = () =>
    screen.queryAllByTestId('slider-label').map((label) => ({
      left: flatStyle(label.props.style).left as number,
      text: label.findByType(Text).props.children,
    }));
  return { view, labels };
}

describe('MultiSlider', () => {
  it.each([[[18, 19]], [[50, 52]], [[97, 99]], [[60, 60]]])(
    'never lets the labels of %p overlap',
    (values) => {
      const { labels } = setup({ values, allowOverlap: true });
      const [one, two] = labels();
      expect(two.left - one.left).toBeGreaterThanOrEqual(LABEL_WIDTH - 1e-9);
    },
  );

  it('changes its values when a marker is dragged, reporting through onChange', () => {
    const onChange = jest.fn();
    const onValuesChangeFinish = jest.fn();
    const { labels } = setup({ values: [20, 40], onChange, onValuesChangeFinish });
    dragThrough(screen.getByTestId('slider-marker-2'), [[30, 0]]);
    expect(onChange).toHaveBeenLastCalledWith([20, 50]);
    expect(onValuesChangeFinish).toHaveBeenCalledWith([20, 50]);
    expect(labels().map((label) => label.text)).toEqual(['20', '50']);
  });

  it('prefers onValuesChange over onChange', () => {
    const onChange = jest.fn();
    const onValuesChange = jest.fn();
    setup({ values: [20, 40], onChange, onValuesChange });
    dragThrough(screen.getByTestId('slider-marker-1'), [[6, 0]]);
    expect(onValuesChange).toHaveBeenCalledWith([22, 40]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('with one value shows a single label and reports one-entry lists', () => {
    const onValuesChangeFinish = jest.fn();
    const { labels } = setup({
      values: [50],
      min: 0,
      max: 100,
      labelFormatter: (value) => `${value} km`,
      onValuesChangeFinish,
    });
    expect(labels().map((label) => label.text)).toEqual(['50 km']);
    dragThrough(screen.getByTestId('slider-marker-1'), [[-1000, 0]]);
    expect(onValuesChangeFinish).toHaveBeenCalledWith([0]);
  });

  it('writes the title with its colon, and the values inline without marker labels', () => {
    const { labels } = setup({ inlineLabel: true });
    expect(screen.getByText('Age:')).toBeTruthy();
    expect(screen.getByText('18,99')).toBeTruthy();
    expect(labels()).toEqual([]);
    const row = screen.getByText('Age:').parent!.parent!.parent!;
    expect(flatStyle(row.props.style).marginBottom).toBeUndefined();
  });

  it('keeps the marker labels beside the inline values with enableLabel', () => {
    const { labels } = setup({
      inlineLabel: true,
      enableLabel: true,
      inlineLabelFormatter: (values) => `${values[0]} - ${values[1]}`,
      titleSuffix: '',
    });
    expect(screen.getByText('Age')).toBeTruthy();
    expect(screen.getByText('18 - 99')).toBeTruthy();
    expect(labels()).toHaveLength(2);
  });

  it('draws neither title row nor labels with disableTitle', () => {
    const { labels } = setup({ disableTitle: true, enableLabel: true });
    expect(screen.queryByText('Age:')).toBeNull();
    expect(labels()).toEqual([]);
  });

  it('makes the title row half a label wider than the track at each end, less the shift', () => {
    expect(titleRowWidth(200)).toBe(200 + LABEL_WIDTH - 6);
  });

  it('moves over the given list of values', () => {
    const heights = ['150 cm', '160 cm', '170 cm', '180 cm'];
    const onChange = jest.fn();
    setup({ values: ['150 cm', '180 cm'], optionsArray: heights, sliderLength: 300, onChange });
    dragThrough(screen.getByTestId('slider-marker-1'), [[110, 0]]);
    expect(onChange).toHaveBeenLastCalledWith(['160 cm', '180 cm']);
  });
});
