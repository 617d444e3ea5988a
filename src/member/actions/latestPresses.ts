/**
 * The latest block and the latest favourite press of each member: when its request left
 * (`sentAt`, in the order of requests), and whether its answer is still awaited. One rule
 * reads it: an answer, or a read of the site, that left before a newer press of that member
 * tells nothing of that press (`pressedSince`). It holds one session's presses, emptied as the
 * session ends, so nothing of one member's presses is held into the next member's session.
 */
import { memberKey } from '../../core/helpers/sameMember';
import { forgetAtSessionEnd } from '../../core/store/sessionEnd';
import { nextSentOrder } from '../../core/store/sentOrder';

export type PressKind = 'block' | 'favourite';

export interface Press {
  readonly action: 'add' | 'rem';
  readonly sentAt: number;
  awaited: boolean;
}

let session: unknown;
const presses = new Map<string, Press>();
forgetAtSessionEnd(() => {
  presses.clear();
  session = undefined;
});

/** A member's press of a kind, every letter case of the name one. */
const pressKey = (kind: PressKind, username: unknown) => `${kind} ${memberKey(username)}`;

/** A press of `username`'s leaves in the session `sid`; it is awaited until `pressEnded`. */
export function pressSent(
  sid: string,
  kind: PressKind,
  username: string,
  action: 'add' | 'rem',
): Press {
  // The map was emptied at the last session's end; the id keeps a late answer of that
  // session, sent with its own id, off the presses of this one.
  session = sid;
  const press: Press = { action, sentAt: nextSentOrder(), awaited: true };
  presses.set(pressKey(kind, username), press);
  return press;
}

/** The press's answer came, or the app stopped waiting for it. */
export function pressEnded(press: Press): void {
  press.awaited = false;
}

/** The latest press of a kind of `username`'s in the session `sid`, if one left in it. */
export function latestPress(sid: unknown, kind: PressKind, username: unknown): Press | undefined {
  return sid === session ? presses.get(pressKey(kind, username)) : undefined;
}

/** Whether a press of `username`'s left after `order`: what left at `order` is older. */
export function pressedSince(
  sid: unknown,
  kind: PressKind,
  username: unknown,
  order: number,
): boolean {
  return (latestPress(sid, kind, username)?.sentAt ?? 0) > order;
}
