import { combineMembers, powerUserReducer } from '../../core/store/shapes';

/** The power-user request of the logged-in member. */
export const profile = combineMembers({ powerUser: powerUserReducer() });
