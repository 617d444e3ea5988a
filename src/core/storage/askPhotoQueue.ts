import { keyValueStore } from '../../platform/keyValueStore';
import { isRecord } from '../store/shapes/types';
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

async function readQueue(): Promise<AskPhotoQueue | null> {
  const stored = await keyValueStore.getItem<unknown>(KEY);
  return isRecord(stored) ? (stored as AskPhotoQueue) : null;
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
      const askPhotoQueue: AskPhotoQueue = { ...(await readQueue()) };
      const ids = new Set(userIds);
      Object.entries(askPhotoQueue).forEach(([username, entry]) => {
        if (entry && ids.has(entry.userId)) {
          delete askPhotoQueue[username];
        }
      });
      await keyValueStore.setItem(KEY, askPhotoQueue);
      return { askPhotoQueue };
    },
    { breadcrumb: 'removeAskPhotoQueueUsersById error(95)', userIds },
  );
}
