/**
 * Rules over the stored photo-request queue shared by the profile and the queue run. Each
 * entry records the member who queued it, so that on a shared phone one member's requests
 * are neither read nor sent as another's. An entry is either held (waiting for the own photo
 * to be approved) or sent (kept for an hour so the profile shows the request as made).
 */
import type { AskPhotoQueueEntry } from '../core/storage/askPhotoQueue';

/** How long a written entry answers the pending test without asking the backend. */
const ENTRY_FRESH_MS = 3600000;

/** Member ids arrive as numbers or numeric texts, and come back from storage as they went. */
export const isQueuedBy = (entry: AskPhotoQueueEntry, ownId: unknown) =>
  ownId !== null &&
  ownId !== undefined &&
  ownId !== '' &&
  entry.queuedBy !== undefined &&
  entry.queuedBy !== null &&
  String(entry.queuedBy) === String(ownId);

export const isFreshEntry = (entry: AskPhotoQueueEntry, now: number) =>
  typeof entry.timestamp === 'number' && now - entry.timestamp <= ENTRY_FRESH_MS;

export const isSentEntry = (entry: AskPhotoQueueEntry) => entry.sent === true;
