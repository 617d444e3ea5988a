import { useEffect } from 'react';
import { backButton } from '../../platform/backButton';

const takePress = () => true;

/**
 * While `held`, the Android back key does nothing: a dialog that only its own controls
 * close keeps the screen under it from being left behind its back.
 */
export function useBackKeyHeld(held: boolean) {
  useEffect(() => {
    if (!held) {
      return undefined;
    }
    const subscription = backButton.addHandler(takePress);
    return () => subscription.remove();
  }, [held]);
}
