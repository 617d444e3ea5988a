import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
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
    // Its row is read by the member's name and words; the ribbon is for the eye alone.
    <View style={[styles.box, style]} aria-hidden testID="new-badge">
      <Svg width={30} height={27} viewBox="0 0 30 27">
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
