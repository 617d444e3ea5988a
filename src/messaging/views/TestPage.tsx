import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { h } from '../../core/layout';
import { Body } from '../../ui/controls/Body';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { MailProtectionCriteria } from '../../member';

const TEST_PAGE_USERNAME = 'TestName';

export const TEST_PAGE_CRITERIA: readonly string[] = [
  'Must be between 40 and 60 years',
  'Must be located in 100 Miles',
  'Must not be looking for Intimate',
  'Must not be married',
  'Must not have kids',
  'Must have Photo',
];

/** A page that shows the criteria card in place, with sample data, to look at its layout. */
export function TestPage() {
  // The inline card ignores it: closing leaves the card where it is.
  const [visible, setVisible] = useState(true);
  return (
    <View style={styles.page} testID="test-page">
      <NavBar title="Test Page" />
      <Body keyboardAvoiding bouncy color="primaryBg" loading={false}>
        <View style={styles.room}>
          <MailProtectionCriteria
            username={TEST_PAGE_USERNAME}
            criteria={TEST_PAGE_CRITERIA}
            visible={visible}
            onClose={() => setVisible(false)}
          />
        </View>
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The picture stands above the card's top.
  room: { paddingTop: h(120) },
});
