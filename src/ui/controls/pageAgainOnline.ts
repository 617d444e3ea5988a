import { useCallback, useEffect, useRef } from 'react';
import { onceBackOnline } from './askAgainOnline';

/**
 * A list's page that failed (a later page, or the first, read at the opening or by a refresh)
 * is asked again, once, when the network comes back: the list's end is not reached again by
 * itself, a short list never leaves it, and a first page that failed waits for Try Again, so
 * without this a list that stopped in a tunnel stayed short, stale or empty until reopened.
 * Answers what the list tells each failure (the page) and each page asked since (null) with,
 * where it takes the request's answer: the wait begins at the failure itself, since one begun
 * at the drawing the failure brings missed a network that went and came back before that
 * drawing's effects ran, and the list stayed on its network error.
 */
export function usePageAgainOnline(
  ask: (page: number) => void,
): (failedPage: number | null) => void {
  const latestAsk = useRef(ask);
  latestAsk.current = ask;
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => () => waiting.current?.(), []);
  return useCallback((failedPage: number | null) => {
    waiting.current?.();
    waiting.current =
      failedPage === null
        ? null
        : onceBackOnline(() => {
            waiting.current = null;
            latestAsk.current(failedPage);
          });
  }, []);
}
