import React from 'react';
import { escapeCancels } from './escapeCancels';
import { HeldModal } from './HeldModal';
import { useBackKeyHeld } from './useBackKeyHeld';

interface HeldDialogProps {
  shown: boolean;
  /** What the dialog's own Cancel does; in a browser Escape does it too, while it shows. */
  cancel: () => void;
  /** Names the dialog for a screen reader, where it draws no title of its own. */
  name?: string;
  children?: React.ReactNode;
}

/**
 * A dialog that fades in over the page and that only its own controls close: the phone's back
 * key does nothing while it shows (it would leave the screen under it behind its back), and a
 * browser's Escape cancels it as its Cancel does.
 */
export function HeldDialog({ shown, cancel, name, children }: HeldDialogProps) {
  useBackKeyHeld(shown);
  return (
    <HeldModal
      transparent
      animationType="fade"
      visible={shown}
      onRequestClose={escapeCancels(shown, cancel)}
      accessibilityLabel={name}
    >
      {children}
    </HeldModal>
  );
}
