import type { AppAction, SliceReducer } from './types';

/** The value a slice reaches from its start through the given actions, in order. */
export function replay<S>(reducer: SliceReducer<S>, ...actions: AppAction[]): S {
  return actions.reduce<S>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@INIT' }),
  );
}
