import { useEffect } from 'react';
import { backButton, type BackPressHandler } from './backButton';

/**
 * While `active`, the back key is first offered to `onPress` (newest handler first, as every
 * handler is asked). A caller passes a handler that stays the same between renders (a module
 * constant or a memoised callback): a new one registers afresh and so moves to the front.
 */
export function useBackKeyWhile(active: boolean, onPress: BackPressHandler): void {
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const subscription = backButton.addHandler(onPress);
    return () => subscription.remove();
  }, [active, onPress]);
}
