import { useCallback, useEffect, useRef } from 'react';
import { Log } from '../../../core/log';
import { onceBackOnline } from '../../../ui/controls/askAgainOnline';

/** Whether the component is still shown; late answers check it before they change anything. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * What every sign-up page does on arrival: track its page name once, and hand the flow its
 * back, which the phone's back button runs while the page shows.
 */
export function useSignUpPage(
  pageName: string | null,
  back: () => void,
  setBackHandler: (back: (() => void) | null) => void,
) {
  useEffect(() => {
    if (pageName) {
      Log.trackPage(pageName);
    }
    // Tracked when the page shows, not again when its properties change.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const latest = useRef(back);
  latest.current = back;
  useEffect(() => {
    setBackHandler(() => latest.current());
    return () => setBackHandler(null);
  }, [setBackHandler]);
}

/**
 * A field's check asked again once the network is back, after one that got no answer: one ask
 * held at a time, dropped by `stop` (the value changed or cleared) and when the page closes.
 */
export function useCheckAgainOnline() {
  const again = useRef<(() => void) | null>(null);
  const stop = useCallback(() => {
    again.current?.();
    again.current = null;
  }, []);
  useEffect(() => stop, [stop]);
  const askAgain = useCallback(
    (ask: () => void) => {
      stop();
      again.current = onceBackOnline(ask);
    },
    [stop],
  );
  return { askAgain, stop };
}
