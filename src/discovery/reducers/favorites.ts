/**
 * The two lists of favourites: the members the member holds as favourites, which a removal
 * made on a profile brings up to date, and those who hold the member.
 */
import {
  OXA_API_FAVORITEOF_SUCCESS,
  OXA_API_FAVORITES_SUCCESS,
  OXA_API_REMOVE_FAVORITE_USER,
  OXA_API_TOGGLE_FAVORITE_FAILURE,
  OXA_API_TOGGLE_FAVORITE_SUCCESS,
  RESET_FAVORITEOF_LIST,
  RESET_FAVORITES_PROFILES,
} from '../../core/store/actionTypes';
import {
  type AppAction,
  type Handler,
  type PagedList,
  takePage,
  withMembersTakenOut,
  withRemovalAwaited,
  withRemovalEnded,
} from '../../core/store/shapes';
import { memberKey } from '../../core/helpers/sameMember';
import { rowsOfMember, withoutMember } from '../blockedRows';
import { memberList } from './lists';

/** The removal of a favourite the list awaits the site's answer of, every letter case one. */
const favouriteRemoval = (username: unknown) => `favourite ${memberKey(username)}`;

/** Favorites, with the order each removal it awaited was answered at. */
export interface FavoritesList extends PagedList {
  /**
   * By removal, the order its answer came at: a page asked before then may have been made
   * before the site carried the removal out, and still list the member.
   */
  removalsAnswered?: Readonly<Record<string, number>>;
}

/**
 * The end of a favourite's removal, for the list that awaits it: its member counted as taken
 * out from the order the end came at. A refusal counts so too: read back one page further than
 * needed, a page brings only members held, and a removal not heard back may have been made.
 * A removal made is kept with its answer's order, for the pages asked before it.
 */
const favouriteRemovalEnded =
  (made: boolean): Handler<FavoritesList> =>
  (state, action) => {
    if (action.userAction !== 'rem') {
      return state;
    }
    const removal = favouriteRemoval(action.username);
    const awaited = state.takenOut?.awaited?.includes(removal) === true;
    const ended = withRemovalEnded(state, removal, 'answered', action.cameOrder);
    return made && awaited && typeof action.cameOrder === 'number'
      ? { ...ended, removalsAnswered: { ...state.removalsAnswered, [removal]: action.cameOrder } }
      : ended;
  };

/**
 * The list without the members whose removal it awaits the answer of, or whose removal was
 * answered after the page was asked: a page the site made before it carried the removal out
 * still lists them.
 */
function withoutRemovedMembers(state: FavoritesList, page: AppAction): FavoritesList {
  const asked = typeof page.sentOrder === 'number' ? page.sentOrder : Infinity;
  // The removals this page may be older than; most pages have none, and then the rows held,
  // thousands far down the list, are not walked at every page.
  const removals = new Set(state.takenOut?.awaited);
  for (const [removal, answeredAt] of Object.entries(state.removalsAnswered ?? {})) {
    if (answeredAt > asked) {
      removals.add(removal);
    }
  }
  if (removals.size === 0) {
    return state;
  }
  const profiles = state.profiles.filter((row) => !removals.has(favouriteRemoval(row.username)));
  return profiles.length === state.profiles.length ? state : { ...state, profiles };
}

/**
 * A favourite added again: it stands over the removal before it, answered or still awaited, so
 * the pages asked before that removal's answer list the member as the site does now. A removal
 * still awaited ends here, counted as answered by the add (its own answer then finds it gone).
 */
const favouriteAdded: Handler<FavoritesList> = (state, action) => {
  if (action.userAction !== 'add') {
    return state;
  }
  const removal = favouriteRemoval(action.username);
  const ended = withRemovalEnded(state, removal, 'answered', action.cameOrder);
  if (ended.removalsAnswered?.[removal] === undefined) {
    return ended;
  }
  const removalsAnswered = { ...ended.removalsAnswered };
  delete removalsAnswered[removal];
  return { ...ended, removalsAnswered };
};

/**
 * A member taken out of the favorites leaves the list at once; the count follows only when
 * a row really left, and never drops below zero. A later page brings only members not listed
 * yet: the list shifts on the backend while the member scrolls (a favourite added or removed
 * elsewhere), and a member listed twice would be one row drawn twice.
 */
export const favorites = memberList<FavoritesList>({
  rule: 'P-0u',
  success: OXA_API_FAVORITES_SUCCESS,
  resets: [RESET_FAVORITES_PROFILES],
  handlers: {
    [OXA_API_FAVORITES_SUCCESS]: (state, action) =>
      withoutRemovedMembers(takePage('P-0u', state, action), action),
    [OXA_API_REMOVE_FAVORITE_USER]: (state, action) => {
      const removed = rowsOfMember(state.profiles, action.username);
      if (removed === 0) {
        return state;
      }
      const profiles = withoutMember(state.profiles, action.username);
      return {
        ...(action.awaited === true
          ? withRemovalAwaited({ ...state, profiles }, removed, favouriteRemoval(action.username))
          : withMembersTakenOut(state, profiles, removed, action.takenAt, action.sentAt)),
        total: Math.max(0, (Number(state.total) || 0) - 1),
      };
    },
    [OXA_API_TOGGLE_FAVORITE_SUCCESS]: (state, action) =>
      action.userAction === 'add'
        ? favouriteAdded(state, action)
        : favouriteRemovalEnded(true)(state, action),
    [OXA_API_TOGGLE_FAVORITE_FAILURE]: favouriteRemovalEnded(false),
  },
});

export const favoriteOf = memberList({
  rule: 'P-0u',
  success: OXA_API_FAVORITEOF_SUCCESS,
  resets: [RESET_FAVORITEOF_LIST],
});
