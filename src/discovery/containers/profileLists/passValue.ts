import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * A value the screen draws from that its callbacks also read in the very pass that set it,
 * before the next drawing. Setting it draws again only when it changes: most answers leave it
 * as it is.
 */
export function usePassValue<T>(initial: T): [T, RefObject<T>, (next: T) => void] {
  const [shown, setShown] = useState(initial);
  const now = useRef(initial);
  const set = useCallback((next: T) => {
    if (now.current !== next) {
      now.current = next;
      setShown(next);
    }
  }, []);
  return [shown, now, set];
}
