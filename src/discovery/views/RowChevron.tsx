import React from 'react';
import { StyleSheet, View } from 'react-native';
import { h, w } from '../../core/layout';
import { Icon } from '../../ui/icons/Icon';
import { Colors } from '../../ui/theme/colors';

/** The arrow at the right end of a list row, `right` design points from the row's edge. */
export function RowChevron({ right }: { right: number }) {
  return (
    <View style={[styles.arrow, { marginRight: right }]}>
      <Icon name="chevronRight" color={Colors.grey250} width={w(17)} height={h(28)} />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { width: w(17), justifyContent: 'center' },
});
