/** The replies of the list screens read into what their slices and rows keep. */
import { type ProfileRow, isRecord, memberOf } from '../../core/store/shapes';

/** The rows of a reply's `userlist`, or nothing when the reply has no list. */
export function userlistOf(response: unknown): ProfileRow[] | null {
  const rows = memberOf(response, 'userlist');
  return Array.isArray(rows) ? rows.filter(isRecord) : null;
}

/** The number of recent profile visits a summary reply counts, as it sends it; 0 for none. */
export const visitCountOf = (response: unknown): unknown =>
  memberOf(memberOf(response, 'activity'), 'count') || 0;

/** A like reply: whether the backend took the like, and the photo's likes it now counts. */
export function photoLikeOf(response: unknown): { taken: boolean; likes: unknown } {
  return {
    taken: Boolean(memberOf(response, 'success')),
    likes: memberOf(response, 'likes'),
  };
}

/** Whether the backend says the ask for more info went out, from the action that ended it. */
export const moreInfoAsked = (end: unknown): boolean =>
  memberOf(memberOf(end, 'response'), 'status') === true;
