/**
 * The end of a member's session in this run of the app: a logout, a deactivation, or a link's
 * login taking another session's place. The state's slices start over with the reset action;
 * what a module keeps of the member outside the state (the latest presses, a draft not sent,
 * the criteria of the last search) goes here, each module naming once what it forgets, so
 * that nothing of one member's is held into the next member's session. Each reset point calls
 * `sessionEnded` before anything of the session is taken down: a screen that goes with the
 * session then already knows it ended.
 */

const forgets: Array<() => void> = [];
let ends = 0;

/** `forget` runs at every session's end from now on. */
export function forgetAtSessionEnd(forget: () => void): void {
  forgets.push(forget);
}

/** The held session ends: every record of the member's kept outside the state is forgotten. */
export function sessionEnded(): void {
  ends += 1;
  forgets.forEach((forget) => forget());
}

/**
 * How many sessions have ended in this run: what was noted under an earlier count belongs to
 * a session that has ended since. Read through a request's session mark (`sessionMark`), which
 * notes it beside the session id.
 */
export const sessionsEnded = (): number => ends;
