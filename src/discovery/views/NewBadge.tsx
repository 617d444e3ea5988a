import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Strings } from '../../core/strings/texts/discovery';
import { Colors } from '../../ui/theme/colors';

// A small ribbon mark: the picture of a new contact.
const RIBBON = 'M3 3h24v13l-5-3-5 3-5-3-5 3-4-2.4z';

/** The mark under a new contact's photo; nothing unless `newContact` is exactly true. */
export function NewBadge({
  newContact,
  style,
}: {
  newContact?: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  if (newContact !== true) {
    return null;
  }
  return (
    // Read within its row, after the member's name: the ribbon says what no word of the row does.
    <View
      style={[styles.box, style]}
      accessibilityRole="image"
      accessibilityLabel={Strings.newContactBadgeName}
      testID="new-badge"
    >
      <Svg width={30} height={27} viewBox="0 0 30 27" aria-hidden>
        <Path d={RIBBON} fill={Colors.main} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 30,
    height: 27,
    marginLeft: -30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
