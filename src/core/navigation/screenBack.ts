import { useEffect, useRef } from 'react';
import {
  backButton,
  type BackPressHandler,
  type BackSubscription,
} from '../../platform/backButton';
import { whileShown } from './index';

/**
 * Offers the back key to the screen shown now, before the router: while a scene that does not
 * take the key itself lies above that screen, the press goes on to the router, which closes
 * that scene, and the screen beneath stays as the member left it. For a screen's own back rule
 * (leave, close its panel, hold the key); a dialog over everything uses the plain back button.
 */
export function addScreenBackHandler(handler: BackPressHandler): BackSubscription {
  return backButton.addHandler(whileShown(handler));
}

/**
 * `addScreenBackHandler` for the lifetime of a component, while `active`: the press runs the
 * handler of the latest render, and the screen it belongs to is the one shown when it became
 * active (a new handler each render neither re-registers nor moves to the front).
 */
export function useScreenBackKey(handler: BackPressHandler, active = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const subscription = addScreenBackHandler(() => latest.current());
    return () => subscription.remove();
  }, [active]);
}
