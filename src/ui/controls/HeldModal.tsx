import React from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { useDialogFocus } from '../../platform/dialogFocus';

/** Takes the page beside the dialog out of reach for as long as the dialog is drawn. */
function HeldFocus({ children }: { children?: React.ReactNode }) {
  const dialog = useDialogFocus();
  return (
    <View ref={dialog} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * The platform's modal window, whose content alone a keyboard and a screen reader reach while
 * it shows: in a browser the modal keeps Tab inside, but a screen reader's own reading moves on
 * into the page under it and its controls answer there, unseen.
 */
export function HeldModal({ children, ...modal }: ModalProps) {
  return (
    <Modal {...modal}>
      <HeldFocus>{children}</HeldFocus>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
