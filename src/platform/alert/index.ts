import { createAlertQueue } from './alertQueue';
import { lazyHost } from '../lazyHost';
import type { ShowAlert, ShowSecurePrompt } from './types';

export type * from './types';

const queue = createAlertQueue();

export const alert: ShowAlert = (title, message, buttons, options) =>
  queue.show(title, message, buttons, options);

export const securePrompt: ShowSecurePrompt = (title, message, buttons) =>
  queue.prompt(title, message, buttons);

/** Mounted once by the web entry, above the app. */
export const AlertHost = lazyHost(() =>
  import('./AlertHost').then((module) => module.createAlertHost(queue)),
);
