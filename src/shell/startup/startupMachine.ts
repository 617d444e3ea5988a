import {
  autologinFailWithUsername,
  autologinFailWithoutUsername,
} from '../../core/api/autologinFailure';
import { containersWith, type ContainerName } from '../../core/store/containers';
import type { Params } from '../router';

/** The containers flagged for a reload when a member is first routed to the main scene. */
export const STARTUP_REFRESH_CONTAINERS = containersWith('startup');

/** The loader a link event shows while the link is being handled. */
export const LINK_LOADER_PARAMS = { animating: true, ignoreRestartApp: true, from: 'App73' };

/** Steps done once per run of the app; a logout does not undo them. */
export interface StartupFlags {
  /** The stored session has been handed to the deep-link object. */
  sidStatusLoaded: boolean;
  /** Push handling has been started. */
  firebasePushesFromBackgroundStarted: boolean;
  /** The link the app was launched with has been read. */
  deepLinkFromBackgroundLoaded: boolean;
  /** The main containers have been flagged for a reload. */
  refreshStatusLoaded: boolean;
}

export const initialStartupFlags: StartupFlags = {
  sidStatusLoaded: false,
  firebasePushesFromBackgroundStarted: false,
  deepLinkFromBackgroundLoaded: false,
  refreshStatusLoaded: false,
};

export type Connection = 'unknown' | 'connected' | 'failed';

/** What one pass looks at, as the app-state predicates and the deep-link tracker answer it. */
export interface StartupInputs {
  connection: Connection;
  /** The session record is being read or written. */
  sessionBusy: boolean;
  loggedIn: boolean;
  loggedOut: boolean;
  sid: string;
  cookies: string;
  /** The deferred deep-link kind now and at the previous update. */
  kind: string;
  previousKind: string;
  /** The key of the scene in front. */
  shownScene: string;
  flags: StartupFlags;
  link: {
    /** A link run is going. */
    isProcessStarted: boolean;
    /** The current link was resolved from the links cache. */
    isUrlFromCacheStarted: boolean;
    /** A link is being resolved by the backend. */
    isUrlStarted: boolean;
    /** The last link run failed. */
    isAutologinFailed: boolean;
    /** The link run record's `error` and `error_result`. */
    error: unknown;
    errorResult: unknown;
  };
}

export type StartupEffect =
  | { type: 'open'; scene: string; params?: Params }
  | { type: 'handOverSession'; sid: string; cookies?: string }
  | { type: 'startPushes' }
  | { type: 'readLaunchLink' }
  | { type: 'refreshContainers'; containers: readonly ContainerName[] };

export interface StartupPass {
  /** What to do, in this order. */
  effects: StartupEffect[];
  /** The once-per-run flags this pass sets; storing them causes the next pass. */
  flags: Partial<StartupFlags>;
}

const open = (scene: string, params?: Params): StartupEffect =>
  params ? { type: 'open', scene, params } : { type: 'open', scene };

/**
 * The logged-out scenes the offline page is laid over rather than put in place of: the forms
 * (the e-mail login, the password recovery, the sign-up), whose typing and request under way
 * stay beneath it for the network's return, and that page itself at the passes after it came.
 */
const KEPT_UNDER_OFFLINE: readonly string[] = [
  'emailLogin',
  'forgotPassword',
  'emailRegister',
  'offlineInAuth',
];

/**
 * One pass of the start-up routing: wait for connectivity and the session, hand the session
 * over, start push handling, read the launch link, then route to the offline, logged-out or
 * logged-in scenes. The openings are given again at every pass; opening the scene already
 * shown changes nothing, so a pass repeats without moving the member.
 */
export function startupPass(inputs: StartupInputs): StartupPass {
  const effects: StartupEffect[] = [];
  const flags: Partial<StartupFlags> = {};
  const done = () => ({ effects, flags });

  if (inputs.connection === 'unknown') {
    return done();
  }
  if (inputs.connection === 'failed') {
    let offline = 'offline';
    if (inputs.sid !== '') {
      offline = 'offlineInApp';
    } else if (KEPT_UNDER_OFFLINE.includes(inputs.shownScene)) {
      offline = 'offlineInAuth';
    }
    effects.push(open(offline));
    return done();
  }
  if (inputs.sessionBusy) {
    return done();
  }
  if (!inputs.flags.sidStatusLoaded) {
    flags.sidStatusLoaded = true;
    if (inputs.sid !== '') {
      effects.push({
        type: 'handOverSession',
        sid: inputs.sid,
        ...(inputs.cookies !== '' && { cookies: inputs.cookies }),
      });
    }
  }
  if (!inputs.flags.firebasePushesFromBackgroundStarted) {
    flags.firebasePushesFromBackgroundStarted = true;
    effects.push({ type: 'startPushes' });
    return done();
  }
  if (!inputs.flags.deepLinkFromBackgroundLoaded) {
    // The flag is set once the read has completed, so this repeats until then.
    effects.push({ type: 'readLaunchLink' });
    return done();
  }
  if (inputs.loggedOut && inputs.shownScene === 'offlineInAuth') {
    // The page goes by itself as the network returns, and the login beneath it is in front
    // again: the openings wait for the next pass, lest they go over the page.
    return done();
  }
  if (inputs.loggedOut) {
    if (inputs.kind === 'loginScreen' && inputs.previousKind === 'loginScreen') {
      effects.push(open('emailLogin', { appsFlyerLogin: true }));
    }
    const { link } = inputs;
    if (!(link.isProcessStarted && !link.isUrlFromCacheStarted)) {
      effects.push(open('auth'));
      const failedUrl = typeof link.errorResult === 'string' ? link.errorResult : '';
      if (link.error && link.isAutologinFailed && autologinFailWithoutUsername.test(failedUrl)) {
        effects.push(
          open('emailLogin', { confirmLogin: autologinFailWithUsername.test(failedUrl) }),
        );
      }
    }
  } else if (inputs.loggedIn && !inputs.link.isUrlStarted) {
    // While a link's login is out, the session it answers may replace the held one: the
    // main screen opened now would start on a session about to end, and again on the new
    // one. Whatever is shown (the link's loader, or the frame a link read at the app's
    // return left in place) stays until the answer.
    if (!inputs.flags.refreshStatusLoaded) {
      flags.refreshStatusLoaded = true;
      effects.push({ type: 'refreshContainers', containers: STARTUP_REFRESH_CONTAINERS });
    }
    effects.push(open('main', { animated: false }));
  }
  return done();
}

export interface SettledStart extends StartupPass {
  /** The passes have come to rest: no later pass changes anything until an input does. */
  settled: boolean;
}

/**
 * The passes of a start whose launch link has already been read, run one after the other
 * as the app would over as many updates, so that the first scene is known before anything is
 * drawn. A launch link without one completes its read at once; one with a link stops the
 * passes at its read, since its run changes what the next pass sees. The effects of all the
 * passes come in their order; an opening given again by a later pass stays once.
 */
export function settleStartup(inputs: StartupInputs, launchLink: string | null): SettledStart {
  const effects: StartupEffect[] = [];
  const flags: Partial<StartupFlags> = {};
  const opened = new Set<string>();
  for (;;) {
    const pass = startupPass({ ...inputs, flags: { ...inputs.flags, ...flags } });
    Object.assign(flags, pass.flags);
    let changed = Object.keys(pass.flags).length > 0;
    for (const effect of pass.effects) {
      if (effect.type === 'readLaunchLink') {
        if (launchLink !== null) {
          effects.push(effect);
          return { effects, flags, settled: false };
        }
        flags.deepLinkFromBackgroundLoaded = true;
        changed = true;
      } else if (effect.type !== 'open' || !opened.has(JSON.stringify(effect))) {
        if (effect.type === 'open') {
          opened.add(JSON.stringify(effect));
        }
        effects.push(effect);
      }
    }
    if (!changed) {
      return { effects, flags, settled: true };
    }
  }
}
