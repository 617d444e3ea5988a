/**
 * What a press asks for ahead of the screen it opens, so the request leaves while the screen
 * is still being drawn: the press keeps it here, and the screen takes it at its mount, once,
 * instead of asking again. Only the session it was asked under may take it: after a logout
 * or another member's login the screen asks anew.
 */
import { openingNumber } from '../navigation';
import {
  sessionMark,
  stillSameSession,
  type RequestThunk,
  type SessionHolder,
  type SessionMark,
} from './backendRequest';
import type { AppAction } from './shapes';
import type { AppThunk } from './types';

/** The name of one kind of thing asked for ahead, and the type of what is kept for it. */
export interface AheadKey<T> {
  readonly name: string;
  /**
   * For a kind read for one member at a time (`memberAheadKey`), the member a kept value was
   * asked for: one is kept per press.
   */
  readonly usernameOf?: (value: T) => string;
  /** Never set: it carries the kept value's type. */
  readonly kept?: T;
}

export const aheadKey = <T>(name: string): AheadKey<T> => ({ name });

/** A read of one member (a profile, a conversation) asked at the press that opens it. */
export interface ReadAhead {
  username: string;
  answer: Promise<AppAction | undefined>;
}

/**
 * A kind read for one member, asked by the press that opens the member's screen. Presses that
 * follow one another before the first screen is drawn (a second row tapped while the screen's
 * code comes) each keep their own, and each screen takes its own press's.
 */
export const memberAheadKey = <T extends ReadAhead>(name: string): AheadKey<T> => ({
  name,
  usernameOf: (value) => value.username,
});

// Keyed by the store's state reader, which a store hands every thunk unchanged.
interface Kept {
  session: SessionMark;
  /** The opening it was asked at (`openingNumber`). */
  opening: number;
  /** The member it was asked for, for a kind read per member. */
  username?: string;
  value: unknown;
}
interface StoreKept {
  byName: Map<string, Kept[]>;
  /**
   * The first and last openings of the latest run of openings that each kept a member's read,
   * with no other opening between: a screen opened in that run may still be the one its read
   * was asked for, while any other opening (a link, a push) may have opened a screen of the
   * same member that was not.
   */
  pressRun: { first: number; last: number };
}
const kept = new WeakMap<object, StoreKept>();

function keptOf(getState: () => SessionHolder): StoreKept {
  let entry = kept.get(getState);
  if (!entry) {
    const opening = openingNumber();
    entry = { byName: new Map(), pressRun: { first: opening, last: opening } };
    kept.set(getState, entry);
  }
  return entry;
}

const liveIn = (store: StoreKept, getState: () => SessionHolder) => (entry: Kept) =>
  stillSameSession(getState, entry.session) && entry.opening >= store.pressRun.first;

/**
 * Keeps what was asked ahead under the session the state holds now: over any kept before, or,
 * for a member's read, beside the reads of the same run of presses for other members.
 */
export function keepAhead<T>(getState: () => SessionHolder, key: AheadKey<T>, value: T): void {
  const store = keptOf(getState);
  const entry: Kept = { session: sessionMark(getState), opening: openingNumber(), value };
  if (!key.usernameOf) {
    store.byName.set(key.name, [entry]);
    return;
  }
  entry.username = key.usernameOf(value);
  const run = store.pressRun;
  if (entry.opening === run.last || entry.opening === run.last + 1) {
    run.last = entry.opening;
  } else {
    store.pressRun = { first: entry.opening, last: entry.opening };
  }
  const others = (store.byName.get(key.name) ?? []).filter(
    (other) => other.username !== entry.username && liveIn(store, getState)(other),
  );
  store.byName.set(key.name, [...others, entry]);
}

/** Takes what was asked ahead, once; null when nothing was, or under another session. */
export function takeAhead<T>(getState: () => SessionHolder, key: AheadKey<T>): T | null {
  const byName = kept.get(getState)?.byName;
  const entry = byName?.get(key.name)?.[0];
  byName?.delete(key.name);
  // Kept values of every kind share one map; only a value put under this key's name is here.
  return entry && stillSameSession(getState, entry.session) ? (entry.value as T) : null;
}

/**
 * Takes what was asked ahead for one member, once; null when nothing was, under another
 * session, for another member, or when an opening other than a press that asked ahead came
 * after the press's own: a screen opened by a link or a push asks itself, so that a press
 * whose screen was never drawn (the member went back while its code came) leaves its read to
 * nobody, not to the next opening of the same member, which finds the store moved on. A read
 * of another member stays for that member's screen of the same run of presses.
 */
export function takeAheadFor<T extends ReadAhead>(
  getState: () => SessionHolder,
  key: AheadKey<T>,
  username: string,
): T | null {
  const store = kept.get(getState);
  if (!store) {
    return null;
  }
  const unbroken = store.pressRun.last === openingNumber();
  const live = unbroken ? (store.byName.get(key.name) ?? []).filter(liveIn(store, getState)) : [];
  const own = live.find((entry) => entry.username === username);
  store.byName.set(
    key.name,
    live.filter((entry) => entry !== own),
  );
  // Put under this key's name by `keepAhead`, so of the key's own type.
  return own ? (own.value as T) : null;
}

/** The answer of the read asked ahead for `username`, taken once; null as `takeAheadFor`. */
export const takeAnswerFor = (
  getState: () => SessionHolder,
  key: AheadKey<ReadAhead>,
  username: string,
): Promise<AppAction | undefined> | null => takeAheadFor(getState, key, username)?.answer ?? null;

/**
 * A read of one member that the opening press asks and its screen takes as it is, with nothing
 * kept beside the answer: `ask` sends `read` as it is dispatched and keeps its answer for the
 * screen of `username`; `take` is that screen's one taking of it (`takeAnswerFor`).
 */
export function memberReadAhead(name: string) {
  const key = memberAheadKey<ReadAhead>(name);
  return {
    key,
    ask:
      (username: string, read: RequestThunk): RequestThunk =>
      (dispatch, getState) => {
        const answer = read(dispatch, getState);
        keepAhead(getState, key, { username, answer });
        return answer;
      },
    take:
      (username: string): AppThunk<Promise<AppAction | undefined> | null> =>
      (_dispatch, getState) =>
        takeAnswerFor(getState, key, username),
  };
}

/**
 * A member's read asked at the press that opens the member's screen, whose reply is wanted
 * until a screen takes it and from then on for as long as that screen says: while the read
 * leaves, the screen that will judge it is not there yet.
 */
export interface HandedOnRead extends ReadAhead {
  /** Hands the read the taking screen's own test of whether it is still wanted. */
  wantedWhile(stillWanted: () => boolean): void;
}

/** Sends `read` for `username`, wanted until a screen takes it (`takeHandedOn`). */
export function handedOnRead(
  username: string,
  read: (stillWanted: () => boolean) => Promise<AppAction | undefined>,
): HandedOnRead {
  let wanted = () => true;
  return {
    username,
    answer: read(() => wanted()),
    wantedWhile: (stillWanted) => {
      wanted = stillWanted;
    },
  };
}

/**
 * Takes the read kept for `username` (once, as `takeAheadFor`), from now on wanted while
 * `stillWanted` says so.
 */
export function takeHandedOn<T extends HandedOnRead>(
  getState: () => SessionHolder,
  key: AheadKey<T>,
  username: string,
  stillWanted: () => boolean,
): T | null {
  const own = takeAheadFor(getState, key, username);
  own?.wantedWhile(stillWanted);
  return own;
}
