import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HeldModal } from './HeldModal';
import { Measurements, WINDOW_WIDTH } from '../../core/layout';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { pairedPrimaryLabel, PrimaryButton, SecondaryButton } from './buttons/textButtons';
import { DialogBackdrop } from './Modal';

export interface AlertModalProps {
  title: string;
  /** Second line under the title; drawn only when not empty. */
  subTitle?: string;
  buttonText: string;
  /** Called by the primary button; the caller hides the alert. */
  closeModal?: () => void;
  /** Adds the secondary button above the primary one. */
  secondButton?: boolean;
  actionButtonText?: string;
  actionMethod?: () => void;
  modalVisible?: boolean;
  /** Card width; 0 or missing takes 0.8 of the window. */
  width?: number;
  buttonWidth?: number;
  headerWidth?: number;
}

const doNothing = () => undefined;

/**
 * A fixed alert card: title, optional subtitle, an optional second action and the primary
 * button. Only its buttons, through the caller, dismiss it: the back key does not.
 */
export function AlertModal({
  title,
  subTitle,
  buttonText,
  closeModal,
  secondButton,
  actionButtonText,
  actionMethod,
  modalVisible = false,
  width,
  buttonWidth,
  headerWidth,
}: AlertModalProps) {
  const cardWidth = width || 0.8 * WINDOW_WIDTH;
  const eachButton = { width: buttonWidth || 0.8 * WINDOW_WIDTH - 32 };
  return (
    <HeldModal transparent animationType="fade" visible={modalVisible} onRequestClose={doNothing}>
      <DialogBackdrop>
        <View style={[styles.card, { width: cardWidth }]} testID="alert-card">
          <View style={[styles.header, { width: headerWidth || 0.7 * WINDOW_WIDTH }]}>
            <Text allowFontScaling={false} style={styles.title}>
              {title}
            </Text>
            {subTitle ? (
              <Text allowFontScaling={false} style={styles.subTitle}>
                {subTitle}
              </Text>
            ) : null}
          </View>
          <View style={[styles.buttons, { width: cardWidth }]}>
            {secondButton === true ? (
              <SecondaryButton
                text={actionButtonText}
                onPress={actionMethod ?? doNothing}
                buttonStyle={[styles.button, eachButton]}
              />
            ) : null}
            <PrimaryButton
              text={buttonText}
              onPress={closeModal ?? doNothing}
              buttonStyle={[styles.button, eachButton]}
              {...(secondButton === true ? pairedPrimaryLabel : null)}
            />
          </View>
        </View>
      </DialogBackdrop>
    </HeldModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.primaryBackground,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { marginTop: 20, padding: 10, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...Fonts.baseText,
    fontSize: Measurements.twentyFive,
    color: Colors.primaryText,
    fontWeight: '600',
    textAlign: 'center',
  },
  subTitle: {
    ...Fonts.baseText,
    fontSize: Measurements.seventeen,
    color: Colors.secondaryText,
    fontWeight: '400',
    marginTop: 10,
    marginBottom: 10,
    textAlign: 'center',
  },
  buttons: { alignItems: 'center' },
  button: { margin: 10, alignSelf: 'center' },
});
