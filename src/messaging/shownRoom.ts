/**
 * Which chat room is the screen in front. Rooms may lie one over another and under other
 * screens, and a closed one stays mounted through its exit slide, so a room asks the shown
 * scene rather than its own lifecycle whether it is the one the member sees.
 */
import { sameMember } from '../core/helpers/sameMember';
import { shownScene, type SceneKey } from '../core/navigation';
import { entryInFront } from '../core/navigation/inFront';

const CHAT_ROOM: SceneKey = 'chatRoom';

/** A chat room is in front; without a router a room is drawn alone, so in front. */
export function aRoomShown(): boolean {
  const shown = shownScene();
  return shown === null || shown.key === CHAT_ROOM;
}

/** The room with `username` is in front. */
export function roomShownWith(username: string): boolean {
  const shown = shownScene();
  return shown === null || (shown.key === CHAT_ROOM && sameMember(shown.params.username, username));
}

/**
 * The room drawn in the navigation entry `routeId` is in front (`entryInFront`: two rooms of
 * one partner may lie one over the other). A room drawn alone, or without the router's
 * entries, asks for the room of `username`.
 */
export function thisRoomShown(routeId: string | null, username: string): boolean {
  return entryInFront(routeId, () => roomShownWith(username));
}
