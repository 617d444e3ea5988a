/**
 * What a press asks for ahead of the screen it opens, so the request leaves while the screen
 * is still being drawn: the press keeps it here, and the screen takes it at its mount, once,
 * instead of asking again. Only the session it was asked under may take it: after a logout
 * or another member's login the screen asks anew.
 */
import { openingNumber } from '../navigation';
import { heldSid } from './backendRequest';
import type { AppAction } from './shapes';

/** The name of one kind of thing asked for ahead, and the type of what is kept for it. */
export interface AheadKey<T> {
  readonly name: string;
  /** Never set: it carries the kept value's type. */
  readonly kept?: T;
}

export const aheadKey = <T>(name: string): AheadKey<T> => ({ name });

// Keyed by the store's state reader, which a store hands every thunk unchanged.
interface Kept {
  session: string;
  /** The opening it was asked at (`openingNumber`). */
  opening: number;
  value: unknown;
}
const kept = new WeakMap<object, Map<string, Kept>>();

/** Keeps what was asked ahead under the session the state holds now, over any kept before. */
export function keepAhead<T>(getState: () => unknown, key: AheadKey<T>, value: T): void {
  let byName = kept.get(getState);
  if (!byName) {
    byName = new Map();
    kept.set(getState, byName);
  }
  byName.set(key.name, { session: String(heldSid(getState)), opening: openingNumber(), value });
}

/** Takes what was kept, once, with the session and opening it was asked under. */
function takeKept(getState: () => unknown, name: string): Kept | undefined {
  const byName = kept.get(getState);
  const entry = byName?.get(name);
  byName?.delete(name);
  return entry && entry.session === String(heldSid(getState)) ? entry : undefined;
}

/** Takes what was asked ahead, once; null when nothing was, or under another session. */
export function takeAhead<T>(getState: () => unknown, key: AheadKey<T>): T | null {
  const entry = takeKept(getState, key.name);
  return entry ? (entry.value as T) : null;
}

/** A read of one member (a profile, a conversation) asked at the press that opens it. */
export interface ReadAhead {
  username: string;
  answer: Promise<AppAction | undefined>;
}

/**
 * Takes what was asked ahead for one member, once; null when nothing was, under another
 * session, for another member, or when another opening came after the press's own: a screen
 * of another member asks itself, and what was kept is not left for a later one. A press whose
 * screen was never drawn (the member went back while its code came) leaves its read to
 * nobody, not to the next opening of the same member by a link or a push, which finds the
 * store moved on.
 */
export function takeAheadFor<T extends ReadAhead>(
  getState: () => unknown,
  key: AheadKey<T>,
  username: string,
): T | null {
  const entry = takeKept(getState, key.name);
  const value = entry?.value as T | undefined;
  return value !== undefined && value.username === username && entry?.opening === openingNumber()
    ? value
    : null;
}

/** The answer of the read asked ahead for `username`, taken once; null as `takeAheadFor`. */
export const takeAnswerFor = (
  getState: () => unknown,
  key: AheadKey<ReadAhead>,
  username: string,
): Promise<AppAction | undefined> | null => takeAheadFor(getState, key, username)?.answer ?? null;
