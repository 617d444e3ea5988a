import { BackHandler } from 'react-native';
import { createBackHandlerChain } from './handlerChain';
import type { BackButton } from './types';

export type { BackButton, BackPressHandler, BackSubscription } from './types';

const chain = createBackHandlerChain();

// One system listener runs our own chain, so the router stays the last one asked whatever
// the order in which screens mounted. Answering false lets the system default (leaving the
// app) apply.
BackHandler.addEventListener('hardwareBackPress', () => chain.press());

export const backButton: BackButton = {
  addHandler: chain.addHandler,
  setFallback: chain.setFallback,
  presses: chain.presses,
};
