/*
 * Converts the popup payload to a plain record for storage and back. Going out, times become ISO
 * texts; coming in, each field is checked on its own, so one bad value falls back to its empty
 * form without costing the rest. Popup names are checked against the popup table on the way in, so
 * a name the table no longer holds is dropped.
 */
import { Config } from '../../core/config/Config';
import { isRecord, recordOrEmpty } from '../../core/store/shapes/types';
import { emptyChain, type PopupPayload, type PopupRecord } from './popupRules';
import { isPopupName, priorityOrder } from './popupTable';

/** One record per build environment and member. */
export const popupStorageKey = (username: unknown) =>
  ['PopupContext', Config.appENV, String(username ?? '')].join('-');

// Times are kept as ISO texts in UTC; 0 (no time) stays 0.
const timeText = (time: number): string | 0 => (time > 0 ? new Date(time).toISOString() : 0);

/**
 * Reads both forms timeText writes, ISO text and 0, and takes a finite number as it is.
 * '1970-01-01T00:00:01.000Z' gives 1000; an unreadable text, null or NaN gives 0, which means no
 * time.
 */
function readTime(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value !== '') {
    const time = Date.parse(value);
    return Number.isNaN(time) ? 0 : time;
  }
  return 0;
}

/**
 * Rebuilds the set from its keys alone and ignores the stored values: { FEEDBACK: 'x', OLD: 'OLD'
 * } gives { FEEDBACK: 'FEEDBACK' }.
 */
const names = (value: unknown): Record<string, string> =>
  Object.fromEntries(
    Object.keys(recordOrEmpty(value))
      .filter(isPopupName)
      .map((name) => [name, name]),
  );

/**
 * An unknown name gives '', the form for no current popup. A missing modalVisible counts as
 * visible; just an explicit false hides.
 */
function readRecord(value: unknown): '' | PopupRecord {
  if (!isRecord(value) || !isPopupName(value.name)) {
    return '';
  }
  return {
    name: value.name,
    value: readTime(value.value),
    modalVisible: value.modalVisible !== false,
    url: typeof value.url === 'string' ? value.url : '',
  };
}

/** The payload as it is saved. */
export function toStored(payload: PopupPayload): Record<string, unknown> {
  // The spread comes first so that the converted times below replace the raw numbers.
  return {
    ...payload,
    pause: timeText(payload.pause),
    lastPopupShowedTime: timeText(payload.lastPopupShowedTime),
    currentPopup: payload.currentPopup
      ? { ...payload.currentPopup, value: timeText(payload.currentPopup.value) }
      : '',
    _showedPopups: Object.fromEntries(
      Object.entries(payload._showedPopups).map(([name, { showed }]) => [
        name,
        { showed: timeText(showed) },
      ]),
    ),
  };
}

/**
 * A saved payload read back, times as times. Fields missing or of the wrong kind take their
 * empty value, so a record written by an older build still restores.
 */
export function fromStored(stored: Record<string, unknown>): PopupPayload {
  // Walking priorityOrder gives each known level an entry and leaves out stored levels that are
  // not in the list.
  const chain = emptyChain();
  const storedChain = isRecord(stored._popupsChainByPriority) ? stored._popupsChainByPriority : {};
  for (const level of priorityOrder) {
    chain[level] = names(storedChain[level]);
  }
  const showed = isRecord(stored._showedPopups) ? stored._showedPopups : {};
  return {
    pause: readTime(stored.pause),
    lastPopupShowedTime: readTime(stored.lastPopupShowedTime),
    onboardingDone: stored.onboardingDone === true,
    lastPopup: typeof stored.lastPopup === 'string' ? stored.lastPopup : '',
    currentPopup: readRecord(stored.currentPopup),
    _popupsChainByPriority: chain,
    _popupsThreadToShow: names(stored._popupsThreadToShow),
    _showedPopups: Object.fromEntries(
      Object.entries(showed).flatMap(([name, entry]) =>
        isPopupName(name) && isRecord(entry) ? [[name, { showed: readTime(entry.showed) }]] : [],
      ),
    ),
  };
}
