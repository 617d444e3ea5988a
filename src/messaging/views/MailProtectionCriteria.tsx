/*
 * Draws a heading, a message naming the member, one line per unmet criterion and a close button,
 * either in place or inside a modal. Both forms share one body, and `isModal` only picks what
 * wraps it. No state is kept here, so the owner has to act on `onClose` for anything to disappear.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Measurements } from '../../core/layout';
import { Strings } from '../../core/strings/texts/messaging';
import { PrimaryButton } from '../../ui/controls/buttons/textButtons';
import { Modal } from '../../ui/controls/Modal';
import { useBackKeyHeld } from '../../ui/controls/useBackKeyHeld';
import { Colors } from '../../ui/theme/colors';

export interface MailProtectionCriteriaProps {
  username: string;
  /** The member's criteria the viewer does not meet, one line each. */
  criteria: readonly string[];
  onClose: () => void;
  /**
   * Read only together with `isModal`: in place, the body is drawn even while this is false.
   */
  visible?: boolean;
  /** Drawn in the kit's modal, shown while `visible`, instead of in place. */
  isModal?: boolean;
}

/** Why a member takes no mail or flirts from the viewer: the criteria the viewer fails. */
export function MailProtectionCriteria({
  username,
  criteria,
  onClose,
  visible = false,
  isModal = false,
}: MailProtectionCriteriaProps) {
  // Called before the branch on `isModal`, as hooks must run in the same order on every render; in
  // place the flag is always false.
  useBackKeyHeld(isModal && visible);
  // The index in each key keeps two equal criteria apart, as in "0-Age" and "1-Age".
  const body = (
    <View style={styles.body} testID="mail-protection-criteria">
      <Text style={styles.title}>{Strings.sendFlirtRejectionRulesTitle}</Text>
      <Text style={styles.message}>{Strings.sendFlirtRejectionRulesMessage({ username })}</Text>
      <View style={styles.criteria}>
        {criteria.map((criterion, index) => (
          <Text key={`${index}-${criterion}`} style={styles.criterion}>
            {criterion}
          </Text>
        ))}
      </View>
      <PrimaryButton text={Strings.closeButton} onPress={onClose} buttonStyle={styles.button} />
    </View>
  );
  return isModal ? (
    <Modal visible={visible} onClose={onClose}>
      {body}
    </Modal>
  ) : (
    body
  );
}

/**
 * `body` centres its children, so the criteria and the button stretch themselves to take its full
 * width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', alignSelf: 'stretch', paddingTop: 24 },
  title: {
    fontSize: Measurements.twentyFive,
    fontWeight: '600',
    color: Colors.primaryText,
    marginBottom: 12,
  },
  message: {
    fontSize: Measurements.fifteen,
    color: Colors.secondaryText,
    textAlign: 'center',
    marginBottom: 16,
  },
  criteria: { alignSelf: 'stretch', marginBottom: 20 },
  criterion: {
    fontSize: Measurements.fifteen,
    fontWeight: '600',
    color: Colors.primaryText,
    textAlign: 'center',
    marginVertical: 4,
  },
  button: { alignSelf: 'stretch' },
});
