import { createListeners } from '../listeners';
import type { ToastOptions } from './types';

type DefaultedOption =
  | 'duration'
  | 'position'
  | 'animation'
  | 'hideOnPress'
  | 'shadow'
  | 'delay'
  | 'opacity'
  | 'backgroundColor'
  | 'textColor';

type ResolvedOptions = ToastOptions & Required<Pick<ToastOptions, DefaultedOption>>;

/** The facility's own defaults, taken for every option a caller leaves out. */
export const facilityDefaults: Readonly<Required<Pick<ToastOptions, DefaultedOption>>> = {
  duration: 3500,
  position: -50,
  animation: true,
  hideOnPress: true,
  shadow: true,
  delay: 0,
  opacity: 0.8,
  backgroundColor: '#000',
  textColor: '#fff',
};

export interface ShownToast {
  id: number;
  message: string;
  options: ResolvedOptions;
  /** Fading out; it leaves the list when the fade ends. */
  leaving: boolean;
}

/** How long a toast fades in or out when it is animated. */
export const FADE_MS = 250;

/**
 * The toasts of the app and their timers: each waits its delay, shows for its duration (or
 * until a tap hides it), then fades out. Several may show at once, each at its place.
 */
export function createToastQueue() {
  let shown: ShownToast[] = [];
  let nextId = 1;
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const waiting = new Map<number, ResolvedOptions>();
  const listeners = createListeners();
  const notify = listeners.emit;

  function setTimer(id: number, ms: number, run: () => void) {
    clearTimeout(timers.get(id));
    timers.set(
      id,
      setTimeout(() => {
        timers.delete(id);
        run();
      }, ms),
    );
  }

  function remove(id: number) {
    const toast = shown.find((item) => item.id === id);
    shown = shown.filter((item) => item.id !== id);
    notify();
    toast?.options.onHidden?.();
  }

  function hide(id: number) {
    if (waiting.has(id)) {
      waiting.delete(id);
      clearTimeout(timers.get(id));
      timers.delete(id);
      return;
    }
    const toast = shown.find((item) => item.id === id);
    if (!toast || toast.leaving) {
      return;
    }
    if (!toast.options.animation) {
      clearTimeout(timers.get(id));
      timers.delete(id);
      remove(id);
      return;
    }
    shown = shown.map((item) => (item.id === id ? { ...item, leaving: true } : item));
    notify();
    setTimer(id, FADE_MS, () => remove(id));
  }

  return {
    show(message: string, options: ToastOptions = {}): number {
      const id = nextId++;
      const resolved: ResolvedOptions = { ...facilityDefaults, ...options };
      waiting.set(id, resolved);
      setTimer(id, Math.max(0, resolved.delay), () => {
        waiting.delete(id);
        shown = [...shown, { id, message, options: resolved, leaving: false }];
        notify();
        resolved.onShown?.();
        setTimer(id, Math.max(0, resolved.duration), () => hide(id));
      });
      return id;
    },
    hide,
    /** Every toast shown fades out as `hide` has it, and one still waiting never shows. */
    hideAll() {
      [...waiting.keys(), ...shown.map((toast) => toast.id)].forEach(hide);
    },
    current: (): ShownToast[] => shown,
    subscribe: listeners.add,
    clear() {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      waiting.clear();
      if (shown.length > 0) {
        shown = [];
        notify();
      }
    },
  };
}

export type ToastQueue = ReturnType<typeof createToastQueue>;
