import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '../../core/strings/texts/discovery';
import { Colors } from '../../ui/theme/colors';

/** The dot on a member's photo while the member is online, named for a screen reader. */
export function OnlineBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[styles.badge, style]}
      accessibilityRole="image"
      accessibilityLabel={Strings.onlineBadgeName}
      testID="online-badge"
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 3,
    backgroundColor: Colors.badgeOnlineActive,
    borderColor: Colors.badgeOnlineBorder,
  },
});
