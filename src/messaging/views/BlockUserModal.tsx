/*
 * Draws a yes-or-no question whose wording follows the partner's present state, and hands the
 * answer to its owner through two callbacks. It holds no state: the owner shows and hides it
 * through `modalVisible`, and a press changes nothing here by itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HeldDialog } from '../../ui/controls/HeldDialog';
import { DialogBackdrop } from '../../ui/controls/Modal';
import { Measurements, WINDOW_WIDTH } from '../../core/layout';
import { Strings } from '../../core/strings/texts/messaging';
import {
  pairedPrimaryLabel,
  PrimaryButton,
  SecondaryButton,
} from '../../ui/controls/buttons/textButtons';
import { Colors } from '../../ui/theme/colors';

export interface BlockUserModalProps {
  modalVisible: boolean;
  username: string;
  /**
   * The state before the answer: true words the question, the line under it and the yes button for
   * unblocking.
   */
  isBlocked: boolean;
  /**
   * Called on yes in both directions, so the owner must tell blocking from unblocking;
   * `closeModal` is not called along with it.
   */
  blockUser: () => void;
  closeModal: () => void;
}

/**
 * Worked out once, as the module loads. The buttons take this less 32, the card's two side
 * paddings of 16: a window 400 wide gives a card of 320 and buttons of 288.
 */
const CARD_WIDTH = 0.8 * WINDOW_WIDTH;

/**
 * Asks before blocking or unblocking the partner; only its two buttons close it (in a
 * browser, Escape is its No).
 */
export function BlockUserModal({
  modalVisible,
  username,
  isBlocked,
  blockUser,
  closeModal,
}: BlockUserModalProps) {
  return (
    <HeldDialog shown={modalVisible} cancel={closeModal}>
      <DialogBackdrop>
        <View style={styles.spacerTop} />
        <View style={styles.card} role="alertdialog" testID="block-user-modal">
          <Text style={styles.heading}>
            {`${isBlocked ? Strings.unblockUser : Strings.blockUser}?`}
          </Text>
          <Text style={styles.line}>
            {`${username} ${isBlocked ? Strings.willAppear : Strings.willNoLonger}`}
          </Text>
          <View style={styles.buttons}>
            <PrimaryButton
              text={isBlocked ? Strings.yesUnblock : Strings.yesBlock}
              onPress={blockUser}
              buttonStyle={styles.button}
              {...pairedPrimaryLabel}
            />
            <SecondaryButton
              text={Strings.noBlock}
              onPress={closeModal}
              buttonStyle={styles.button}
            />
          </View>
        </View>
        <View style={styles.spacerBottom} />
      </DialogBackdrop>
    </HeldDialog>
  );
}

/**
 * The spacers share the height the card leaves as 1 to 2.1, which sets the card above the middle:
 * of 310 free, 100 go above and 210 below.
 */
const styles = StyleSheet.create({
  spacerTop: { flex: 1 },
  spacerBottom: { flex: 2.1 },
  card: {
    width: CARD_WIDTH,
    backgroundColor: Colors.primaryBackground,
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 24,
    paddingHorizontal: 16,
  },
  heading: { fontSize: Measurements.twentyFive, fontWeight: '600', marginBottom: 12 },
  line: {
    fontSize: Measurements.fifteen,
    color: Colors.secondaryText,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { alignItems: 'center' },
  button: { width: CARD_WIDTH - 32, marginBottom: 16 },
});
