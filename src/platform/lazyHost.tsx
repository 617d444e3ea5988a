import React, { lazy, Suspense, type ComponentType } from 'react';
import { loadUntilDone } from './codeRetry';
import { whenIdle } from './idle';

/**
 * Settles once the page is idle, so that the hosts' code, which nothing on the first screen
 * draws, is fetched and run after that screen rather than in its way.
 */
const pageIdle = () =>
  new Promise<void>((resolve) => {
    whenIdle(resolve, 500);
  });

/**
 * A host (the toasts, alerts, sign-in sheets drawn over the app) whose drawing code loads
 * beside the start-up script instead of inside it: it draws nothing until it has loaded, and
 * what was asked of it meanwhile waits in its queue.
 */
export function lazyHost(load: () => Promise<ComponentType>): ComponentType {
  // A load that fails (the network dropped) is tried again rather than thrown: thrown, it
  // would take the whole app down with it.
  const Drawn = lazy(() =>
    pageIdle()
      .then(() => loadUntilDone(load))
      .then((Host) => ({ default: Host })),
  );
  return function LazyHost() {
    return (
      <Suspense fallback={null}>
        <Drawn />
      </Suspense>
    );
  };
}
