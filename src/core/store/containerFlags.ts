/*
 * Thunks that each dispatch one plain action about the containers' refresh and mounted flags; they
 * hold no state, and the registry's parts decide at compile time which names each accepts.
 */
import type { AppThunk } from './types';
import {
  DATA_REFRESHED,
  LOADED_CONTAINER,
  REFRESH_DATA_IN_CONTAINERS,
  UNLOADED_CONTAINER,
} from './actionTypes';
import { containersWith, type ContainerName, type ContainersWith } from './containers';

/** The containers a change of the member's own data reloads: all but the push setup and the online list. */
export const ALL_REFRESHED_CONTAINERS = containersWith('ownData');

export const refreshDataInContainers =
  (containersList: readonly ContainerName[]): AppThunk<void> =>
  (dispatch) => {
    // Copied on each dispatch, so the action never carries the shared `ALL_REFRESHED_CONTAINERS`
    // array itself.
    dispatch({ type: REFRESH_DATA_IN_CONTAINERS, containersList: [...containersList] });
  };

export const refreshDataInAllContainers = (): AppThunk<void> =>
  refreshDataInContainers(ALL_REFRESHED_CONTAINERS);

export const dataRefreshed =
  (container: ContainersWith<'refresh'>): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: DATA_REFRESHED, container });
  };

/**
 * Takes only names registered with `loaded`, as `unloadContainer` does: `MatchesContainer`
 * compiles, while `TopIndex`, which has no such part, is a type error.
 */
export const loadContainer =
  (container: ContainersWith<'loaded'>): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: LOADED_CONTAINER, container });
  };

export const unloadContainer =
  (container: ContainersWith<'loaded'>): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: UNLOADED_CONTAINER, container });
  };
