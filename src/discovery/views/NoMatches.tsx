/*
 * Draws a centred headline, icon and sentence in place of the match rows. The tab shows it once it
 * has no rows and no further page is coming, so a lone ad row keeps it away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WINDOW_WIDTH, h, w } from '../../core/layout';
import { Strings } from '../../core/strings/texts/discovery';
import { BigHeadline, RegularText } from '../../ui/controls/Typography';
import { Icon } from '../../ui/icons/Icon';
import { Colors } from '../../ui/theme/colors';
import { usePageViewOnSelect } from './pageViewOnSelect';

/** The Matches tab without a match to show. */
export function NoMatches({ isPageSelected }: { isPageSelected: boolean }) {
  // The name differs from the "Matches" that the filled list passes, which keeps the empty state
  // distinct.
  usePageViewOnSelect(isPageSelected, 'Matches - None');
  return (
    <View style={styles.page} testID="no-matches">
      <BigHeadline style={styles.text}>{Strings.noMatches}</BigHeadline>
      <View style={styles.icon}>
        <Icon name="noOnline" size={50} color={Colors.grey150} />
      </View>
      <RegularText style={styles.text}>{Strings.noMatchesSorry}</RegularText>
    </View>
  );
}

/**
 * `flex: 1` gives the page the tab's height, without which `justifyContent` would have no spare
 * room to centre in.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    width: WINDOW_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.firstBackground,
  },
  text: { width: w(530), textAlign: 'center' },
  icon: { marginVertical: h(48) },
});
