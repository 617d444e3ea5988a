/*
 * Runs the shell's reducers over short action lists and compares the state that comes out.
 * `replay` starts a reducer from its initial state and applies the given actions in order; with no
 * actions it yields that initial state. Where a case needs an earlier state again, it calls the
 * reducer directly on it. `toBe` checks that the very same object comes back, `toStrictEqual` and
 * `toMatchObject` only the contents.
 */
import { replay } from '../../../core/store/shapes';
import {
  hamburgerDot,
  loadedContainer,
  notificationUserAction,
  oxaApiIndex,
  oxaTokenEmailClick,
  oxaTokenLogin,
  refreshData,
} from '..';

describe('the autologin-token record', () => {
  // The third row runs a failure before the success, so it shows that a success clears the old
  // error to null and replaces the failed reply `{ code: 113 }` with its own.
  it.each([
    [[{ type: 'OXA_TOKEN_LOGIN_REQUEST' }], { isFetching: true, response: {}, error: null }],
    [
      [{ type: 'OXA_TOKEN_LOGIN_FAILURE', error: 'bad token', response: { code: 113 } }],
      { isFetching: false, response: { code: 113 }, error: 'bad token' },
    ],
    [
      [
        { type: 'OXA_TOKEN_LOGIN_FAILURE', error: 'bad token', response: { code: 113 } },
        { type: 'OXA_TOKEN_LOGIN_SUCCESS', response: { sid: 's' } },
      ],
      { isFetching: false, response: { sid: 's' }, error: null },
    ],
  ])('after %j', (actions, expected) => {
    expect(replay(oxaTokenLogin, ...actions)).toStrictEqual(expected);
  });

  it('resets the e-mail click record on its reset', () => {
    const start = replay(oxaTokenEmailClick);
    const clicked = oxaTokenEmailClick(start, {
      type: 'OXA_TOKEN_EMAIL_CLICK_SUCCESS',
      response: { url: 'x' },
    });
    expect(clicked.response).toStrictEqual({ url: 'x' });
    // The reset must hand back the start object itself, not an equal copy, hence `toBe`.
    expect(oxaTokenEmailClick(clicked, { type: 'OXA_TOKEN_EMAIL_CLICK_RESET' })).toBe(start);
  });
});

describe('the index record', () => {
  // Both action families feed the same record, so each stem runs the same three checks, every one
  // from a fresh state.
  it.each(['OXA_API_INDEX_', 'OXA_API_NEW_MATCHES_'])('follows the %s triple', (stem) => {
    expect(replay(oxaApiIndex, { type: `${stem}REQUEST` })).toMatchObject({ isFetching: true });
    expect(replay(oxaApiIndex, { type: `${stem}SUCCESS`, response: { a: 1 } })).toMatchObject({
      response: { a: 1 },
    });
    expect(replay(oxaApiIndex, { type: `${stem}FAILURE`, error: 'x' })).toMatchObject({
      error: 'x',
      response: {},
    });
  });

  it('resets on RESET_API_INDEX', () => {
    const start = replay(oxaApiIndex);
    expect(
      oxaApiIndex(replay(oxaApiIndex, { type: 'OXA_API_INDEX_REQUEST' }), {
        type: 'RESET_API_INDEX',
      }),
    ).toBe(start);
  });
});

describe('refresh and load flags', () => {
  it('raises only the named flags of the table', () => {
    // `constructor` is a name plain objects inherit, so a lookup that counted inherited members
    // would take it for a flag and raise it.
    const state = replay(refreshData, {
      type: 'REFRESH_DATA_IN_CONTAINERS',
      containersList: ['MatchesContainer', 'NoSuchContainer', 'constructor'],
    });
    // Keeping only raised entries makes a wrongly added name show up as an extra pair, without
    // listing the whole table here.
    expect(Object.entries(state.refreshContainers).filter(([, raised]) => raised)).toStrictEqual([
      ['MatchesContainer', true],
    ]);
  });

  it('clears a flag, leaves an already clear one clear and ignores unknown names', () => {
    const raised = replay(refreshData, {
      type: 'REFRESH_DATA_IN_CONTAINERS',
      containersList: ['TopIndex', 'RapidMatches'],
    });
    const cleared = refreshData(raised, { type: 'DATA_REFRESHED', container: 'TopIndex' });
    expect(cleared.refreshContainers).toMatchObject({ TopIndex: false, RapidMatches: true });
    // Only the value is compared: clearing a flag that is already down still builds a new state
    // object.
    expect(
      refreshData(cleared, { type: 'DATA_REFRESHED', container: 'TopIndex' }).refreshContainers
        .TopIndex,
    ).toBe(false);
    expect(refreshData(cleared, { type: 'DATA_REFRESHED', container: 'Elsewhere' })).toBe(cleared);
    // Without `containersList` the reducer gets undefined, which is dropped like an unknown name.
    expect(refreshData(cleared, { type: 'REFRESH_DATA_IN_CONTAINERS' })).toBe(cleared);
  });

  it('records which containers are mounted', () => {
    const loaded = replay(loadedContainer, {
      type: 'LOADED_CONTAINER',
      container: 'SearchContainer',
    });
    expect(loaded.SearchContainer).toBe(true);
    expect(
      loadedContainer(loaded, { type: 'UNLOADED_CONTAINER', container: 'SearchContainer' })
        .SearchContainer,
    ).toBe(false);
    // `TopIndex` has a refresh flag but no loaded flag, so the same object comes back.
    expect(loadedContainer(loaded, { type: 'LOADED_CONTAINER', container: 'TopIndex' })).toBe(
      loaded,
    );
  });

  it('shows and hides the menu dot', () => {
    const shown = replay(hamburgerDot, { type: 'SET_HAMBURGER_DOT_VISIBLE' });
    expect(shown).toStrictEqual({ hamburgerDotVisible: true });
    expect(hamburgerDot(shown, { type: 'SET_HAMBURGER_DOT_INVISIBLE' })).toStrictEqual({
      hamburgerDotVisible: false,
    });
  });
});

describe('the push-permission prompt record', () => {
  it('keeps the first date given and the last show', () => {
    // The first action has no date and leaves it unset, the second stores 2030-01-01, and the
    // third changes `show` but not the date.
    const state = replay(
      notificationUserAction,
      { type: 'SHOW_NOTIFICATION_MODAL', show: false },
      { type: 'SHOW_NOTIFICATION_MODAL', show: true, date: '2030-01-01' },
      { type: 'SHOW_NOTIFICATION_MODAL', show: false, date: '2030-02-02' },
    );
    expect(state).toStrictEqual({
      showNotificationModal: false,
      showedNotificationModalDate: '2030-01-01',
    });
  });
});
