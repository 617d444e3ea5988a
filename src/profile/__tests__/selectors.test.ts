/*
 * Checks two profile selectors against a new store's state with one key replaced, so a case
 * differs from the starting state by that key alone.
 */
import { createAppStore, type AppState } from '../../core/store';
import { selectOwnOptionsLoading, selectSavedUsername } from '../selectors';

const stateWith = (change: Partial<AppState>): AppState => ({
  ...createAppStore().getState(),
  ...change,
});

const request = (isFetching: boolean | undefined) =>
  ({
    ...createAppStore().getState().oxaApiGetUserData,
    isFetching,
  }) as AppState['oxaApiGetUserData'];

describe('the own profile’s reads', () => {
  it.each<[string, unknown, string]>([
    ['a stored name', 'MiraTravels', 'MiraTravels'],
    ['a record naming it', { username: 'EvaRoams' }, 'EvaRoams'],
    ['none yet', '', ''],
    ['something that is no name', 42, ''],
  ])('the username of %s', (_what, username, expected) => {
    // The username column is unknown, so the cast lets a case store a non-name such as 42, which
    // must read as an empty string.
    expect(selectSavedUsername(stateWith({ username } as Partial<AppState>))).toBe(expected);
  });

  // An undefined isFetching must count as loading too, so a plain truthiness test in the selector
  // would fail the first case.
  it.each<[string, boolean | undefined, boolean]>([
    ['before the read was asked for', undefined, true],
    ['while it runs', true, true],
    ['once it has ended', false, false],
  ])('the options are loading %s', (_what, isFetching, loading) => {
    expect(selectOwnOptionsLoading(stateWith({ oxaApiGetUserData: request(isFetching) }))).toBe(
      loading,
    );
  });
});
