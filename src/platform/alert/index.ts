import { createAlertQueue } from './alertQueue';
import { lazyHost } from '../lazyHost';
import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

const queue = createAlertQueue();

export const alert: ShowAlert = (title, message, buttons, options) =>
  queue.show(title, message, buttons, options);

/** Mounted once by the web entry, above the app. */
export const AlertHost = lazyHost(() =>
  import('./AlertHost').then((module) => module.createAlertHost(queue)),
);
