import { memberOf } from '../../core/store/shapes/types';

/** The kinds of push notification the app offers, in the order of its rows and its saves. */
export const pushes = Object.freeze([
  { key: 'PUSH_FAV_ONLINE', label: 'I want to be notified if my Favorites contact show online.' },
  { key: 'PUSH_FAV_OFFLINE', label: 'I want to be notified if my Favorites contact go offline.' },
  { key: 'PUSH_FAV_ADD', label: 'I want to be notified if someone add me to Favorites.' },
  { key: 'PUSH_MESSAGE_RECEIVED', label: 'I want to be notified if I got new message.' },
  { key: 'PUSH_BLOCKED', label: 'I want to be notified if someone blocked me.' },
  { key: 'PUSH_RM_ONLINE', label: 'I want to be notified if my Zazad Ovuda contact show online.' },
  { key: 'PUSH_POTENTIAL_ON', label: 'I want to be notified if my potential contact show online.' },
  { key: 'PUSH_FLIRT_RECEIVED', label: 'I want to be notified if I got new flirt.' },
  { key: 'PUSH_PROMOTION', label: 'I want to be notified about current site promotions.' },
  { key: 'PUSH_VISITED', label: 'I want to be notified if someone visits my profile.' },
  { key: 'PUSH_RM_MATCH', label: 'I want to be notified if I get mutual match in Zazad Ovuda.' },
  { key: 'PUSH_UNLOCKED', label: 'I want to be notified if unlocked their photos for me.' },
]);

const KNOWN = new Set(pushes.map(({ key }) => key));

export interface PushSelection {
  item: string;
  selected: boolean;
}

/** What a read of the kinds gives the screen; null when the reply holds no list of them. */
export interface PushKindsRead {
  selected: PushSelection[];
  /** The enabled kinds the app knows, in the reply's order. */
  initialList: string[];
  /** Enabled kinds the app does not know: a save sends them back as they were. */
  unknown: string[];
}

export function readPushKinds(pushNotifications: unknown): PushKindsRead | null {
  const checked = memberOf(pushNotifications, 'checked');
  const list = Array.isArray(checked)
    ? checked.map(String)
    : checked && typeof checked === 'object'
      ? Object.values(checked).map(String)
      : null;
  if (list === null) {
    return null;
  }
  return {
    selected: pushes.map(({ key }) => ({ item: key, selected: list.includes(key) })),
    initialList: list.filter((key) => KNOWN.has(key)),
    unknown: list.filter((key) => !KNOWN.has(key)),
  };
}

/** The kinds a save sends, or null when nothing changed (same kinds in the same order). */
export function kindsToSave(read: PushKindsRead, selected: PushSelection[]): string[] | null {
  const chosen = selected.filter((entry) => entry.selected).map((entry) => entry.item);
  const unchanged =
    chosen.length === read.initialList.length &&
    chosen.every((key, index) => key === read.initialList[index]);
  return unchanged ? null : [...chosen, ...read.unknown];
}
