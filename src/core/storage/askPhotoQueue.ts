import { keyValueStore } from '../../platform/keyValueStore';
import { isRecord, type JsonRecord } from '../store/shapes/types';
import { storedAnswer } from './storedAnswer';
import { owns } from '../helpers/ownMembers';

/** A photo request held back or recently sent, per member. */
export interface AskPhotoQueueEntry {
  username: string;
  userId?: unknown;
  timestamp?: number;
  [field: string]: unknown;
}

export type AskPhotoQueue = Record<string, AskPhotoQueueEntry>;

const KEY = 'askPhotoQueue';

/**
 * The stored queue's member entries: a record naming its member. Anything else stored under a
 * member's key is left out, so no reader meets it. Nothing when no record is stored.
 */
export function askPhotoQueueOf(stored: unknown): AskPhotoQueue | null {
  if (!isRecord(stored)) {
    return null;
  }
  const entries = Object.entries(stored).flatMap(([key, entry]) =>
    isRecord(entry) && typeof entry.username === 'string'
      ? [[key, { ...entry, username: entry.username }] as const]
      : [],
  );
  return Object.fromEntries(entries);
}

async function readQueue(): Promise<AskPhotoQueue | null> {
  return askPhotoQueueOf(await keyValueStore.getItem(KEY));
}

/**
 * Puts a member's entry in the queue, replacing an earlier one of that member. The stored
 * record is merged, so a field of the earlier entry that the new one lacks stays stored.
 */
export function addAskPhotoQueueUser(user: AskPhotoQueueEntry) {
  return storedAnswer(
    KEY,
    async () => {
      const askPhotoQueue: AskPhotoQueue = { ...(await readQueue()), [user.username]: user };
      await keyValueStore.mergeItem(KEY, askPhotoQueue);
      return { askPhotoQueue };
    },
    { breadcrumb: 'addAskPhotoQueueUser error(66)', user },
  );
}

/** The whole queue, or nothing when none was ever stored. */
export function getAllAskPhotoQueueUsers() {
  return storedAnswer(KEY, async () => ({ users: (await readQueue()) ?? undefined }), {
    breadcrumb: 'getAllAskPhotoQueueUsers error(18)',
  });
}

/** The entry of one member, or nothing. */
export function getAskPhotoQueueUser(username: string) {
  return storedAnswer(
    KEY,
    async () => {
      const queue = await readQueue();
      const held = queue && owns(queue, username);
      return { user: held ? queue[username] : undefined };
    },
    { breadcrumb: 'getAskPhotoQueueUser error(40)', username },
  );
}

/** Drops the entries of the given member ids and stores what remains. */
export function removeAskPhotoQueueUsersById(userIds: readonly unknown[]) {
  return storedAnswer(
    KEY,
    async () => {
      // The record is written back whole: what it holds beside the entries stays stored.
      const stored = await keyValueStore.getItem(KEY);
      const askPhotoQueue: JsonRecord = isRecord(stored) ? { ...stored } : {};
      const ids = new Set(userIds);
      Object.entries(askPhotoQueue).forEach(([username, entry]) => {
        if (isRecord(entry) && ids.has(entry.userId)) {
          delete askPhotoQueue[username];
        }
      });
      await keyValueStore.setItem(KEY, askPhotoQueue);
      return { askPhotoQueue };
    },
    { breadcrumb: 'removeAskPhotoQueueUsersById error(95)', userIds },
  );
}
