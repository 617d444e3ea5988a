import { Config } from '../../core/config/Config';
import { tableOf } from '../../core/helpers/tables';
import {
  PRIORITY_BLOCKER,
  PRIORITY_HIGH,
  type PopupNameValue,
  type Priority,
  _settingsList,
  cooldownMs,
  isPopupName,
  periodicPopups,
  priorityOrder,
} from './popupTable';

/** What `get` hands out: a popup with the time it was last shown and whether it may show. */
export interface PopupRecord {
  name: PopupNameValue;
  /** When the popup was last recorded as shown, in milliseconds; 0 when never. */
  value: number;
  /** False while the popup's cooldown runs. */
  modalVisible: boolean;
  /** The popup's report command, or ''. */
  url: string;
}

/** The saved popup state. Times are milliseconds since the epoch; 0 means none. */
export interface PopupPayload {
  /** No popup is released before this time; 0 means no pause. */
  pause: number;
  lastPopupShowedTime: number;
  /** Popups may appear only once this is true. */
  onboardingDone: boolean;
  lastPopup: string;
  currentPopup: '' | PopupRecord;
  /** Per level, the queued popups in the order they were queued. */
  _popupsChainByPriority: Record<Priority, Record<string, string>>;
  /** Every queued popup, whatever its level. */
  _popupsThreadToShow: Record<string, string>;
  _showedPopups: Record<string, { showed: number }>;
}

/** Whether a popup may be queued: the member's and the link's state decide for two of them. */
export type QueueCondition = (name: PopupNameValue, force: boolean) => boolean;

const seconds = (count: number) => count * 1000;

/** The map without the given name. */
function without<V>(map: Record<string, V>, name: string): Record<string, V> {
  const rest = { ...map };
  delete rest[name];
  return rest;
}

export const emptyChain = (): PopupPayload['_popupsChainByPriority'] =>
  tableOf(priorityOrder, () => ({}));

export function initialPayload(now: number): PopupPayload {
  return {
    pause: now + seconds(Config.POPUP_PAUSE_AFTER_STARTUP),
    lastPopupShowedTime: 0,
    onboardingDone: false,
    lastPopup: '',
    currentPopup: '',
    _popupsChainByPriority: emptyChain(),
    _popupsThreadToShow: {},
    _showedPopups: {},
  };
}

/** The pauses the manager sets, as times from now. */
export const pauseAfter = {
  startup: (now: number) => now + seconds(Config.POPUP_PAUSE_AFTER_STARTUP),
  popup: (now: number) => now + seconds(Config.POPUP_PAUSE_AFTER_POPUP),
  deepLink: (now: number) => now + seconds(Config.POPUP_PAUSE_AFTER_DEEPLINK),
};

function isCooldownRunning(
  payload: PopupPayload,
  name: PopupNameValue,
  exempt: boolean,
  now: number,
): boolean {
  const shown = payload._showedPopups[name];
  if (exempt || !shown) {
    return false;
  }
  return now < shown.showed + cooldownMs(name);
}

export const isPaused = (payload: PopupPayload, now: number): boolean =>
  payload.pause !== 0 && now <= payload.pause;

/**
 * The payload with the popup queued, or the same payload when it may not be: its condition
 * fails, or, without force, it is not queued yet and its cooldown runs. Forcing also clears
 * its cooldown and the pause, so it comes next.
 */
export function queuePopup(
  payload: PopupPayload,
  name: PopupNameValue,
  force: boolean,
  now: number,
  condition: QueueCondition,
): PopupPayload {
  const queued = name in payload._popupsThreadToShow;
  if (
    !condition(name, force) ||
    !(force || queued || !isCooldownRunning(payload, name, false, now))
  ) {
    return payload;
  }
  const level = _settingsList[name].priority;
  const next: PopupPayload = {
    ...payload,
    _popupsThreadToShow: { ...payload._popupsThreadToShow, [name]: name },
    _popupsChainByPriority: {
      ...payload._popupsChainByPriority,
      [level]: { ...payload._popupsChainByPriority[level], [name]: name },
    },
  };
  if (force) {
    next._showedPopups = without(payload._showedPopups, name);
    next.pause = 0;
    next.lastPopupShowedTime = 0;
    if (payload.lastPopup === name) {
      next.lastPopup = '';
    }
  }
  return next;
}

/** Queues again, without force, every popup that has a period. */
export function refill(
  payload: PopupPayload,
  now: number,
  condition: QueueCondition,
): PopupPayload {
  return periodicPopups.reduce(
    (current, name) => queuePopup(current, name, false, now, condition),
    payload,
  );
}

/** The popup taken off the queue and noted as shown now; the next one waits until `pause`. */
export function recordShown(
  payload: PopupPayload,
  name: PopupNameValue,
  now: number,
  pause: number,
): PopupPayload {
  const level = _settingsList[name].priority;
  return {
    ...payload,
    _showedPopups: { ...payload._showedPopups, [name]: { showed: now } },
    _popupsThreadToShow: without(payload._popupsThreadToShow, name),
    _popupsChainByPriority: {
      ...payload._popupsChainByPriority,
      [level]: without(payload._popupsChainByPriority[level], name),
    },
    lastPopupShowedTime: now,
    currentPopup: '',
    lastPopup: name,
    pause,
  };
}

/** The queue emptied and the pause lifted, as after the ice-breaker link. */
export const clearQueue = (payload: PopupPayload): PopupPayload => ({
  ...payload,
  _popupsChainByPriority: emptyChain(),
  _popupsThreadToShow: {},
  pause: 0,
  lastPopupShowedTime: 0,
  lastPopup: '',
  currentPopup: '',
});

function popupRecord(payload: PopupPayload, name: PopupNameValue, now: number): PopupRecord {
  return {
    name,
    value: payload._showedPopups[name]?.showed ?? 0,
    modalVisible: !isCooldownRunning(payload, name, false, now),
    url: _settingsList[name].url,
  };
}

/**
 * The popup that comes next: the earliest queued of the most urgent level that holds one;
 * within the high level, any of its popups with equal chances.
 */
export function nextCandidate(
  payload: PopupPayload,
  now: number,
  random: () => number = Math.random,
): PopupRecord | null {
  for (const level of priorityOrder) {
    const names = Object.keys(payload._popupsChainByPriority[level] ?? {}).filter(isPopupName);
    if (names.length > 0) {
      const pick =
        level === PRIORITY_HIGH
          ? names[Math.min(names.length - 1, Math.floor(random() * names.length))]
          : names[0];
      return popupRecord(payload, pick, now);
    }
  }
  return null;
}

export interface ShowContext {
  now: number;
  /** A popup view is open. */
  openMark: boolean;
  /** The onboarding gate lets popups through. */
  allowed: boolean;
  condition: QueueCondition;
}

/** Whether the candidate may be shown now. */
export function passesShowTest(payload: PopupPayload, name: PopupNameValue, context: ShowContext) {
  const exempt = _settingsList[name].priority === PRIORITY_BLOCKER;
  if (
    isCooldownRunning(payload, name, exempt, context.now) ||
    context.openMark ||
    !context.allowed
  ) {
    return false;
  }
  // The pause is over once the current time has passed its end.
  const pausePassed = payload.pause === 0 || context.now > payload.pause;
  if (name === 'USER_NOT_AVAILABLE') {
    return true;
  }
  if (name === 'ICE_BREAKER') {
    return context.condition(name, false) || pausePassed;
  }
  return name !== payload.lastPopup && pausePassed;
}
