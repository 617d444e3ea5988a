/**
 * The latest favourite removal of each member, by session (`favoriteKey`): when its
 * request left, and whether its answer is still awaited. The site carries it out at some moment
 * between the two, which the Favorites list weighs its pages against once the member leaves it.
 */
import { memberKey, sameMember } from '../../core/helpers/sameMember';
import { OXA_API_REMOVE_FAVORITE_USER } from '../../core/store/actionTypes';
import { heldSid } from '../../core/store/backendRequest';
import { nextSentOrder } from '../../core/store/sentOrder';
import type { AppThunk } from '../../core/store/types';

/** A member's favourite in a session, every letter case of the name one. */
const favoriteKey = (sid: string, username: string) => `${sid} ${memberKey(username)}`;

interface Removal {
  sentAt: number;
  awaited: boolean;
  /** The member left the Favorites list while the answer was awaited. */
  takenOut: boolean;
}

const removals = new Map<string, Removal>();

/**
 * A favourite change of the member's leaves in the session; what it gives back is called at its
 * end, and answers whether the member was taken out of the Favorites list meanwhile, a removal
 * the list then shows as made whatever the answer.
 */
export function favouriteChangeSent(
  sid: string,
  username: string,
  action: 'add' | 'rem',
): () => boolean {
  const key = favoriteKey(sid, username);
  const removal: Removal = { sentAt: nextSentOrder(), awaited: true, takenOut: false };
  if (action === 'rem') {
    removals.set(key, removal);
  } else {
    removals.delete(key);
  }
  return () => {
    removal.awaited = false;
    return removal.takenOut;
  };
}

/**
 * The member leaves the Favorites list, where a removal of the favourite was made. It goes with
 * when it left the list (`takenAt`) and when the removal's request left (`sentAt`), or, while
 * the removal's answer is awaited, marked `awaited`: the list counts the member taken out then
 * until a page asked after that answer comes.
 */
export const oxaApiRemoveUserFromFavoriteList =
  (username: string): AppThunk<void> =>
  (dispatch, getState) => {
    const sid = heldSid(getState);
    const removal = typeof sid === 'string' ? removals.get(favoriteKey(sid, username)) : undefined;
    if (removal?.awaited === true) {
      removal.takenOut ||= getState().favorites.profiles.some((row) =>
        sameMember(row.username, username),
      );
    }
    dispatch({
      type: OXA_API_REMOVE_FAVORITE_USER,
      username,
      takenAt: nextSentOrder(),
      // Nothing of a removal not made.
      ...(removal ? { sentAt: removal.sentAt } : {}),
      ...(removal?.awaited === true ? { awaited: true } : {}),
    });
  };
