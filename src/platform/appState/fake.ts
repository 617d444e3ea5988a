import { registerFake } from '../fakeRegistry';
import { createListeners } from '../listeners';
import type { AppStateService, AppStateText } from './types';

export type { AppStateService, AppStateText } from './types';

let current: AppStateText = 'active';
const listeners = createListeners<[AppStateText]>();

export const appState: AppStateService = {
  currentState: () => current,
  addChangeListener: listeners.add,
};

export const fakeAppState = {
  /** The state at start, without telling anyone. */
  set(next: AppStateText) {
    current = next;
  },
  /** The app moves to another state; listeners hear it. */
  change(next: AppStateText) {
    current = next;
    listeners.emit(next);
  },
  listenerCount: listeners.size,
  reset() {
    current = 'active';
    listeners.clear();
  },
};

registerFake(fakeAppState.reset);
