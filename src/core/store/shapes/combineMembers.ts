import { tableKeys } from '../../helpers/tables';
import type { AppAction, SliceReducer } from './types';

type Reducers<S> = { [K in keyof S]: SliceReducer<S[K]> };

/**
 * A record reducer made of one reducer per member, run in the order the members are listed.
 * When every member reducer hands back the value it was given, the record given comes back
 * itself, so screens comparing a slice with its previous value see no change.
 */
export function combineMembers<S extends object>(reducers: Reducers<S>): SliceReducer<S> {
  const members = tableKeys(reducers);
  const reducer: SliceReducer<S> = (state, action: AppAction) => {
    let changed = state === undefined || Object.keys(state).length !== members.length;
    // Filled below with every member the reducers name.
    const next = {} as S;
    members.forEach((member) => {
      const previous = state?.[member];
      const value = reducers[member](previous, action);
      if (value === undefined) {
        throw new Error(`The reducer of "${String(member)}" returned nothing for ${action.type}`);
      }
      next[member] = value;
      changed = changed || value !== previous;
    });
    return changed || state === undefined ? next : state;
  };
  reducer.handles = members.flatMap((member) => reducers[member].handles ?? []);
  return reducer;
}
