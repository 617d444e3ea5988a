/*
 * Checks that link state can be read, set and reset before the deep-link object exists, and that
 * the object takes over what was held once its module loads. Each test takes a fresh module
 * registry, works on the state alone or loads the handling after it, then compares the two.
 * Loading is the handover: the index module registers its object with the state as it is
 * evaluated.
 */
import {
  DEEPLINK_RUN_STATUS_FINISH,
  DEEPLINK_RUN_STATUS_RESET,
  OXA_TOKEN_EMAIL_CLICK_RESET,
} from '../../actionTypes';

type LinkState = typeof import('../linkState');
type LinkHandling = typeof import('../index');

/** The link state as a start has it: the deep-link object not yet fetched. */
function freshStart() {
  // Without the reset, a deep-link object registered by an earlier test would still be held. Both
  // requires must share the registry made here, or the object would register with another copy of
  // the state.
  jest.resetModules();
  const state = jest.requireActual<LinkState>('../linkState');
  // The object's module, evaluated later in the same registry, as its fetch would.
  return { state, fetchHandling: () => jest.requireActual<LinkHandling>('../index') };
}

describe('the link state before the link handling has come', () => {
  it('sees no run, and ends or forgets none, with the same actions', () => {
    const { state } = freshStart();
    const run = state.linkRunState();
    expect([
      run.isProcessStarted(),
      run.isPageShowed(),
      run.isAutologinFailed(),
      run.isUrlStarted(),
      run.isUrlFromCacheStarted(),
    ]).toEqual([false, false, false, false, false]);
    expect(state.heldDeepLink()).toBeNull();
    const dispatch = jest.fn();
    state.deepLinkFinished('left')(dispatch, jest.fn());
    state.resetDeepLinkRunStatus()(dispatch, jest.fn());
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: DEEPLINK_RUN_STATUS_FINISH, breadcrumbs: 'left' },
      { type: OXA_TOKEN_EMAIL_CLICK_RESET },
      { type: DEEPLINK_RUN_STATUS_RESET },
    ]);
  });

  it.each([
    ['the session handed over', [], { sid: 's1', cookies: 'c1' }, true],
    ['nothing of a session a logout dropped', [true], { sid: '' }, false],
    ['the session, after a reset that keeps it', [false], { sid: 's1', cookies: 'c1' }, true],
  ])(
    'hands the deep-link object %s when it comes',
    (_what, resets: boolean[], session, loggedIn) => {
      const { state, fetchHandling } = freshStart();
      state.setLinkSession({ sid: 's1', cookies: 'c1' });
      // The resets run before the object exists, so their effect has to be kept by the state and
      // show in the session handed over.
      resets.forEach((resetSid) => state.resetDeepLinkRunStatus(resetSid)(jest.fn(), jest.fn()));
      const { deepLink } = fetchHandling();
      expect(state.heldDeepLink()).toBe(deepLink);
      expect(deepLink.getSession()).toEqual(session);
      // An empty sid without cookies counts as logged out, which is the second case.
      expect(deepLink.isLoggedIn()).toBe(loggedIn);
    },
  );

  it('after it has come, reads and changes the run of the deep-link object itself', () => {
    const { state, fetchHandling } = freshStart();
    const { deepLink } = fetchHandling();
    deepLink.status.startProcess();
    expect(state.linkRunState().isProcessStarted()).toBe(true);
    state.setLinkSession({ sid: 's2' });
    expect(deepLink.getSession()).toEqual({ sid: 's2' });
    state.deepLinkFinished()(jest.fn(), jest.fn());
    expect(deepLink.status.isProcessStarted()).toBe(false);
  });
});
