import type { AppAction, Handler, SliceReducer } from './types';

/**
 * A slice reducer from its start value and one handler per action type. Handlers are looked
 * up as own members only, so a type such as "constructor" finds nothing.
 */
export function sliceReducer<S>(start: S, handlers: Record<string, Handler<S>>): SliceReducer<S> {
  const table = new Map(Object.entries(handlers));
  const reducer: SliceReducer<S> = (state = start, action) => {
    const handle = table.get(action.type);
    return handle ? handle(state, action) : state;
  };
  reducer.handles = [...table.keys()];
  return reducer;
}

/** A handler that puts the slice back to its start value. */
export const resetTo =
  <S>(start: S): Handler<S> =>
  () =>
    start;

/** The same handler under several action types. */
export function onEach<S>(
  types: readonly string[],
  handle: Handler<S>,
): Record<string, Handler<S>> {
  return Object.fromEntries(types.map((type) => [type, handle]));
}

export type { AppAction };
