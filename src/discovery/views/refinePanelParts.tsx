import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '../../core/strings/texts/discovery';
import { CheckMark, CheckRow } from '../../ui/controls/choices/CheckRow';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import type { SearchChoice } from '../search/searchOptions';

/** A slider of the refine panel under its label and the value it stands at. */
export function SliderBox(props: {
  label: string;
  value: string;
  /** The panel's width; the header spans the slider's length. */
  width: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.sliderBox}>
      <View style={[styles.sliderHeader, { width: props.width * 0.85 }]}>
        <Text style={styles.sliderLabel}>{`${props.label}:`}</Text>
        <Text style={styles.sliderValue} testID="slider-value">
          {props.value}
        </Text>
      </View>
      {props.children}
    </View>
  );
}

/**
 * The choices of a list option, one row each with its check; gender and seeking are headed
 * by the scene's extra header. Nothing is drawn before the panel has taken its choices.
 */
export function RefineChoiceList(props: {
  title: string;
  showHeader: boolean;
  additionalHeader: string;
  choices: SearchChoice[];
  onChoice: (choice: SearchChoice) => void;
}) {
  const { title, showHeader, additionalHeader, choices, onChoice } = props;
  if (choices.length === 0) {
    return null;
  }
  const headed = (showHeader && title === Strings.gender) || title === Strings.seeking;
  return (
    <View>
      {headed ? (
        <View style={styles.listHeader}>
          <Text style={styles.listHeaderText}>{`${additionalHeader}:`}</Text>
        </View>
      ) : showHeader && !additionalHeader ? (
        <View style={styles.spacer} />
      ) : null}
      {choices.map((choice) => (
        <CheckRow
          key={choice.id}
          checked={choice.checked}
          onPress={() => onChoice(choice)}
          accessibilityLabel={choice.name}
          style={styles.choice}
          leftView={
            <Text style={choice.checked ? styles.chosen : styles.unchosen}>{choice.name}</Text>
          }
          rightView={choice.checked ? <CheckMark width={18} height={14} /> : null}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sliderBox: { height: 120, marginTop: 19, alignItems: 'center', justifyContent: 'center' },
  sliderHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  sliderLabel: { ...Fonts.baseFontRoman, fontSize: 15, color: Colors.primaryText },
  sliderValue: { ...Fonts.baseFontLight, fontSize: 15, color: Colors.primaryText },
  listHeader: { height: 40, justifyContent: 'center', paddingLeft: 16 },
  listHeaderText: { ...Fonts.baseFontRoman, fontSize: 15, color: Colors.mutedText },
  spacer: { height: 20 },
  choice: {
    paddingVertical: 15,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separatorLine,
  },
  chosen: { fontWeight: '700', fontSize: 15, color: Colors.primaryText },
  unchosen: { fontWeight: '300', fontSize: 15, color: Colors.primaryText },
});

/** The slider box's own place, for the height's reset button laid out like a slider. */
export const sliderBoxStyle = styles.sliderBox;
