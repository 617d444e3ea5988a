import { sliceReducer } from './sliceReducer';
import type { AppAction, Handler, JsonRecord } from './types';
import { triple } from './requestRecord';

/**
 * Keychain mirrors: the slice of one record of the secure credential store, changed by the
 * FETCH_, STORE_ and DELETE_ triples of the record's name. Each slice says which members of
 * its record the fetch and store set and what the delete clears.
 */
export interface KeychainFlags {
  isFetching: boolean;
  isStoring: boolean;
  isDeleting: boolean;
  error: unknown;
  /** The record's own members. */
  [member: string]: unknown;
}

export const keychainFlagsStart: KeychainFlags = {
  isFetching: false,
  isStoring: false,
  isDeleting: false,
  error: false,
};

export interface KeychainMirrorOptions<S extends KeychainFlags> {
  /** The record's name in its action types: `OXA_SESSION` gives `FETCH_OXA_SESSION_REQUEST`. */
  record: string;
  /** The record's own members at start. */
  members: JsonRecord;
  /** The members a FETCH or STORE SUCCESS sets from its action. */
  read: (action: AppAction, source: 'fetch' | 'store') => Partial<S>;
  /** Members a FETCH FAILURE sets besides `isFetching` and `error`. */
  fetchFailed?: Partial<S>;
  /** The members DELETE REQUEST and DELETE SUCCESS clear. */
  clearOnDeleteRequest: Partial<S>;
  clearOnDeleteSuccess: Partial<S>;
  handlers?: Record<string, Handler<S>>;
}

export function keychainMirrorReducer<S extends KeychainFlags>(options: KeychainMirrorOptions<S>) {
  // The flags' start with the record's own members over it: the members S adds.
  const start = { ...keychainFlagsStart, ...options.members } as S;
  const fetch = triple(`FETCH_${options.record}_`);
  const store = triple(`STORE_${options.record}_`);
  const remove = triple(`DELETE_${options.record}_`);
  const failed =
    (flag: keyof KeychainFlags, also?: Partial<S>): Handler<S> =>
    (state, action) => ({ ...state, ...also, [flag]: false, error: action.error });
  return sliceReducer<S>(start, {
    [fetch.request]: (state) => ({ ...state, isFetching: true, error: false }),
    [fetch.success]: (state, action) => ({
      ...state,
      isFetching: false,
      ...options.read(action, 'fetch'),
    }),
    [fetch.failure]: failed('isFetching', options.fetchFailed),
    [store.request]: (state) => ({ ...state, isStoring: true, error: false }),
    [store.success]: (state, action) => ({
      ...state,
      isStoring: false,
      ...options.read(action, 'store'),
    }),
    [store.failure]: failed('isStoring'),
    [remove.request]: (state) => ({
      ...state,
      isDeleting: true,
      error: false,
      ...options.clearOnDeleteRequest,
    }),
    [remove.success]: (state) => ({ ...state, isDeleting: false, ...options.clearOnDeleteSuccess }),
    [remove.failure]: failed('isDeleting'),
    ...options.handlers,
  });
}
