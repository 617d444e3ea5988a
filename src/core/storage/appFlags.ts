import { keyValueStore } from '../../platform/keyValueStore';
import { type JsonRecord, isRecord } from '../store/shapes/types';
import { storedAnswer } from './storedAnswer';

const NOTIFICATION_PAGE_KEY = 'notificationPageShowed';
const LAST_NOTIFICATION_KEY = 'lastShowedNotificationId';
const HAMBURGER_DOT_KEY = 'hamburgerDotStatus';

/** Notes that the push-permission page was shown, and when (stored as its ISO text). */
export function addNotificationPageShowed() {
  return storedAnswer(NOTIFICATION_PAGE_KEY, async () => {
    const record = { showed: true as const, date: new Date() };
    await keyValueStore.setItem(NOTIFICATION_PAGE_KEY, record);
    return record;
  });
}

export function getNotificationPageShowed() {
  return storedAnswer(NOTIFICATION_PAGE_KEY, async () => {
    const stored = await keyValueStore.getItem(NOTIFICATION_PAGE_KEY);
    const showed = isRecord(stored) && stored.showed === true ? true : undefined;
    const date = isRecord(stored) && typeof stored.date === 'string' ? stored.date : undefined;
    return { showed, date };
  });
}

export function storeLastShowedNotificationId(id: unknown) {
  return storedAnswer(LAST_NOTIFICATION_KEY, async () => {
    await keyValueStore.setItem(LAST_NOTIFICATION_KEY, id);
    return { id };
  });
}

export function getLastShowedNotificationId() {
  return storedAnswer(LAST_NOTIFICATION_KEY, async () => ({
    id: (await keyValueStore.getItem(LAST_NOTIFICATION_KEY)) ?? undefined,
  }));
}

/** One member's menu dot. */
export interface DotStatus {
  dotStatusVisible: boolean;
  username: string;
}

async function storedDots(): Promise<JsonRecord> {
  const stored = await keyValueStore.getItem(HAMBURGER_DOT_KEY);
  return isRecord(stored) ? stored : {};
}

/** The members' dots of a stored record: the entries that say whether their dot shows. */
function dotStatusOf(stored: JsonRecord): Record<string, DotStatus> {
  return Object.fromEntries(
    Object.entries(stored).flatMap(([username, entry]) =>
      isRecord(entry) && typeof entry.dotStatusVisible === 'boolean'
        ? [[username, { dotStatusVisible: entry.dotStatusVisible, username }] as const]
        : [],
    ),
  );
}

/** The menu-dot states by username; an empty record when none (or no record) is stored. */
export function getHamburgerDotStatus() {
  return storedAnswer(HAMBURGER_DOT_KEY, async () => ({
    hamburgerDotStatus: dotStatusOf(await storedDots()),
  }));
}

/** Lays the given members' states over the stored ones; other members keep theirs. */
export function storeHamburgerDotStatus(changes: Record<string, DotStatus> | JsonRecord) {
  return storedAnswer(HAMBURGER_DOT_KEY, async () => {
    // What the record holds beside the members' dots stays stored.
    const next = { ...(await storedDots()), ...changes };
    await keyValueStore.setItem(HAMBURGER_DOT_KEY, next);
    return { usernameDotStatusSaved: true as const };
  });
}
