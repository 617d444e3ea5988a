/**
 * What a press asks for ahead of the screen it opens, so the request leaves while the screen
 * is still being drawn: the press keeps it here, and the screen takes it at its mount, once,
 * instead of asking again. Only the session it was asked under may take it: after a logout
 * or another member's login the screen asks anew.
 */
import { openingNumber } from '../navigation';
import { heldSid } from './backendRequest';

/** The name of one kind of thing asked for ahead, and the type of what is kept for it. */
export interface AheadKey<T> {
  readonly name: string;
  /** Never set: it carries the kept value's type. */
  readonly kept?: T;
}

export const aheadKey = <T>(name: string): AheadKey<T> => ({ name });

// Keyed by the store's state reader, which a store hands every thunk unchanged.
const kept = new WeakMap<object, Map<string, { session: string; value: unknown }>>();

/** Keeps what was asked ahead under the session the state holds now, over any kept before. */
export function keepAhead<T>(getState: () => unknown, key: AheadKey<T>, value: T): void {
  let byName = kept.get(getState);
  if (!byName) {
    byName = new Map();
    kept.set(getState, byName);
  }
  byName.set(key.name, { session: String(heldSid(getState)), value });
}

/** Takes what was asked ahead, once; null when nothing was, or under another session. */
export function takeAhead<T>(getState: () => unknown, key: AheadKey<T>): T | null {
  const byName = kept.get(getState);
  const entry = byName?.get(key.name);
  byName?.delete(key.name);
  return entry && entry.session === String(heldSid(getState)) ? (entry.value as T) : null;
}

/**
 * Takes what was asked ahead for one member (a profile, a conversation), once; null when
 * nothing was, under another session, for another member, or when another opening came
 * after the press's own (`opening`, its `openingNumber`): a screen of another member asks
 * itself, and what was kept is not left for a later one. A press whose screen was never
 * drawn (the member went back while its code came) leaves its read to nobody, not to the
 * next opening of the same member by a link or a push, which finds the store moved on.
 */
export function takeAheadFor<T extends { username: string; opening: number }>(
  getState: () => unknown,
  key: AheadKey<T>,
  username: string,
): T | null {
  const entry = takeAhead(getState, key);
  return entry !== null && entry.username === username && entry.opening === openingNumber()
    ? entry
    : null;
}
