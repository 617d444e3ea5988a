import { forgetTypedWork } from './typedLoggedOut';

/**
 * What a screen held, not yet sent, when a lost session logged the member out: a chat
 * message, a comment. The member is sent to the lander without a word, and would otherwise
 * find the work gone after logging in again. It is kept in memory only, so a restart of the
 * app forgets it, and only for the member who wrote it: that member's next login opens the
 * screen again, which takes its work back; another member's login drops it. A chat message
 * whose send failed after the member had left its room waits here too, taken back at the
 * room's next opening.
 */
export interface WorkLeftUnsent {
  /** The own username of the member who wrote it. */
  owner: string;
  /** The screen it belongs to, by which that screen takes it back (a room names its partner). */
  place: string;
  /** Opens the screen again, in the session of the new login. */
  openAgain: (sid: string) => void;
  /** The screen's fields, as it takes them back. */
  kept: Readonly<Record<string, string | null>>;
}

let left: WorkLeftUnsent | null = null;

/** The session whose login opened a screen again with the work a lost session left there. */
let reopenedIn: string | null = null;

/** Keeps the work for its owner's next login; work of no known member is not kept. */
export function keepWorkLeftUnsent(work: WorkLeftUnsent): void {
  if (work.owner !== '') {
    left = work;
  }
}

/** Opens again the screen the member now logged in left unsent work in; another member's goes. */
export function openWorkLeftUnsent(owner: string, sid: string): void {
  if (left !== null && left.owner !== owner) {
    left = null;
  }
  if (left !== null) {
    reopenedIn = sid;
    left.openAgain(sid);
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

/** The work the member left unsent in the screen named, handed over once. */
export function takeWorkLeftUnsent(owner: string, place: string): WorkLeftUnsent['kept'] | null {
  if (left === null || left.owner !== owner || left.place !== place) {
    return null;
  }
  const { kept } = left;
  left = null;
  return kept;
}
