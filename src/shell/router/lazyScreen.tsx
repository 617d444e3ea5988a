import React, { lazy, useState, type ComponentType } from 'react';
import { fetchOnce } from '../../core/helpers/fetchOnce';
import { onceBackOnline } from '../../ui/controls/askAgainOnline';
import { laterSlicesLoaded } from '../../core/store/startingStore';
import type { SceneScreen } from './types';

/** A screen's code could not be fetched (no network, a deployment replaced the chunks). */
export class SceneLoadError extends Error {
  /** Makes the next drawing of the screen fetch its code again. */
  readonly retry: () => void;
  /** The fetch's own error. */
  readonly failure: unknown;

  /** The network came back (seen gone first) since the screen's drawing met the failure. */
  private back = false;
  /**
   * What each boundary showing the failure does at the network's return: every scene of the
   * screen drawn meanwhile meets this one error, until a retry draws a fresh one.
   */
  private readonly waiting = new Set<() => void>();
  private stopWaiting: (() => void) | null = null;

  constructor(failure: unknown, retry: () => void) {
    super(`A screen's code could not be loaded: ${String(failure)}`);
    this.name = 'SceneLoadError';
    this.retry = retry;
    this.failure = failure;
  }

  /**
   * Begins the wait for the network's return, at the failure itself: the boundary hears of it
   * only once React has drawn it, and a network back before that was never seen back.
   */
  awaitReturn() {
    this.stopWaiting ??= onceBackOnline(() => {
      this.back = true;
      this.waiting.forEach((again) => again());
    });
  }

  /**
   * Calls `again` at the network's return since the failure, at once when it is back already.
   * Returns the cancel; the wait ends with its last waiter.
   */
  whenBackOnline(again: () => void): () => void {
    if (this.back) {
      again();
      return () => undefined;
    }
    this.awaitReturn();
    this.waiting.add(again);
    return () => {
      this.waiting.delete(again);
      if (this.waiting.size === 0) {
        this.stopWaiting?.();
        this.stopWaiting = null;
      }
    };
  }
}

/** Of each screen made by `lazyScreen`: what fetches its code, null once it is there. */
const lazyScreens = new WeakMap<object, () => Promise<unknown> | null>();

/** Whether a screen's code is fetched on demand (made by `lazyScreen`). */
export const isLazyScreen = (screen: unknown): boolean =>
  typeof screen === 'function' && lazyScreens.has(screen);

/**
 * The fetch of a screen's code when it is not there yet (started now if need be), so that a
 * caller can wait for it before drawing the screen; null for a screen ready to draw.
 */
export const missingCode = (screen: unknown): Promise<unknown> | null =>
  (typeof screen === 'function' && lazyScreens.get(screen)?.()) || null;

/** A screen whose code is fetched when it is first drawn, or earlier when asked to. */
export interface LazyScreen {
  Screen: SceneScreen;
  /** Fetches the code now (idle time), so that opening the scene does not wait for it. */
  preload(): Promise<unknown>;
  /** Whether the code is there: the screen draws at once. */
  loaded(): boolean;
}

/**
 * A screen loaded on demand: `load` is a dynamic `import()`, which Vite turns into a chunk of
 * its own and Metro resolves inside its one bundle. A screen mounted after its code arrived
 * is drawn at once; one mounted before suspends (the router shows the scene's loader) until
 * the code is there. A suspended screen costs more than its fetch: React reveals content
 * that replaced a fallback no sooner than 300 ms after the fallback appeared, so the router
 * waits for the code of a scene opened over a drawn one (`missingCode`) instead. A failed fetch is forgotten, so the next attempt fetches again. A screen
 * may read any slice, so it is drawn only once the store holds them all.
 */
export function lazyScreen(load: () => Promise<ComponentType<never>>): LazyScreen {
  let loaded: SceneScreen | null = null;

  const preload = fetchOnce(() =>
    Promise.all([load(), laterSlicesLoaded()]).then(
      ([screen]) => {
        loaded = screen as SceneScreen;
        return loaded;
      },
      (error: unknown) => {
        throw new SceneLoadError(error, retry);
      },
    ),
  );
  const makeLazy = () =>
    lazy(() =>
      preload().then(
        (screen) => ({ default: screen }),
        (error: SceneLoadError) => {
          error.awaitReturn();
          throw error;
        },
      ),
    );
  let waiting = makeLazy();
  // React keeps a failed lazy component failed; a retry draws a fresh one, which shares a
  // fetch already on its way again (a prefetch) rather than fail once more.
  const retry = () => {
    if (!loaded) {
      waiting = makeLazy();
    }
  };

  function LazySceneScreen(props: React.ComponentProps<SceneScreen>) {
    // Chosen once per mount: switching from the waiting form to the loaded one would remount
    // the screen and lose its state.
    const [Shown] = useState(() => loaded ?? waiting);
    return <Shown {...props} />;
  }
  lazyScreens.set(LazySceneScreen, () => (loaded ? null : preload()));
  return { Screen: LazySceneScreen, preload, loaded: () => loaded !== null };
}
