/**
 * How a screen hears that another one changed what it shows: each container has a flag,
 * raised by whoever changed the data and cleared by the container once it has taken it. A
 * screen reads its flag through one selector and takes it with one call; taking clears it,
 * so a raised flag is always a new request to reload.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { tableOf } from '../helpers/tables';
import { dataRefreshed } from './containerFlags';
import { containersWith, type ContainersWith } from './containers';
import type { AppDispatch } from './createAppStore';
import type { AppState } from './rootReducer';
import type { AppThunk } from './types';

export type RefreshedContainer = ContainersWith<'refresh'>;
export type LoadedContainerName = ContainersWith<'loaded'>;

type FlagSelector = (state: AppState) => boolean;

// One selector per flag, made once, so a screen hands the same one to every render.
const askedSelectors = tableOf(
  containersWith('refresh'),
  (name): FlagSelector =>
    (state) =>
      state.refreshData.refreshContainers[name] === true,
);
const loadedSelectors = tableOf(
  containersWith('loaded'),
  (name): FlagSelector =>
    (state) =>
      state.loadedContainer[name] === true,
);

/** The container has been asked to reload and has not taken it yet. */
export const selectRefreshAsked = (name: RefreshedContainer): FlagSelector => askedSelectors[name];

/** The container is mounted. */
export const selectContainerLoaded = (name: LoadedContainerName): FlagSelector =>
  loadedSelectors[name];

/**
 * Takes the container's flag: a raised one is cleared, and the answer says whether it was
 * raised, i.e. whether the caller reloads. Read from the store itself, so a screen whose
 * properties still show the flag it cleared a moment ago does not reload twice.
 */
export const takeRefreshAsked =
  (name: RefreshedContainer): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (!selectRefreshAsked(name)(getState())) {
      return false;
    }
    dispatch(dataRefreshed(name));
    return true;
  };

const neverAsked: FlagSelector = () => false;

/** How a screen takes its refresh flag. */
export interface RefreshAskedOptions {
  /**
   * A flag found raised when the screen opens is answered too: the screen's own first
   * request is no fresh first page.
   */
  answeredAtOpening?: boolean;
  /** Taken at the commit of each draw, before the effects of the screens around it run. */
  atCommit?: boolean;
}

/**
 * A function screen's refresh flag: a flag found raised when the screen opens is only
 * cleared (the screen's own first request is fresh), and each later one is cleared and
 * answered with `refetch`. Without a name the screen takes no part in the flags.
 */
export function useRefreshAsked(
  name: RefreshedContainer | undefined,
  refetch: () => void,
  { answeredAtOpening = false, atCommit = false }: RefreshAskedOptions = {},
): void {
  const dispatch = useDispatch<AppDispatch>();
  const asked = useSelector(name === undefined ? neverAsked : selectRefreshAsked(name));
  const latestRefetch = useRef(refetch);
  const opened = useRef(false);
  // The same for the screen's whole life.
  const useTakeEffect = atCommit ? useLayoutEffect : useEffect;
  useTakeEffect(() => {
    latestRefetch.current = refetch;
  });
  useTakeEffect(() => {
    const opening = !opened.current;
    opened.current = true;
    if (
      name !== undefined &&
      asked &&
      dispatch(takeRefreshAsked(name)) &&
      (answeredAtOpening || !opening)
    ) {
      latestRefetch.current();
    }
  }, [asked, dispatch, name]);
}
