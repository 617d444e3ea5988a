import { registerTestHook } from '../testHooks';
import { createBackHandlerChain } from './handlerChain';
import { followPageHistory } from './pageHistory';
import type { BackButton } from './types';

export type { BackButton, BackPressHandler, BackSubscription } from './types';

const chain = createBackHandlerChain();

registerTestHook('pressBack', () => chain.press());

if (
  typeof window !== 'undefined' &&
  window.history &&
  typeof window.addEventListener === 'function'
) {
  followPageHistory(() => chain.press(), window.history, window);
}

/**
 * A browser has no back button of a phone: its own Back stands in for it, and tests press it
 * through the hook too.
 */
export const backButton: BackButton = {
  addHandler: chain.addHandler,
  setFallback: chain.setFallback,
  presses: chain.presses,
};
