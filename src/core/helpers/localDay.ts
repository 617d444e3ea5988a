/**
 * The local date the app is living in, for screens that word times against it ("Today",
 * "Yesterday", a weekday, a time alone). A room or a mail list left open overnight must word
 * its times again when the day changes under it, not only when it happens to draw again.
 *
 * One clock serves every shown time: a single timer, started by the first subscriber and
 * stopped with the last, wakes at the next local midnight and tells the subscribers only
 * when the date really changed.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { appState } from '../../platform/appState';
import { createListeners } from '../../platform/listeners';

/**
 * The longest the clock sleeps between two looks at the date. A timer counts the time the
 * app runs, not the wall clock: a machine that slept, or a clock set by hand or moved to
 * another zone, would otherwise hold the old day for hours after its midnight.
 */
export const LONGEST_WAIT_MS = 60 * 60 * 1000;

/** The local date of a moment, as a text that changes exactly when the date does. */
export function localDayOf(at: Date): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
}

/**
 * Milliseconds from a moment to the first moment of the next local date. The date's own
 * midnight may not exist (a clock change that makes the day start at 1:00); the platform
 * then gives the first time that does, which is where that day starts. The span is real
 * time, so days of 23 or 25 hours come out as long as they are.
 */
export function untilNextLocalDay(at: Date): number {
  const next = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1);
  return next.getTime() - at.getTime();
}

const listeners = createListeners();
let shownDay = '';
let timer: ReturnType<typeof setTimeout> | null = null;
let stopWatchingAppState: (() => void) | null = null;

function lookAtTheDate(): void {
  const today = localDayOf(new Date());
  if (today !== shownDay) {
    shownDay = today;
    listeners.emit();
  }
}

function sleepUntilNextDay(): void {
  if (timer !== null) {
    clearTimeout(timer);
  }
  const wait = Math.min(untilNextLocalDay(new Date()), LONGEST_WAIT_MS);
  timer = setTimeout(() => {
    timer = null;
    lookAtTheDate();
    sleepUntilNextDay();
  }, wait);
}

function start(): void {
  shownDay = localDayOf(new Date());
  sleepUntilNextDay();
  // A phone stops the app's timers while it is in the background: back in front, the day
  // may have changed meanwhile and the pending timer is late.
  stopWatchingAppState = appState.addChangeListener((next) => {
    if (next === 'active') {
      lookAtTheDate();
      sleepUntilNextDay();
    }
  });
}

function stop(): void {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  stopWatchingAppState?.();
  stopWatchingAppState = null;
}

function subscribe(onDayChange: () => void): () => void {
  const remove = listeners.add(onDayChange);
  if (listeners.size() === 1) {
    start();
  }
  return () => {
    remove();
    if (listeners.size() === 0) {
      stop();
    }
  };
}

// Without a subscriber nothing keeps the held date current, so it is read afresh.
const currentDay = (): string => (listeners.size() > 0 ? shownDay : localDayOf(new Date()));

/**
 * The local date, as `localDayOf` writes it. A component that words a time against today
 * calls this to be drawn again when the date changes while it is shown, and only then.
 */
export function useLocalDay(): string {
  return useSyncExternalStore(subscribe, currentDay);
}

/**
 * What `children` draws, drawn again when the local date changes: the part of a class view
 * that words or reckons something against today, since a class cannot call the hook.
 */
export function RedrawnEachDay({ children }: { children: () => ReactNode }): ReactNode {
  useLocalDay();
  return children();
}
