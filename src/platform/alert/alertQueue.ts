import { createListeners } from '../listeners';
import type { AlertButton, AlertOptions } from './types';

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/**
 * Alerts wait in line: one is shown at a time and the next appears when it is answered, as
 * on a phone where a second alert waits behind the first.
 */
export function createAlertQueue() {
  let queue: ShownAlert[] = [];
  let nextId = 1;
  const listeners = createListeners();
  const notify = listeners.emit;

  function close(id: number) {
    const before = queue.length;
    queue = queue.filter((item) => item.id !== id);
    if (queue.length !== before) {
      notify();
    }
  }

  return {
    show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const shown: ShownAlert = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        options: options ?? {},
      };
      queue = [...queue, shown];
      notify();
    },
    current: (): ShownAlert | null => queue[0] ?? null,
    pending: (): ShownAlert[] => [...queue],
    /** Closes the alert and then calls the button's handler, as the phone does. */
    press(id: number, index: number) {
      const shown = queue.find((item) => item.id === id);
      if (!shown) {
        return;
      }
      close(id);
      shown.buttons[index]?.onPress?.();
    },
    /** Closes without a button (a tap outside a cancelable alert). */
    dismiss(id: number) {
      const shown = queue.find((item) => item.id === id);
      if (!shown) {
        return;
      }
      close(id);
      shown.options.onDismiss?.();
    },
    subscribe: listeners.add,
    clear() {
      queue = [];
      notify();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
