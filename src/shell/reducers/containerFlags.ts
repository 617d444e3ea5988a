/*
 * Keeps the shell's on/off flags: which containers should reload, which are mounted, and whether
 * the menu dot shows. The two container tables get their names once, when the module loads, and
 * start all false. Their actions go through `setFlags`, which changes only names already in the
 * table and otherwise returns the object it was given.
 */
import {
  DATA_REFRESHED,
  LOADED_CONTAINER,
  REFRESH_DATA_IN_CONTAINERS,
  SET_HAMBURGER_DOT_INVISIBLE,
  SET_HAMBURGER_DOT_VISIBLE,
  UNLOADED_CONTAINER,
} from '../../core/store/actionTypes';
import { containersWith } from '../../core/store/containers';
import { type AppAction, sliceReducer } from '../../core/store/shapes';
import { owns } from '../../core/helpers/ownMembers';
import { tableOf } from '../../core/helpers/tables';

/** The containers that reload when their flag is raised. */
const refreshableContainers = containersWith('refresh');

/** The containers that report whether they are mounted. */
const loadableContainers = containersWith('loaded');

type Flags<N extends string> = Record<N, boolean>;

const allDown = <N extends string>(names: readonly N[]): Flags<N> => tableOf(names, () => false);

/** The flags with the named ones set; names outside the table change nothing. */
function setFlags<N extends string>(flags: Flags<N>, names: unknown, value: boolean): Flags<N> {
  // A single name and a list take the same path: 'TopIndex' becomes ['TopIndex'], while a missing
  // name becomes [undefined] and is filtered out.
  const listed = (Array.isArray(names) ? names : [names]).filter(
    (name): name is N => typeof name === 'string' && owns(flags, name),
  );
  // Handing back `flags` itself matters, as `withContainers` detects "nothing changed" by
  // identity.
  return listed.length === 0
    ? flags
    : { ...flags, ...Object.fromEntries(listed.map((name) => [name, value])) };
}

export interface RefreshData {
  refreshContainers: Flags<(typeof refreshableContainers)[number]>;
}

const refreshDataStart: RefreshData = { refreshContainers: allDown(refreshableContainers) };

const withContainers = (state: RefreshData, names: unknown, value: boolean) => {
  const refreshContainers = setFlags(state.refreshContainers, names, value);
  // The flags sit one level down, so without this check an unknown name would still produce a new
  // outer state.
  return refreshContainers === state.refreshContainers ? state : { ...state, refreshContainers };
};

export const refreshData = sliceReducer(refreshDataStart, {
  [REFRESH_DATA_IN_CONTAINERS]: (state, action: AppAction) =>
    withContainers(state, action.containersList, true),
  [DATA_REFRESHED]: (state, action: AppAction) => withContainers(state, action.container, false),
});

export type LoadedContainer = Flags<(typeof loadableContainers)[number]>;

/**
 * Here the state is the flag table itself, so the result of `setFlags` serves directly as the next
 * state.
 */
export const loadedContainer = sliceReducer<LoadedContainer>(allDown(loadableContainers), {
  [LOADED_CONTAINER]: (state, action) => setFlags(state, action.container, true),
  [UNLOADED_CONTAINER]: (state, action) => setFlags(state, action.container, false),
});

export const hamburgerDot = sliceReducer(
  { hamburgerDotVisible: false },
  {
    [SET_HAMBURGER_DOT_VISIBLE]: (state) => ({ ...state, hamburgerDotVisible: true }),
    [SET_HAMBURGER_DOT_INVISIBLE]: (state) => ({ ...state, hamburgerDotVisible: false }),
  },
);
