import { useEffect, useRef, type DependencyList } from 'react';

/** An effect that leaves out the pass of the mount: it follows what changes after opening. */
export function useAfterOpening(effect: () => void, deps: DependencyList): void {
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    effect();
    // The caller names what the effect follows.
  }, deps); // eslint-disable-line react-hooks/exhaustive-deps
}
