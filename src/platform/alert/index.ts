import { createAlertQueue } from './alertQueue';
import { createAlertHost } from './AlertHost';
import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

const queue = createAlertQueue();

export const alert: ShowAlert = (title, message, buttons, options) =>
  queue.show(title, message, buttons, options);

/** Mounted once by the web entry, above the app. */
export const AlertHost = createAlertHost(queue);
