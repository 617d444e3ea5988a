import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Measurements } from '../../core/layout';
import { FINGERTIP } from '../../platform/touchArea';
import { CheckRow } from '../../ui/controls/choices/CheckRow';
import { Colors } from '../../ui/theme/colors';
import { ChoicePicture } from './choicePictures';

export interface PictureChoice {
  id: string;
  name: string;
  checked: boolean;
}

export interface PictureChoiceListProps {
  choices: readonly PictureChoice[];
  /** The picture's name of a choice, as "wink". */
  pictureOf: (id: string) => string;
  onChoose: (id: string) => void;
}

/** One-of-many rows with a picture each, between separator lines; the tick marks the choice. */
export function PictureChoiceList({ choices, pictureOf, onChoose }: PictureChoiceListProps) {
  return (
    <View style={styles.list}>
      <View style={styles.line} />
      {choices.map((choice) => (
        <View key={choice.id}>
          <CheckRow
            checked={choice.checked}
            onPress={() => onChoose(choice.id)}
            accessibilityLabel={choice.name}
            style={styles.row}
            leftView={
              <>
                <View style={styles.picture}>
                  <ChoicePicture
                    name={pictureOf(choice.id)}
                    selected={choice.checked}
                    size={Measurements.navIconWidth}
                  />
                </View>
                <Text style={[styles.name, choice.checked ? styles.chosen : styles.resting]}>
                  {choice.name}
                </Text>
              </>
            }
          />
          <View style={styles.line} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  // The rows stand a separator apart, so each is a fingertip high itself (a small phone's
  // picture and padding would give 38).
  row: { minHeight: FINGERTIP, paddingVertical: 6, paddingRight: 15 },
  picture: { marginHorizontal: 15 },
  name: { fontSize: Measurements.sixteen, color: Colors.primaryText, flexShrink: 1 },
  chosen: { fontWeight: '600' },
  resting: { fontWeight: '300' },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.separatorLine },
});
