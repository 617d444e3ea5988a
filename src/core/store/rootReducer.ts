import { accountReducers } from '../../account/reducers';
import { discoveryReducers } from '../../discovery/reducers';
import { memberReducers, singleMember } from '../../member/reducers';
import { messagingReducers } from '../../messaging/reducers';
import { profileReducers } from '../../profile/reducers';
import { feedback, settingsReducers } from '../../settings/reducers';
import { combineSlices, earlyReducers, inSliceOrder } from './earlySlices';
import { combineMembers } from './shapes';
import { sliceOrder } from './sliceOrder';

/**
 * The requests of single screens, one slice of two features: the member's request that a
 * member complete a profile, and the feedback form's send.
 */
export const screens = combineMembers({ singleMember, feedback });

/** Every slice's reducer, from the module that owns it. */
const ownedReducers = {
  ...earlyReducers,
  ...accountReducers,
  ...discoveryReducers,
  ...memberReducers,
  ...messagingReducers,
  ...profileReducers,
  ...settingsReducers,
  screens,
};

type Owned = typeof ownedReducers;

// Every slice in the order table is owned by a module...
void (sliceOrder satisfies readonly (keyof Owned)[]);

// ...and a slice a module adds is in the order table too, or the build stops here.
type Unordered = Exclude<keyof Owned, (typeof sliceOrder)[number]>;
const everySliceOrdered: [Unordered] extends [never] ? true : Unordered = true;
void everySliceOrdered;

/** Every slice of the application state, in its fixed key order, with its owner's reducer. */
export const sliceReducers = inSliceOrder(ownedReducers);

type Slices = typeof sliceReducers;

export type AppState = { [K in keyof Slices]: ReturnType<Slices[K]> };

export const rootReducer = combineSlices<AppState>(sliceReducers);
