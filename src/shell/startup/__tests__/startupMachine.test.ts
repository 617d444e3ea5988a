/*
 * Runs the start-up routing as plain functions, with no store, router or platform behind it. A
 * case builds one complete input record, puts it through a single pass or through the loop that
 * settles a start, and compares the effects and flags that come back. Effects are compared as
 * ordered lists, so a changed order fails as surely as a missing step. A pass remembers nothing
 * between calls: progress through the start exists only in the flags a case hands in.
 */
import {
  initialStartupFlags,
  settleStartup,
  STARTUP_REFRESH_CONTAINERS,
  startupPass,
  type StartupInputs,
} from '../startupMachine';

/**
 * With all four on, a pass skips the once-only steps and goes straight to choosing a scene. A case
 * turns one off to bring that step back.
 */
const allDone = {
  sidStatusLoaded: true,
  firebasePushesFromBackgroundStarted: true,
  deepLinkFromBackgroundLoaded: true,
  refreshStatusLoaded: true,
};

/**
 * Nothing here holds a route back or asks for a login, so a case sees only the effect of the link
 * fields it changes.
 */
const idleLink = {
  isProcessStarted: false,
  isUrlFromCacheStarted: false,
  isUrlStarted: false,
  isAutologinFailed: false,
  error: false,
  errorResult: null,
};

/** A settled, connected, logged-out start whose once-only steps are behind it. */
function inputs(changes: Partial<StartupInputs> = {}): StartupInputs {
  // The changes are spread last and only one level deep: a case that passes `link` or `flags`
  // replaces the whole record, and so spreads `idleLink` or `allDone` itself.
  return {
    connection: 'connected',
    sessionBusy: false,
    loggedIn: false,
    loggedOut: true,
    sid: '',
    cookies: '',
    kind: 'general',
    previousKind: 'general',
    shownScene: 'lander',
    flags: allDone,
    link: idleLink,
    ...changes,
  };
}

/**
 * Both booleans change together because the pass tests `loggedOut` first: `loggedIn` alone over
 * the defaults would still route to the logged-out stack.
 */
const loggedIn = { loggedIn: true, loggedOut: false, sid: 's1' };

const openings = (pass: ReturnType<typeof startupPass>) =>
  pass.effects.filter((effect) => effect.type === 'open');

describe('the start-up machine while it waits', () => {
  it.each([
    ['connectivity is not known yet', inputs({ connection: 'unknown' })],
    ['the session is being read or written', inputs({ sessionBusy: true })],
  ])('does nothing while %s', (_, given) => {
    // Every once-only step is still due here, so the empty answer shows that both waits come
    // before them. A flag set while waiting would lose its step for the rest of the run.
    expect(startupPass({ ...given, flags: initialStartupFlags })).toEqual({
      effects: [],
      flags: {},
    });
  });

  it.each([
    ['', 'lander', 'offline'],
    ['s1', 'topIndex', 'offlineInApp'],
    // A form stays beneath the page with what was typed and its request on its way.
    ['', 'emailLogin', 'offlineInAuth'],
    ['', 'forgotPassword', 'offlineInAuth'],
    ['', 'emailRegister', 'offlineInAuth'],
    ['', 'offlineInAuth', 'offlineInAuth'],
    ['', 'loader', 'offline'],
    // Any other page in front: the stack goes (the sign-up keeps its answers for its next opening).
    ['', 'privacyPolicy', 'offline'],
    ['', 'completeProfile', 'offline'],
    // A login the site let in as the network went: her session's own offline page.
    ['s1', 'emailLogin', 'offlineInApp'],
    ['s1', 'offlineInAuth', 'offlineInApp'],
  ])(
    'opens the offline scene for the sid "%s" known at the time, %s in front: %s',
    (sid, shownScene, scene) => {
      // The busy session does not hold this back, since the failed connection is looked at first.
      // `loggedOut` stays true even in the rows with "s1": the sid alone picks the in-app page,
      // before the shown scene is considered.
      const pass = startupPass(
        inputs({ connection: 'failed', sid, shownScene, sessionBusy: true }),
      );
      expect(pass).toEqual({ effects: [{ type: 'open', scene }], flags: {} });
    },
  );
});

describe('the once-only steps of a run', () => {
  it('hands the stored session over and starts push handling in the same pass', () => {
    // The hand-over lets the pass go on, while starting pushes ends it. That is why no
    // `readLaunchLink` appears, although its flag is off too.
    const pass = startupPass(inputs({ ...loggedIn, cookies: 'c=1', flags: initialStartupFlags }));
    expect(pass).toEqual({
      effects: [{ type: 'handOverSession', sid: 's1', cookies: 'c=1' }, { type: 'startPushes' }],
      flags: { sidStatusLoaded: true, firebasePushesFromBackgroundStarted: true },
    });
  });

  it('hands over no session when none is stored, and leaves cookies out when empty', () => {
    expect(startupPass(inputs({ flags: initialStartupFlags })).effects).toEqual([
      { type: 'startPushes' },
    ]);
    expect(startupPass(inputs({ ...loggedIn, flags: initialStartupFlags })).effects[0]).toEqual({
      type: 'handOverSession',
      sid: 's1',
    });
  });

  // The pass never sets this flag itself; whoever completes the read does. Until then it returns
  // before the routing, so even a logged-in member gets no main scene.
  it('reads the launch link at every pass until the read has completed, routing nothing', () => {
    const flags = { ...allDone, deepLinkFromBackgroundLoaded: false };
    for (let i = 0; i < 2; i++) {
      expect(startupPass(inputs({ ...loggedIn, flags }))).toEqual({
        effects: [{ type: 'readLaunchLink' }],
        flags: {},
      });
    }
  });
});

describe('routing a logged-out member', () => {
  it('opens the logged-out stack', () => {
    expect(openings(startupPass(inputs()))).toEqual([{ type: 'open', scene: 'auth' }]);
  });

  // The kind has to be the same at two updates running, so the update on which it turns into
  // "loginScreen" opens only the logged-out stack.
  it.each([
    ['general', 'loginScreen', false],
    ['loginScreen', 'general', false],
    ['loginScreen', 'loginScreen', true],
  ])(
    'with the kind "%s" after "%s" opens the attribution login: %s',
    (kind, previousKind, opensLogin) => {
      const scenes = openings(startupPass(inputs({ kind, previousKind })));
      expect(scenes).toEqual([
        ...(opensLogin
          ? [{ type: 'open', scene: 'emailLogin', params: { appsFlyerLogin: true } }]
          : []),
        { type: 'open', scene: 'auth' },
      ]);
    },
  );

  it.each([
    ['a name', '/auth?username=MiraTravels', [{ confirmLogin: true }]],
    ['no name', '/auth?username=', [{ confirmLogin: false }]],
    ['a name, any case', '/AUTH?USERNAME=x', [{ confirmLogin: true }]],
    ['another address', '/auth', []],
    ['no text', undefined, []],
  ])('after a failed autologin naming %s opens the e-mail login accordingly', (_, url, extra) => {
    // Three things must agree before the login opens: the record's error, the failed run and an
    // address that fits. An `errorResult` that is not a string is treated as empty text.
    const link = { ...idleLink, isAutologinFailed: true, error: true, errorResult: url };
    expect(openings(startupPass(inputs({ link })))).toEqual([
      { type: 'open', scene: 'auth' },
      ...extra.map((params) => ({ type: 'open', scene: 'emailLogin', params })),
    ]);
  });

  it('opens nothing at the return while the offline page lies over the login, which it bares', () => {
    const link = {
      ...idleLink,
      isAutologinFailed: true,
      error: true,
      errorResult: '/auth?username=',
    };
    // Both reasons for a login hold at once. With the form in front the three openings are the
    // attribution login, the logged-out stack, then the login with `confirmLogin` false.
    const overLogin = { kind: 'loginScreen', previousKind: 'loginScreen', link };
    expect(openings(startupPass(inputs({ ...overLogin, shownScene: 'offlineInAuth' })))).toEqual(
      [],
    );
    // The pass after it, the login in front again, opens what it opens at every pass.
    expect(openings(startupPass(inputs({ ...overLogin, shownScene: 'emailLogin' })))).toHaveLength(
      3,
    );
  });

  it('opens no login for a failure the run record does not carry', () => {
    const link = { ...idleLink, isAutologinFailed: true, errorResult: '/auth?username=x' };
    expect(openings(startupPass(inputs({ link })))).toEqual([{ type: 'open', scene: 'auth' }]);
  });

  // A run resolved from the links cache does not hold the logged-out stack back; any other run
  // under way does.
  it.each([
    [{ isProcessStarted: true }, []],
    [{ isProcessStarted: true, isUrlFromCacheStarted: true }, [{ type: 'open', scene: 'auth' }]],
  ])('keeps the loader while a token login from a link runs: %j', (state, scenes) => {
    expect(openings(startupPass(inputs({ link: { ...idleLink, ...state } })))).toEqual(scenes);
  });
});

describe('routing a logged-in member', () => {
  const main = { type: 'open', scene: 'main', params: { animated: false } };

  // The opening of the main scene is repeated at each pass, while the reload hangs on its flag and
  // drops out once that is stored.
  it('flags the six containers once, then opens the main scene', () => {
    const first = startupPass(
      inputs({ ...loggedIn, flags: { ...allDone, refreshStatusLoaded: false } }),
    );
    expect(first).toEqual({
      effects: [{ type: 'refreshContainers', containers: STARTUP_REFRESH_CONTAINERS }, main],
      flags: { refreshStatusLoaded: true },
    });
    expect(startupPass(inputs(loggedIn))).toEqual({ effects: [main], flags: {} });
  });

  it.each([
    ['while its login is out, opens and flags nothing: the session may change', true, []],
    ['once its login has answered, flags the containers and opens the main scene', false, null],
  ])('a link the member is taken in by, %s', (_, isUrlStarted, effects) => {
    // `isProcessStarted` is on in both rows: for a logged-in member only `isUrlStarted` holds the
    // route. The reload flag stays unset meanwhile, so the reload is still due after the answer.
    const pass = startupPass(
      inputs({
        ...loggedIn,
        flags: { ...allDone, refreshStatusLoaded: false },
        link: { ...idleLink, isProcessStarted: true, isUrlStarted },
      }),
    );
    expect(pass).toEqual(
      effects
        ? { effects, flags: {} }
        : {
            effects: [{ type: 'refreshContainers', containers: STARTUP_REFRESH_CONTAINERS }, main],
            flags: { refreshStatusLoaded: true },
          },
    );
  });

  it('opens nothing while the session is neither in nor out', () => {
    expect(startupPass(inputs({ loggedOut: false })).effects).toEqual([]);
  });
});

describe('a start settled before the first render', () => {
  const fresh = (changes: Partial<StartupInputs> = {}) =>
    inputs({ flags: initialStartupFlags, ...changes });
  // Only its being non-null matters to the settling, which never looks inside the link.
  const autologin = 'https://www.example.test/autologin?token=dG9rZW4%3D';
  const startPushes = { type: 'startPushes' };

  // In the first row, pass one starts the pushes, pass two asks for the link and, with null,
  // counts it as read, and pass three opens "auth" and sets no flag, which ends the loop. With a
  // session, pass three also sets the reload flag, so a fourth pass runs and its repeated main
  // opening is dropped.
  it.each([
    [
      'without a session or a launch link, it opens the lander',
      fresh(),
      null,
      [startPushes, { type: 'open', scene: 'auth' }],
      {
        sidStatusLoaded: true,
        firebasePushesFromBackgroundStarted: true,
        deepLinkFromBackgroundLoaded: true,
      },
      true,
    ],
    [
      'with a stored session, it hands it over and opens the main scene once',
      fresh({ ...loggedIn, cookies: 'c=1' }),
      null,
      [
        { type: 'handOverSession', sid: 's1', cookies: 'c=1' },
        startPushes,
        { type: 'refreshContainers', containers: STARTUP_REFRESH_CONTAINERS },
        { type: 'open', scene: 'main', params: { animated: false } },
      ],
      allDone,
      true,
    ],
    [
      'with a launch link, it stops at the link, which must run before anything opens',
      fresh(),
      autologin,
      [startPushes, { type: 'readLaunchLink' }],
      { sidStatusLoaded: true, firebasePushesFromBackgroundStarted: true },
      false,
    ],
    [
      'without network, it opens the offline page',
      fresh({ connection: 'failed' }),
      null,
      [{ type: 'open', scene: 'offline' }],
      {},
      true,
    ],
    [
      'before connectivity is known, it does nothing',
      fresh({ connection: 'unknown' }),
      null,
      [],
      {},
      true,
    ],
  ])('%s', (_, given, launchLink, effects, flags, settled) => {
    const start = settleStartup(given, launchLink);
    expect(start.effects).toEqual(effects);
    expect(start.flags).toEqual(flags);
    // Settled means only that another pass would change nothing, so it is true before connectivity
    // is known, with no scene chosen.
    expect(start.settled).toBe(settled);
  });

  it('opens the login a deferred link asks for, in the order a pass opens it', () => {
    const start = settleStartup(fresh({ kind: 'loginScreen', previousKind: 'loginScreen' }), null);
    expect(openings(start)).toEqual([
      { type: 'open', scene: 'emailLogin', params: { appsFlyerLogin: true } },
      { type: 'open', scene: 'auth' },
    ]);
  });

  // No pass asks for the link here, so the null goes unused and one pass is enough.
  it('leaves a start whose steps are behind it where it is', () => {
    expect(settleStartup(inputs(), null)).toEqual({
      effects: [{ type: 'open', scene: 'auth' }],
      flags: {},
      settled: true,
    });
  });
});
