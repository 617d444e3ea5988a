/**
 * The chat rooms mounted, counted by partner. A push from the partner opens a second room of
 * the same partner over the first, and both draw the one conversation held for that partner:
 * a room that closes drops the conversation, and ends its registration, only when it is the
 * last room of its partner.
 */
import { memberKey } from '../../core/helpers/sameMember';

const roomsByPartner = new Map<string, number>();

/** A room of `username` opened; what is returned closes it and answers whether it was the last. */
export function roomOpened(username: string | undefined): () => boolean {
  // A scene opened without its parameter (a malformed link) still mounts a room.
  const key = memberKey(username);
  roomsByPartner.set(key, (roomsByPartner.get(key) ?? 0) + 1);
  let closed = false;
  return () => {
    if (!closed) {
      closed = true;
      const left = (roomsByPartner.get(key) ?? 1) - 1;
      if (left > 0) {
        roomsByPartner.set(key, left);
      } else {
        roomsByPartner.delete(key);
      }
    }
    return !roomsByPartner.has(key);
  };
}
