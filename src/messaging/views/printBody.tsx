import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Actions, MainTab } from '../../core/navigation';
import { PressableText } from '../../ui/controls/buttons/PressableText';
import { Colors } from '../../ui/theme/colors';
import { underline } from '../../ui/theme/styles';
import { type ChangeKind, isChangeKind } from '../messageBody';

/** Where a change marker's link leads. */
function openChange(kind: ChangeKind, sid: string | null, genderWord: string) {
  if (kind === 'mod_user') {
    // Back to the main screen, which then shows its My Profile tab.
    Actions.drawer({ open: false });
    setTimeout(() => {
      Actions.refresh({
        key: 'topIndex',
        activeTab: MainTab.myProfile,
        refreshSideMenu: true,
        showProfileImageUploadModal: false,
      });
    }, 0);
  } else {
    Actions.uploadPhotoContainer({
      photoRequest: false,
      sid: sid ?? undefined,
      defaultPhotoGender: genderWord,
    });
  }
}

/**
 * A cleaned body as inline text: plain pieces as they stand, and each change marker as a
 * link to the screen of its kind. A marker of another kind, or without a label, shows
 * nothing.
 */
export function printBody(body: string, sid: string | null, genderWord: string): ReactNode[] {
  return body.split(':::').flatMap((piece, index): ReactNode[] => {
    // A marker is a whole piece between two frames; text that only holds the word is text.
    if (!piece.startsWith('{change:')) {
      return piece === '' ? [] : [piece];
    }
    const fields = piece.split(':');
    const kind = fields[1];
    const label = fields[2]?.replace('}', '') ?? '';
    if (!isChangeKind(kind) || label === '') {
      return [];
    }
    return [
      <PressableText
        key={index}
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openChange(kind, sid, genderWord)}
      >
        {label}
      </PressableText>,
    ];
  });
}

const styles = StyleSheet.create({
  link: { ...underline, color: Colors.linkColorInMessage },
});
