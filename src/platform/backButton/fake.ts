import { registerFake } from '../fakeRegistry';
import { createBackHandlerChain } from './handlerChain';
import type { BackButton } from './types';

export type { BackButton, BackPressHandler, BackSubscription } from './types';

const chain = createBackHandlerChain();
registerFake(chain.clear);

export const backButton: BackButton = {
  addHandler: chain.addHandler,
  setFallback: chain.setFallback,
  presses: chain.presses,
};

export const fakeBackButton = {
  /** Presses the back button; true when a handler or the router took it. */
  press: () => chain.press(),
};
