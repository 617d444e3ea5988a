import React from 'react';
import { StyleSheet, Text, TouchableHighlight, View, type ViewStyle } from 'react-native';
import { HeldDialog } from '../../ui/controls/HeldDialog';
import { Measurements } from '../../core/layout';
import { Strings as CommonStrings } from '../../core/strings/texts/common';
import { Strings } from '../../core/strings/texts/member';
import { useSheetOpener } from '../../platform/dialogFocus';
import { Colors } from '../../ui/theme/colors';
import { usePageOnOpen } from './usePageOnOpen';

export interface MemberOptionsModalProps {
  modalVisible: boolean;
  /** Hides the sheet; Cancel calls it too. */
  closeModal: () => void;
  /** Opened from the chat room: View Profile and Delete Messages may show. */
  fromChat?: boolean;
  goToMember?: () => void;
  deleteMessages?: () => void;
  blockUser?: () => void;
  reportUser?: () => void;
  /** The block item reads Unblock User. */
  isBlocked?: boolean;
  /** The page recorded once each time the sheet opens, when the screen names one. */
  page?: string;
}

export interface SheetItem {
  key: string;
  text: string;
  onPress: () => void;
  roundTop: boolean;
  roundBottom: boolean;
  separator: boolean;
}

/** The sheet's items in order; an item shows only when its action is given. */
export function sheetItems(props: MemberOptionsModalProps): SheetItem[] {
  const { fromChat = false, goToMember, deleteMessages, blockUser, reportUser } = props;
  const items: SheetItem[] = [];
  const add = (key: string, text: string, onPress: () => void, round: Partial<SheetItem>) =>
    items.push({
      key,
      text,
      onPress,
      roundTop: false,
      roundBottom: false,
      separator: true,
      ...round,
    });
  if (fromChat && goToMember) {
    add('viewProfile', Strings.viewProfile, goToMember, { roundTop: true });
  }
  if (fromChat && deleteMessages) {
    add('deleteMessages', Strings.deleteMessages, deleteMessages, {
      roundTop: !(fromChat && goToMember),
      roundBottom: !blockUser,
    });
  }
  if (blockUser) {
    add('blockUser', props.isBlocked ? Strings.unblockUser : Strings.blockUser, blockUser, {
      roundTop: !fromChat,
    });
  }
  if (reportUser) {
    add('reportUser', Strings.reportUser, reportUser, { roundBottom: true, separator: false });
  }
  return items;
}

const RADIUS = 10;

const corners = (item: SheetItem): ViewStyle => ({
  borderTopLeftRadius: item.roundTop ? RADIUS : 0,
  borderTopRightRadius: item.roundTop ? RADIUS : 0,
  borderBottomLeftRadius: item.roundBottom ? RADIUS : 0,
  borderBottomRightRadius: item.roundBottom ? RADIUS : 0,
});

/**
 * The member action sheet at the foot of the screen: what the viewer can do to the other
 * member, then Cancel. Only its items and Cancel close it (in a browser, Escape is Cancel).
 */
export function MemberOptionsModal(props: MemberOptionsModalProps) {
  const { modalVisible, closeModal, page } = props;
  usePageOnOpen(modalVisible, page);
  // An item's dialog gives the keyboard back to the control that opened the sheet.
  const { sheet, handBack } = useSheetOpener();
  return (
    <HeldDialog
      shown={modalVisible}
      cancel={closeModal}
      // The sheet draws no title: it is named by the button that opens it.
      name={CommonStrings.optionsButtonName}
    >
      <View style={styles.backdrop} ref={sheet}>
        <View style={styles.sheet} testID="member-options-modal">
          <View style={styles.block}>
            {sheetItems(props).map((item) => (
              <TouchableHighlight
                key={item.key}
                accessibilityRole="button"
                onPress={handBack(item.onPress)}
                underlayColor={Colors.text}
                style={[styles.item, corners(item), item.separator ? styles.separator : null]}
              >
                <Text style={styles.itemText}>{item.text}</Text>
              </TouchableHighlight>
            ))}
          </View>
          <TouchableHighlight
            accessibilityRole="button"
            onPress={closeModal}
            underlayColor={Colors.text}
            style={[styles.item, styles.cancel]}
          >
            <Text style={[styles.itemText, styles.bold]}>{Strings.alertButtonCancel}</Text>
          </TouchableHighlight>
        </View>
      </View>
    </HeldDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  sheet: { width: 0.8 * Measurements.WINDOW_WIDTH, marginBottom: 20 },
  block: { marginBottom: 20 },
  item: { padding: 13, alignItems: 'center', backgroundColor: Colors.mainBackground },
  separator: { borderBottomWidth: 1, borderBottomColor: Colors.separatorLine },
  itemText: { fontSize: Measurements.seventeen, color: Colors.primaryButton },
  cancel: { borderRadius: RADIUS },
  bold: { fontWeight: 'bold' },
});
