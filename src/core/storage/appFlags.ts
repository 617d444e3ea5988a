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
    const stored = await keyValueStore.getItem<unknown>(NOTIFICATION_PAGE_KEY);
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
    id: (await keyValueStore.getItem<unknown>(LAST_NOTIFICATION_KEY)) ?? undefined,
  }));
}

/** One member's menu dot. */
export interface DotStatus {
  dotStatusVisible: boolean;
  username: string;
}

async function readDotStatus(): Promise<Record<string, DotStatus>> {
  const stored = await keyValueStore.getItem<unknown>(HAMBURGER_DOT_KEY);
  return isRecord(stored) ? (stored as Record<string, DotStatus>) : {};
}

/** The menu-dot states by username; an empty record when none (or no record) is stored. */
export function getHamburgerDotStatus() {
  return storedAnswer(HAMBURGER_DOT_KEY, async () => ({
    hamburgerDotStatus: await readDotStatus(),
  }));
}

/** Lays the given members' states over the stored ones; other members keep theirs. */
export function storeHamburgerDotStatus(changes: Record<string, DotStatus> | JsonRecord) {
  return storedAnswer(HAMBURGER_DOT_KEY, async () => {
    const next = { ...(await readDotStatus()), ...changes };
    await keyValueStore.setItem(HAMBURGER_DOT_KEY, next);
    return { usernameDotStatusSaved: true as const };
  });
}
