import { AppState } from 'react-native';
import type { AppStateService } from './types';

export type { AppStateService, AppStateText } from './types';

/**
 * React Native's own app state serves both builds: on the phone it follows the app's life
 * cycle, in the browser the page's visibility.
 */
export const appState: AppStateService = {
  currentState: () => AppState.currentState ?? 'unknown',
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
