import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../ui/theme/colors';

/** The dot on a member's photo while the member is online. */
export function OnlineBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.badge, style]} testID="online-badge" />;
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
