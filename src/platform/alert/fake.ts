import { registerFake } from '../fakeRegistry';
import { createAlertQueue } from './alertQueue';
import { createAlertHost } from './AlertHost';
import type { ShowAlert, ShowSecurePrompt } from './types';

export type * from './types';

const queue = createAlertQueue();
registerFake(queue.clear);

export const alert: ShowAlert = (title, message, buttons, options) =>
  queue.show(title, message, buttons, options);

export const securePrompt: ShowSecurePrompt = (title, message, buttons) =>
  queue.prompt(title, message, buttons);

export const AlertHost = createAlertHost(queue);

/** What tests read and answer. */
export const fakeAlert = {
  current: queue.current,
  pending: queue.pending,
  /**
   * Presses the button with this text on the front alert, a prompt having been given `typed`;
   * fails when there is none.
   */
  press(text: string, typed?: string) {
    const shown = queue.current();
    if (!shown) {
      throw new Error(`No alert is shown (wanted to press "${text}")`);
    }
    const index = shown.buttons.findIndex((button) => (button.text ?? 'OK') === text);
    if (index < 0) {
      throw new Error(
        `The alert "${shown.title}" has no button "${text}" (it has ${shown.buttons
          .map((button) => `"${button.text ?? 'OK'}"`)
          .join(', ')})`,
      );
    }
    queue.press(shown.id, index, typed);
  },
  dismiss() {
    const shown = queue.current();
    if (shown) {
      queue.dismiss(shown.id);
    }
  },
};
