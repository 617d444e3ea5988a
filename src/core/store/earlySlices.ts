import { accountStartReducers } from '../../account/reducers/startSlices';
import { shellReducers } from '../../shell/reducers';
import { OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE, OXA_API_LOGOUT_REQUEST } from './actionTypes';
import { deviceInfo, network, oxaApiCheckServer, oxaApiLog } from './deviceSlices';
import { oxaSession } from './oxaSession';
import { type AppAction, combineMembers, type SliceReducer } from './shapes';
import { sliceOrder } from './sliceOrder';

/**
 * The slices the start-up, the lander and the sign-in screens read: the store's own, the
 * shell's and the account's. The later features' slices join them once their code is loaded.
 */
export const earlyReducers = {
  oxaSession,
  oxaApiLog,
  deviceInfo,
  network,
  oxaApiCheckServer,
  ...accountStartReducers,
  ...shellReducers,
};

/** The given reducers in the slices' fixed key order. */
export function inSliceOrder<R extends Record<string, unknown>>(reducers: R): R {
  // The same members reordered: `fromEntries` answers a record of no members of its own.
  return Object.fromEntries(
    sliceOrder.filter((key) => key in reducers).map((key) => [key, reducers[key]]),
  ) as R;
}

/** Logging out and deactivating start every slice over, except the connectivity. */
const resetTypes = new Set([OXA_API_LOGOUT_REQUEST, OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE]);

/** The combined reducer of the given slices, with the reset of a logout. */
export function combineSlices<S extends { network: unknown }>(
  reducers: Parameters<typeof combineMembers<S>>[0],
): (state: S | undefined, action: AppAction) => S {
  const combined: SliceReducer<S> = combineMembers<S>(reducers);
  // At a reset only the connectivity is handed on; each member missing starts over.
  return (state, action) =>
    resetTypes.has(action.type)
      ? combined({ network: state?.network } as S, action)
      : combined(state, action);
}

type Early = typeof earlyReducers;

export type EarlyState = { [K in keyof Early]: ReturnType<Early[K]> };

export const earlyReducer = combineSlices<EarlyState>(inSliceOrder(earlyReducers));
