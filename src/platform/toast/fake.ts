/*
 * Runs the real queue and host, and records each `showToast` call beside them, so tests can read
 * both the requests and the toasts.
 */
import { registerFake } from '../fakeRegistry';
import { createToastQueue } from './toastQueue';
import { createToastHost } from './ToastHost';
import type { HideToast, HideToasts, ShowToast, ToastOptions } from './types';

export type { HideToast, HideToasts, ShowToast, ToastOptions } from './types';

const queue = createToastQueue();
let requests: { message: string; options?: ToastOptions }[] = [];

// `clear` also cancels pending timers, so a toast from one test cannot appear in the next;
// `onHidden` is not called.
registerFake(() => {
  queue.clear();
  requests = [];
});

export const showToast: ShowToast = (message, options) => {
  requests = [...requests, { message, options }];
  return queue.show(message, options);
};

export const hideToast: HideToast = (id) => queue.hide(id);

export const hideToasts: HideToasts = () => queue.hideAll();

export const ToastHost = createToastHost(queue);

/** What tests read: every call as made, and the toasts showing now (timers run as given). */
export const fakeToast = {
  requests: () => requests,
  lastRequest: () => requests[requests.length - 1],
  // A toast fading out is still listed until its fade ends.
  visible: () => queue.current().filter((toast) => !toast.leaving),
};
