import { registerTestHook } from '../testHooks';
import { createBackHandlerChain } from './handlerChain';
import type { BackButton } from './types';

export type { BackButton, BackPressHandler, BackSubscription } from './types';

const chain = createBackHandlerChain();

registerTestHook('pressBack', () => chain.press());

/** A browser has no back button of a phone; tests press it through the hook. */
export const backButton: BackButton = {
  addHandler: chain.addHandler,
  setFallback: chain.setFallback,
};
