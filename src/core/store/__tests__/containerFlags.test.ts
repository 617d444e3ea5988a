/*
 * Runs the container actions against a real store, one fresh store per case, and checks the flags
 * they leave behind. Two parts of the state are read: the refresh flags, reduced by `raised` to
 * the names that are set, and the record of mounted containers.
 */
import { createAppStore } from '..';
import type { ContainerName } from '../containers';
import {
  dataRefreshed,
  loadContainer,
  refreshDataInAllContainers,
  refreshDataInContainers,
  unloadContainer,
} from '../containerFlags';

/**
 * Names come out in the key order of the flag record, not in the order they were raised, so the
 * exact array comparisons below depend on that order.
 */
const raised = (store: ReturnType<typeof createAppStore>) =>
  Object.entries(store.getState().refreshData.refreshContainers)
    .filter(([, value]) => value)
    .map(([name]) => name);

describe('the refresh flags', () => {
  it('raises only the listed containers that it knows', () => {
    const store = createAppStore();
    // A name from outside the registry (an older caller's) is ignored, not trusted.
    const stranger = 'NoSuchContainer' as ContainerName;
    store.dispatch(refreshDataInContainers(['MatchesContainer', stranger]));
    expect(raised(store)).toEqual(['MatchesContainer']);
  });

  it('raises every container but the push setup and the online list for a change of all', () => {
    const store = createAppStore();
    store.dispatch(refreshDataInAllContainers());
    expect(raised(store)).toEqual([
      'TopIndex',
      'MatchesContainer',
      'IndexContainer',
      'SearchContainer',
      'ChatRoomContainer',
      'MemberContainer',
      'RapidMatches',
    ]);
  });

  it('clears a flag once its container has reloaded, and a clear flag stays clear', () => {
    const store = createAppStore();
    store.dispatch(refreshDataInContainers(['TopIndex', 'SearchContainer']));
    store.dispatch(dataRefreshed('TopIndex'));
    // The second dispatch meets a flag that is already clear; a reducer that toggled it would
    // raise `TopIndex` again and fail the expectation.
    store.dispatch(dataRefreshed('TopIndex'));
    expect(raised(store)).toEqual(['SearchContainer']);
  });

  it('records which containers are mounted', () => {
    const store = createAppStore();
    store.dispatch(loadContainer('MemberContainer'));
    store.dispatch(loadContainer('ChatRoomContainer'));
    store.dispatch(unloadContainer('MemberContainer'));
    expect(store.getState().loadedContainer).toMatchObject({
      MemberContainer: false,
      ChatRoomContainer: true,
    });
  });
});
