import { memberKey, sameMember } from '../core/helpers/sameMember';
import { forgetTypedWork } from './typedLoggedOut';

/**
 * What a screen held, not yet sent, when a lost session logged the member out: a chat
 * message, a comment. The member is sent to the lander without a word, and would otherwise
 * find the work gone after logging in again. It is kept in memory only, so a restart of the
 * app forgets it, and only for the member who wrote it: that member's next login opens the
 * screen again, which takes its work back; another member's login drops it. A chat message
 * whose send failed after the member had left its room waits here too, taken back at the
 * room's next opening. Each screen's work is kept apart, so that one screen's never takes the
 * place of another's: the login opens the screen that kept last (the one on top, when a lost
 * session found several), and the others take theirs back at their next opening. Work a
 * screen kept once the member had left it lies under what the screens still open kept, even
 * when it came after them: the login opens the screen the member was on.
 *
 * Each screen keeps its work as it holds it, through a place of its own: what a place takes
 * is what it gives back, so no screen reads its work back from text.
 */

/** The work kept for one screen. */
interface Held<T> {
  /** The own username of the member who wrote it. */
  owner: string;
  /** Opens the screen again, in the session of the new login. */
  openAgain: (sid: string) => void;
  kept: T;
}

/** The work kept for the screens of one kind, by each screen's name; this module's own. */
type Shelf<T> = Map<string, Held<T>>;

/** A screen's place in the record of unsent work; `T` is what the screen keeps there. */
export interface WorkPlace<T> {
  /** The screen, by which it takes its work back (a room names its partner). */
  readonly name: string;
  /** Where the work of the screens of this kind is held: read and written only here. */
  readonly shelf: Shelf<T>;
}

/** The place of a screen of which there is one; made once, beside the screen. */
export const workPlace = <T>(name: string): WorkPlace<T> => ({ name, shelf: new Map() });

/**
 * The places of a screen opened for one member at a time, by that member's username (a chat
 * room by its partner); made once, beside the screen. Every letter case of a name is one
 * place: a room opened from a link may name its partner otherwise than the inbox's row.
 */
export function workPlaces<T>(kind: string): (member: string) => WorkPlace<T> {
  const shelf: Shelf<T> = new Map();
  return (member) => ({ name: `${kind}:${memberKey(member)}`, shelf });
}

/** What a screen keeps for its owner's next login. */
export interface WorkLeftUnsent<T> extends Held<T> {
  place: WorkPlace<T>;
  /** Kept by a screen the member has left (a send failing after), under the open screens'. */
  left?: boolean;
}

/**
 * The places work is kept in, each once: first those kept by screens the member had left, then
 * those of open screens, each in the order it was kept. A lost session reaches the open
 * screens in the order they opened, so the last is the one that was on top.
 */
let keptIn: Array<{ shelf: Shelf<unknown>; name: string; left: boolean }> = [];

/** The session whose login opened a screen again with the work a lost session left there. */
let reopenedIn: string | null = null;

function forget({ shelf, name }: { shelf: Shelf<unknown>; name: string }) {
  shelf.delete(name);
  keptIn = keptIn.filter((each) => each.shelf !== shelf || each.name !== name);
}

/**
 * Keeps the work for its owner's next login, in place of what its screen kept before; work of
 * no known member is not kept.
 */
export function keepWorkLeftUnsent<T>({ place, left = false, ...held }: WorkLeftUnsent<T>): void {
  if (held.owner !== '') {
    forget(place);
    place.shelf.set(place.name, held);
    const firstOpen = keptIn.findIndex((each) => !each.left);
    const at = left && firstOpen >= 0 ? firstOpen : keptIn.length;
    keptIn.splice(at, 0, { shelf: place.shelf, name: place.name, left });
  }
}

/**
 * Opens again the screen the member now logged in left unsent work in, the one on top when
 * there were several (the others have theirs at their next opening); another member's goes.
 */
export function openWorkLeftUnsent(owner: string, sid: string): void {
  keptIn.filter((place) => !sameMember(place.shelf.get(place.name)?.owner, owner)).forEach(forget);
  const top = keptIn[keptIn.length - 1];
  const held = top?.shelf.get(top.name);
  if (held !== undefined) {
    reopenedIn = sid;
    held.openAgain(sid);
  }
}

/**
 * A member has logged in: what was typed logged out is done with, and the screen the member
 * left unsent work in opens again, unless `reopen` is false (a link or a push being opened
 * goes first; the screen then has the work when next opened).
 */
export function settleWorkAtLogin(owner: string, sid: string, reopen: boolean): void {
  if (reopen) {
    openWorkLeftUnsent(owner, sid);
  }
  forgetTypedWork();
}

/**
 * Whether the login of `sid` opened a screen again with the member's unsent work: the member
 * came back to finish it, and what only asks for the member's time can wait a login.
 */
export const workReopenedIn = (sid: string): boolean => sid !== '' && reopenedIn === sid;

/** The work the member left unsent in the screen of `place`, handed over once. */
export function takeWorkLeftUnsent<T>(owner: string, place: WorkPlace<T>): T | null {
  const held = place.shelf.get(place.name);
  if (held === undefined || !sameMember(held.owner, owner)) {
    return null;
  }
  forget(place);
  return held.kept;
}
