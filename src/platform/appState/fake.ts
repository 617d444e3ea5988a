import { registerFake } from '../fakeRegistry';
import type { AppStateService, AppStateText } from './types';

export type { AppStateService, AppStateText } from './types';

let current: AppStateText = 'active';
const listeners = new Set<(next: AppStateText) => void>();

export const appState: AppStateService = {
  currentState: () => current,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeAppState = {
  /** The state at start, without telling anyone. */
  set(next: AppStateText) {
    current = next;
  },
  /** The app moves to another state; listeners hear it. */
  change(next: AppStateText) {
    current = next;
    [...listeners].forEach((listener) => listener(next));
  },
  listenerCount: () => listeners.size,
  reset() {
    current = 'active';
    listeners.clear();
  },
};

registerFake(fakeAppState.reset);
