import {
  OXA_API_BLOCK_USER_TAKEN,
  OXA_API_BROWSE_PICS_SUCCESS,
  OXA_API_LIKE_PHOTO_SUCCESS,
  OXA_API_SEARCH_SUCCESS,
  OXA_API_WHO_IS_ONLINE_SUCCESS,
  OXA_API_WHO_VIEWED_YOU_SUCCESS,
  OXA_API_WHO_VIEWED_YOU_SUMMARY_FAILURE,
  OXA_API_WHO_VIEWED_YOU_SUMMARY_SUCCESS,
  RESET_BROWSE_PICS_PROFILES,
  RESET_SEARCH_PROFILES,
  RESET_WHO_IS_ONLINE_PROFILES,
  RESET_WHO_VIEWED_YOU_PROFILES,
  UPDATE_SEARCH_OPTIONS,
} from '../../core/store/actionTypes';
import {
  type AppAction,
  type CountsTakenOut,
  type PagedList,
  type PagedListOptions,
  type ProfileRow,
  isPageReadAgain,
  isRecord,
  pagedListReducer,
  replyRows,
  resetTo,
  sliceReducer,
  takePage,
  takenOutCount,
  takenOutSincePage,
  withMembersTakenOut,
} from '../../core/store/shapes';
import { selectedOptionsOf } from '../decoders/search';
import { photoLikeOf, visitCountOf } from '../decoders/lists';
import { type UnseenRule, appendUnseen, placeUnseen } from '../../core/layout/filterProfiles';
import { STORE_WHO_IS_ONLINE_PROFILES } from '../actionTypes';
import { blockDropsFromPages, withoutMember } from '../blockedRows';
import { catchUpOf, caughtUpList } from '../onlineCatchUp';

/**
 * A paged list of members: a member blocked since leaves it, counted for the page after (the
 * site's pages move up by one).
 */
export const memberList = <S extends PagedList = PagedList>(options: PagedListOptions<S>) =>
  pagedListReducer<S>({
    ...options,
    handlers: { ...blockDropsFromPages<S>(), ...options.handlers },
  });

/** The visitors read so far, and whether their first page is to be read again at their end. */
export interface VisitorList extends PagedList {
  firstAgainAtEnd?: true;
}

/**
 * A page of visitors taken in. The site lists them by their latest visit: a member who visits
 * again moves to the top without changing the count, and one who was on a page not yet read
 * is then listed by none of them (every member between moves down a place, the next page
 * starting with one already held). So once the last page is in and the list holds fewer
 * visitors than the site counts, with no removal of its own to explain it, the first page is
 * read once more at the end: the visitors it brings that are not held join the end of the
 * rows (the rows under the finger stay), and the list stays ended.
 */
function takeVisitorsPage(state: VisitorList, action: AppAction): VisitorList {
  const { firstAgainAtEnd, ...held } = state;
  if (firstAgainAtEnd === true && Number(action.nextPage) === 1) {
    return { ...takePage('P-u', held, action), nextPage: 0 };
  }
  const taken = takePage('P-u', held, action);
  const endedShort =
    Number(action.nextPage) >= 2 &&
    Number(taken.nextPage) === 0 &&
    taken.takenOut === undefined &&
    taken.profiles.length < Number(taken.listedOnSite);
  return endedShort ? { ...taken, firstAgainAtEnd: true } : taken;
}

export const whoViewedYou = memberList<VisitorList>({
  rule: 'P-u',
  success: OXA_API_WHO_VIEWED_YOU_SUCCESS,
  resets: [RESET_WHO_VIEWED_YOU_PROFILES],
  handlers: { [OXA_API_WHO_VIEWED_YOU_SUCCESS]: takeVisitorsPage },
});

const summaryStart: { total: unknown } = { total: 0 };

/** The number of recent profile visits shown in the side menu. */
export const whoViewedYouSummary = sliceReducer<{ total: unknown }>(summaryStart, {
  [OXA_API_WHO_VIEWED_YOU_SUMMARY_SUCCESS]: (state, action) => ({
    ...state,
    total: visitCountOf(action.response),
  }),
  [OXA_API_WHO_VIEWED_YOU_SUMMARY_FAILURE]: resetTo(summaryStart),
});

/**
 * A first page (the opening, a refresh) replaces the list, later pages append the members not
 * listed yet; the second already reads back for members gone from the site's list, as its first
 * page can be read again into the rows. A first page goes through the same filter: a row
 * without a key would be drawn under a made-up one. A first page read again to catch up is
 * taken into the rows held, unless the read found it starts the list over. The screen stores
 * the list back once it has placed its ad in it.
 */
export const whoIsOnline = memberList({
  rule: 'P-0u',
  success: OXA_API_WHO_IS_ONLINE_SUCCESS,
  resets: [RESET_WHO_IS_ONLINE_PROFILES],
  handlers: {
    [OXA_API_WHO_IS_ONLINE_SUCCESS]: (state, action) =>
      action.catchUp === true
        ? caughtUpList(state, action.response, catchUpOf(action), action)
        : Number(action.nextPage) > 0
          ? takePage('P-u', state, action, 1)
          : takePage('P-u', { ...state, profiles: [] }, action),
    [STORE_WHO_IS_ONLINE_PROFILES]: (state, action) => {
      if (!Array.isArray(action.profiles)) {
        return state;
      }
      const profiles = replyRows(action, 'profiles');
      return { ...state, profiles, total: profiles.length };
    },
  },
});

export interface SearchProfiles extends PagedList {
  selectedOptions: Record<string, unknown>;
}

export const searchProfiles = memberList<SearchProfiles>({
  rule: 'P-a',
  success: OXA_API_SEARCH_SUCCESS,
  start: { selectedOptions: {} },
  resets: [RESET_SEARCH_PROFILES],
  handlers: {
    [OXA_API_SEARCH_SUCCESS]: (state, action) => ({
      ...takePage('P-a', state, action),
      selectedOptions: selectedOptionsOf(action.response),
    }),
    [UPDATE_SEARCH_OPTIONS]: (state, action) => ({
      ...state,
      profiles: [],
      selectedOptions: {
        ...state.selectedOptions,
        ...(isRecord(action.response) ? action.response : {}),
      },
    }),
  },
});

/** One photo of the Browse Photos grid, as the list holds it. */
export interface BrowsePhotoEntry {
  /** 0 when the member has no photo: the silhouette is drawn. */
  photo_id?: unknown;
  photo_url?: unknown;
  username?: unknown;
  /** What tells the photos of one member from another's when a page repeats them. */
  user_id?: unknown;
  /** "man" or "woman": chooses the silhouette. */
  gender?: unknown;
  can_like_photo?: unknown;
  photo_likes?: unknown;
  /** Truthy when the member has liked the photo. */
  already_liked_photo?: unknown;
  [field: string]: unknown;
}

/** The entry of an element of the reply's `scan_users`. */
function toBrowsePhotoEntry(element: ProfileRow): BrowsePhotoEntry {
  return {
    photo_id: element.photo_id,
    photo_url: element.photo_url,
    username: element.username,
    user_id: element.user_id,
    gender: String(element.gender) === '1' ? 'man' : 'woman',
    can_like_photo: element.can_like_photo,
    photo_likes: element.photo_likes ?? 0,
    already_liked_photo: element.already_liked_photo ?? 0,
  };
}

/** The grid's photos, and the members a block took out of them since the latest page came. */
export interface BrowsePicsList extends CountsTakenOut {
  currentPage: number;
  profiles: BrowsePhotoEntry[];
}

const browsePicsStart: BrowsePicsList = { currentPage: 0, profiles: [] };

/**
 * Photos are known by their member, as the profile lists know an entry without an `id`: a
 * photo entry never has one, and always has a `user_id` (undefined for a member the reply
 * left unnamed, which then counts as one member). The entry takes its `user_id` from the
 * reply's element, so the element is checked before the entry is built.
 */
const photosByMember: UnseenRule<BrowsePhotoEntry> = {
  keyOf: (entry) => entry.user_id,
  repeatsInPageStay: true,
};

/** Every entry of the photo gets the new like state and count. */
function setPhotoLikes(
  state: BrowsePicsList,
  photoId: unknown,
  liked: boolean,
  likes: unknown,
): BrowsePicsList {
  const photo = String(photoId);
  if (!state.profiles.some((entry) => String(entry.photo_id) === photo)) {
    return state;
  }
  return {
    ...state,
    profiles: state.profiles.map((entry) =>
      String(entry.photo_id) === photo
        ? { ...entry, already_liked_photo: liked ? 1 : 0, photo_likes: likes }
        : entry,
    ),
  };
}

/**
 * The pages counted once a reply is taken. Each reply counts one page, whatever page was asked
 * for, but a page read again after a block (the site's pages after it had moved up by the
 * members blocked): the pages are counted up to it, and the grid reads on from the next.
 */
function pagesCounted(state: BrowsePicsList, asked: number): number {
  return takenOutCount(state) > 0 && asked >= 1 && asked <= state.currentPage
    ? asked
    : state.currentPage + 1;
}

/** Photos are keyed by member. */
export const BrowsePics = sliceReducer(browsePicsStart, {
  [OXA_API_BROWSE_PICS_SUCCESS]: (state, action) =>
    takenOutSincePage<BrowsePicsList>(
      {
        currentPage: pagesCounted(state, Number(action.nextPage)),
        // The grid asks on with the page after the pages counted: one before lies among them.
        profiles: (isPageReadAgain(state, action.nextPage, state.currentPage + 1)
          ? placeUnseen
          : appendUnseen)(
          state.profiles,
          replyRows(action.response, 'scan_users'),
          photosByMember,
          toBrowsePhotoEntry,
        ),
        ...(state.takenOut === undefined ? {} : { takenOut: state.takenOut }),
      },
      action,
    ),
  [RESET_BROWSE_PICS_PROFILES]: resetTo(browsePicsStart),
  // A block takes out one member of the site's pages, however many photos leave the grid.
  [OXA_API_BLOCK_USER_TAKEN]: (state, action) => {
    const profiles = withoutMember(state.profiles, action.username);
    return withMembersTakenOut(
      state,
      profiles,
      profiles === state.profiles ? 0 : 1,
      action.takenAt,
      action.sentAt,
    );
  },
  // A like the backend took, on this grid or on the member's profile: the grid, kept while the
  // profile is open over it, must not show the old state, nor send the old action at its next
  // tap.
  [OXA_API_LIKE_PHOTO_SUCCESS]: (state, action) => {
    const { likeAction } = action;
    const like = photoLikeOf(action.response);
    if (!like.taken || (likeAction !== 'like' && likeAction !== 'unlike')) {
      return state;
    }
    return setPhotoLikes(state, action.photoId, likeAction === 'like', like.likes);
  },
});
