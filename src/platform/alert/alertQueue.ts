import { createListeners } from '../listeners';
import type { AlertButton, AlertOptions, PromptButton } from './types';

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: PromptButton[];
  options: AlertOptions;
  /** A prompt: the dialog holds a text field whose text is hidden. */
  secureInput?: boolean;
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

  function enqueue(shown: Omit<ShownAlert, 'id'>) {
    queue = [...queue, { ...shown, id: nextId++ }];
    notify();
  }

  return {
    show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      enqueue({
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        options: options ?? {},
      });
    },
    /** A password prompt: it waits in line like any alert. */
    prompt(title: string, message: string, buttons: PromptButton[]) {
      enqueue({
        title,
        message,
        buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
        options: {},
        secureInput: true,
      });
    },
    current: (): ShownAlert | null => queue[0] ?? null,
    pending: (): ShownAlert[] => [...queue],
    /**
     * Closes the alert and then calls the button's handler, as the phone does; a prompt's
     * handler is given the text typed into it.
     */
    press(id: number, index: number, typed = '') {
      const shown = queue.find((item) => item.id === id);
      if (!shown) {
        return;
      }
      close(id);
      shown.buttons[index]?.onPress?.(typed);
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
