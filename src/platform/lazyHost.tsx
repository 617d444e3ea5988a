import React, { lazy, Suspense, type ComponentType } from 'react';

const RETRY_MS = 2000;

/**
 * A host (the toasts, alerts, sign-in sheets drawn over the app) whose drawing code loads
 * beside the start-up script instead of inside it: it draws nothing until it has loaded, and
 * what was asked of it meanwhile waits in its queue.
 */
export function lazyHost(load: () => Promise<ComponentType>): ComponentType {
  // A load that fails (the network dropped) is tried again rather than thrown: thrown, it
  // would take the whole app down with it.
  const loadUntilDone = (): Promise<ComponentType> =>
    load().catch(() => new Promise((retry) => setTimeout(retry, RETRY_MS)).then(loadUntilDone));
  const Drawn = lazy(() => loadUntilDone().then((Host) => ({ default: Host })));
  return function LazyHost() {
    return (
      <Suspense fallback={null}>
        <Drawn />
      </Suspense>
    );
  };
}
