/**
 * Neither phone platform has a toast of its own that takes these options (Android's has only
 * two durations and no colours, iOS has none), so the app draws toasts itself on every build
 * and this one file serves the phone and the browser. The root mounts `ToastHost` once,
 * above the app.
 */
import { createToastQueue } from './toastQueue';
import { lazyHost } from '../lazyHost';
import type { HideToast, HideToasts, ShowToast } from './types';

export type { HideToast, HideToasts, ShowToast, ToastOptions } from './types';

const queue = createToastQueue();

export const showToast: ShowToast = (message, options) => queue.show(message, options);

export const hideToast: HideToast = (id) => queue.hide(id);

export const hideToasts: HideToasts = () => queue.hideAll();

export const ToastHost = lazyHost(() =>
  import('./ToastHost').then((module) => module.createToastHost(queue)),
);
