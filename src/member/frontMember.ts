/**
 * Which member's profile is in front. Every profile screen and the chat room share one member
 * record, so a profile opened over another (or two opened by quick taps) would each show
 * whatever reply came last; the record is only written for the profile in front, and each
 * screen draws and acts only on a record of its own member.
 */
import { sameMember } from '../core/helpers/sameMember';
import { shownScene, type SceneKey } from '../core/navigation';
import { entryInFront } from '../core/navigation/inFront';

const MEMBER_SCENE: SceneKey = 'member';

/** The member whose profile the member has in front; null when no profile is in front. */
export function frontMemberName(): string | null {
  const shown = shownScene();
  if (shown?.key !== MEMBER_SCENE) {
    return null;
  }
  const { username } = shown.params;
  return typeof username === 'string' && username !== '' ? username : null;
}

/** A reply for `username` may go into the member record: no other member's profile is in front. */
export function mayRecordMember(username: string): boolean {
  const front = frontMemberName();
  return front === null || sameMember(front, username);
}

/**
 * Whether the profile of `username`, drawn in the navigation entry `routeId`, is the one in
 * front. A profile under another of the same member (opened from a chat room over it) is not:
 * told by the member alone, it would take the front one's turn to read and to leave, and
 * leaving pops the scene in front. Without the router's entry (drawn alone) the member tells.
 */
export function profileInFront(routeId: string | null, username: string): boolean {
  return entryInFront(routeId, () => sameMember(frontMemberName(), username));
}
