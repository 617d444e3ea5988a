import { type AppState, rootReducer } from '..';

/** The whole state as the store starts. */
export const startState: AppState = rootReducer(undefined, { type: '@@test/start' });

/** A state at its start with some slices changed, as the fixture of one selector case. */
export function stateWith(change: Partial<Record<keyof AppState, unknown>>): AppState {
  return { ...startState, ...change } as AppState;
}
