import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ModalProps as PlatformModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HeldModal } from './HeldModal';
import { vw } from '../../core/layout';
import { Strings } from '../../core/strings/texts/common';
import { Icon } from '../icons/Icon';
import { Colors } from '../theme/colors';
import { ms, mvs } from '../theme/scaledSize';
import { FINGERTIP, touchArea } from '../../platform/touchArea';

const doNothing = () => undefined;

export interface ModalProps {
  visible?: boolean;
  /** Shows a spinner instead of the children. */
  loading?: boolean;
  /** Called when the close icon is pressed; the caller hides the modal. */
  onClose?: () => void;
  hasCloseBtn?: boolean;
  /** Called when the platform asks to close the window (the Android back key). */
  onRequestClose?: () => void;
  animationType?: PlatformModalProps['animationType'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The kit's popup card over a dimmed backdrop; its caller owns whether it shows. */
export function Modal({
  visible,
  loading,
  onClose = doNothing,
  hasCloseBtn = true,
  onRequestClose = doNothing,
  animationType = 'fade',
  style,
  children,
}: ModalProps) {
  return (
    <HeldModal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <DialogBackdrop>
        <View style={[styles.card, style]}>
          {hasCloseBtn ? (
            <TouchableOpacity
              style={styles.close}
              activeOpacity={0.5}
              {...touchArea(closeHitSlop)}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={Strings.closeButtonName}
              testID="modal-close"
            >
              <Icon name="closePopup" fill={Colors.thirdGrey} size={CLOSE_SIZE} />
            </TouchableOpacity>
          ) : null}
          {loading === true ? (
            <ActivityIndicator size="large" color={Colors.main} style={styles.body} />
          ) : (
            <View style={[styles.body, styles.content]}>{children}</View>
          )}
        </View>
      </DialogBackdrop>
    </HeldModal>
  );
}

const CLOSE_SIZE = ms(18);
// The cross is a small mark in the card's corner: its touch area grows up and to the left,
// over the card's empty margin and the backdrop, until it spans a fingertip, and so takes
// nothing from the card's content below and to the right of it.
const closeHitSlop = {
  top: Math.max(vw(1), FINGERTIP - CLOSE_SIZE - vw(1)),
  bottom: vw(1),
  left: Math.max(vw(1), FINGERTIP - CLOSE_SIZE - vw(2)),
  right: vw(2),
};

/**
 * The dimmed layer over the whole window that centres a dialog's card. A card taller than
 * the window (a phone on its side) scrolls in it, where its top and its buttons lay out of
 * reach; a card that fits stays where it was, centred.
 */
export function DialogBackdrop({ dim = DIM, children }: { dim?: string; children?: ReactNode }) {
  return (
    <ScrollView
      style={[backdropStyles.fill, { backgroundColor: dim }]}
      contentContainerStyle={backdropStyles.place}
      keyboardShouldPersistTaps="handled"
      bounces={false}
    >
      {children}
    </ScrollView>
  );
}

const DIM = 'rgba(0, 0, 0, 0.5)';

const backdropStyles = StyleSheet.create({
  fill: { flex: 1 },
  place: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  card: {
    width: vw(82) + ms(20, 0.2),
    minHeight: mvs(300, 0.2),
    padding: ms(20),
    borderRadius: ms(12),
    backgroundColor: Colors.primaryBackground,
  },
  close: { position: 'absolute', left: ms(16), top: ms(16), zIndex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { justifyContent: 'space-evenly' },
});
