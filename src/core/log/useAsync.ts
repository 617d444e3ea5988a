import debounce from 'lodash.debounce';
import { useEffect, useMemo, useRef } from 'react';

type PendingRun = ReturnType<typeof debounce>;

/**
 * Runs an asynchronous query after the component is drawn and hands its result over only
 * while the component is still shown. Rapid redraws with the same query and handler give one
 * run, `wait` ms after the last of them; new operations on each drawing give one run each.
 * A query that fails gives no result.
 */
export function useAsync<T>(
  query: () => Promise<T>,
  onResult: (result: T) => void,
  wait = 300,
): void {
  const mounted = useRef(false);
  const pending = useRef(new Set<PendingRun>());
  const run = useMemo(() => {
    const debounced: PendingRun = debounce(
      () => {
        pending.current.delete(debounced);
        query().then(
          (result) => {
            if (mounted.current) {
              onResult(result);
            }
          },
          () => undefined,
        );
      },
      wait,
      { leading: false, trailing: true },
    );
    return debounced;
  }, [query, onResult, wait]);

  useEffect(() => {
    mounted.current = true;
    pending.current.add(run);
    run();
  });

  useEffect(() => {
    const runs = pending.current;
    return () => {
      mounted.current = false;
      // Nothing starts once the component is gone.
      runs.forEach((waiting) => waiting.cancel());
      runs.clear();
    };
  }, []);
}
