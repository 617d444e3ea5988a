/**
 * The partner's chat rooms where the navigation holds them, and how a write the room's options
 * made closes them. Pushes may have laid her rooms and other partners' over one another.
 */
import { Actions, shownScene, takeOutScenes, type NavEntry } from '../../core/navigation';
import { sameMember } from '../../core/helpers/sameMember';

type Scene = Pick<NavEntry, 'key' | 'params'>;

/** A chat room with `username`. */
export const isRoomOf = (scene: Scene | null | undefined, username: string) =>
  scene?.key === 'chatRoom' && sameMember(scene.params.username, username);

/**
 * Whether an entry, judged with the one right over it, goes when `username`'s rooms close:
 * a room of hers, or the member screen one of them was opened from.
 */
export const goesWithRoomsOf =
  (username: string) =>
  (entry: Scene, over: Scene | undefined): boolean =>
    isRoomOf(entry, username) ||
    (entry.key === 'member' && isRoomOf(over, username) && over?.params.currentRoute === 'member');

/**
 * This partner's room is the screen in front, so a write taken may close it: a push may have
 * opened another screen over the room while the write was out, and that one must stay.
 */
export const roomInFront = (username: string) => isRoomOf(shownScene(), username);

/** Leaves the room in front, with the member screen under it when that opened it. */
export function leaveRoomInFront() {
  const fromMember = shownScene()?.params.currentRoute === 'member';
  if (Actions.pop() && fromMember) {
    Actions.pop();
  }
}

/**
 * Closes every room of `username`, wherever it lies, each with the member screen under it
 * when that opened it: the room in front leaves as a pop does, the others at once. A room of
 * hers left beneath would come back, writing bar and all, when the member goes back to it.
 */
export const closeRoomsOf = (username: string) => takeOutScenes(goesWithRoomsOf(username));
