/**
 * A favourite removal's place among the Favorites list's pages: the site carries it out at some
 * moment between its request leaving and its answer, which the list weighs its pages against
 * once the member leaves it. The latest press of each member is the shared record's.
 */
import { sameMember } from '../../core/helpers/sameMember';
import { OXA_API_REMOVE_FAVORITE_USER } from '../../core/store/actionTypes';
import { sessionMark } from '../../core/store/backendRequest';
import { nextSentOrder } from '../../core/store/sentOrder';
import type { AppThunk } from '../../core/store/types';
import { latestPress, type Press, pressEnded, pressSent } from './latestPresses';

/** The removals whose member left the Favorites list while their answer was awaited. */
const takenOut = new WeakSet<Press>();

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
  const press = pressSent(sid, 'favourite', username, action);
  return () => {
    pressEnded(press);
    return takenOut.has(press);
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
    const press = latestPress(sessionMark(getState).sid, 'favourite', username);
    const removal = press?.action === 'rem' ? press : undefined;
    if (
      removal?.awaited === true &&
      getState().favorites.profiles.some((row) => sameMember(row.username, username))
    ) {
      takenOut.add(removal);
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
