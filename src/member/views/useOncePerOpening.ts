import { useCallback, useEffect, useRef } from 'react';

/**
 * A dialog's action runs once each time it opens: a second press before its screen hides it
 * does nothing, so one press sends one flirt or one report.
 */
export function useOncePerOpening(visible: boolean): () => boolean {
  const done = useRef(false);
  useEffect(() => {
    if (!visible) {
      done.current = false;
    }
  }, [visible]);
  return useCallback(() => {
    if (done.current) {
      return false;
    }
    done.current = true;
    return true;
  }, []);
}
