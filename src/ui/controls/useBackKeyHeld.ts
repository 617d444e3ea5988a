import { useBackKeyWhile } from '../../platform/backKeyWhile';

const takePress = () => true;

/**
 * While `held`, the Android back key does nothing: a dialog that only its own controls
 * close keeps the screen under it from being left behind its back.
 */
export function useBackKeyHeld(held: boolean) {
  useBackKeyWhile(held, takePress);
}
