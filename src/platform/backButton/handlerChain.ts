import type { BackButton, BackPressHandler } from './types';

export interface BackHandlerChain extends BackButton {
  /** Runs one press through the handlers; true when one of them took it. */
  press(): boolean;
  clear(): void;
}

export function createBackHandlerChain(): BackHandlerChain {
  // Each registration is its own entry, so one handler added twice is removed once per remove.
  let handlers: Array<{ handler: BackPressHandler }> = [];
  let fallback: BackPressHandler | null = null;
  let presses = 0;
  return {
    addHandler(handler) {
      const entry = { handler };
      handlers.push(entry);
      return {
        remove() {
          handlers = handlers.filter((item) => item !== entry);
        },
      };
    },
    setFallback(handler) {
      fallback = handler;
      return {
        remove() {
          if (fallback === handler) {
            fallback = null;
          }
        },
      };
    },
    presses: () => presses,
    press() {
      presses++;
      // A handler may remove itself while the press runs; the press sees the list it started with.
      for (const { handler } of [...handlers].reverse()) {
        if (handler()) {
          return true;
        }
      }
      return fallback ? fallback() : false;
    },
    clear() {
      handlers = [];
      fallback = null;
    },
  };
}
