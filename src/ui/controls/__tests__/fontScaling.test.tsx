/*
 * Renders pieces of the kit with sample props and gathers the `Text` elements each one draws. A
 * text passes only when its `allowFontScaling` is exactly false: React Native scales text by
 * default, so a text that leaves the prop out fails like one that sets it to true.
 */
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { AlertModal } from '../AlertModal';
import { SuggestionList } from '../autocomplete/SuggestionList';
import { Separator } from '../choices/Separator';
import { Notice } from '../Notice';
import { NoResultsView } from '../photos/NoResultsView';
import { MultiSlider } from '../slider/MultiSlider';

const noop = () => undefined;

// The kit's sizes are final: its texts do not grow with the system's font-size setting.
describe('kit texts and the system font size', () => {
  it.each<[string, ReactElement]>([
    ['a notice', <Notice type="warning" title="Photo Denied" text="Your face must show" />],
    [
      'an alert',
      <AlertModal
        modalVisible
        title="Discard changes?"
        subTitle="Your edits are not saved"
        buttonText="Keep editing"
      />,
    ],
    ['a separator', <Separator>OR</Separator>],
    [
      'a suggestion list',
      <SuggestionList options={[{ value: 1, label: 'Lisbon' }]} maxListSize={4} onPick={noop} />,
    ],
    [
      'the value labels of a slider',
      <MultiSlider values={[20, 40]} min={18} max={99} sliderLength={200} />,
    ],
    ['an empty result', <NoResultsView titleText="No matches" bottomText="Try again later" />],
  ])('%s draws every text at its own size', (_name, element) => {
    // Searching by component type finds nested texts as well, so a text inside another one has to
    // carry the prop itself.
    const texts = render(element).UNSAFE_getAllByType(Text);
    expect(texts.length).toBeGreaterThan(0);
    const scaling = texts.filter((text) => text.props.allowFontScaling !== false);
    // Comparing the words rather than a count makes a failing run print which texts still scale.
    expect(scaling.map((text) => String(text.props.children))).toEqual([]);
  });
});
