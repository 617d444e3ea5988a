/**
 * What a chat room's writing bar held, not yet sent, when a lost session logged the member
 * out: the text, with the photo waiting to go with it. The member is sent to the lander
 * without a word, and would otherwise find the message gone after logging in again. It is
 * kept in memory only, so a restart of the app forgets it, and only for the member who wrote
 * it: that member's next login opens the room again with the writing bar as it was; another
 * member's login drops it.
 */
import type { ChatRoomParams } from '../../core/navigation/scenes';

export interface RoomLeftUnsent {
  /** The own username of the member who wrote it. */
  owner: string;
  /** How the room was opened, to open it again. */
  room: ChatRoomParams;
  text: string;
  attachmentBase64: string | null;
  attachmentUrl: string | null;
}

let left: RoomLeftUnsent | null = null;

export function keepRoomLeftUnsent(work: RoomLeftUnsent): void {
  left = work;
}

/** The room to open again for the member now logged in, if any; another member's goes. */
export function roomToOpenAgain(owner: string): ChatRoomParams | null {
  if (left !== null && left.owner !== owner) {
    left = null;
  }
  return left?.room ?? null;
}

/** What the member left unsent in the room with the partner, handed over once. */
export function takeRoomLeftUnsent(owner: string, partner: string): RoomLeftUnsent | null {
  if (left === null || left.owner !== owner || left.room.username !== partner) {
    return null;
  }
  const work = left;
  left = null;
  return work;
}
