/** The discovery requests the app shell starts: the first search, the saved search, and the side menu's lists. */
import { carryOutSessionOutcome } from '../account';
import { oxaAPIOld, oxaAPIQiv } from '../core/api';
import { outcomeOfRejection, outcomeOfReply, type Outcome } from '../core/api/outcome';
import type { OxaSessionArg } from '../core/api/requestHelpers';
import { backendRequest, type RequestThunk } from '../core/store/backendRequest';
import {
  FETCH_USER_SEARCH_OPTIONS_FAILURE,
  FETCH_USER_SEARCH_OPTIONS_REQUEST,
  FETCH_USER_SEARCH_OPTIONS_SUCCESS,
  RESET_FAVORITEOF_LIST,
  RESET_BROWSE_PICS_PROFILES,
  RESET_FAVORITES_PROFILES,
  RESET_SEARCH_PROFILES,
  RESET_WHO_IS_ONLINE_PROFILES,
  RESET_WHO_VIEWED_YOU_PROFILES,
  SAVE_USER_SEARCH_OPTIONS_FAILURE,
  SAVE_USER_SEARCH_OPTIONS_REQUEST,
  SAVE_USER_SEARCH_OPTIONS_SUCCESS,
} from '../core/store/actionTypes';
import { type AppAction, isRecord, triple } from '../core/store/shapes';
import type { AppThunk } from '../core/store/types';
import { keyValueStore } from '../platform/keyValueStore';
import { STORE_WHO_IS_ONLINE_PROFILES } from './actionTypes';
import { announceFirstSearch } from './search/firstSearches';

/** The reply fields a search asks for, each under its own name. */
const SEARCH_REPLY_FIELDS = [
  'frontUserInfo', 'seeking', 'max_age', 'min_age', 'distance', 'photo', 'pages', 'pages_list',
  'userlist', 'advancedoptionlist', 'frontUserInboxNew', 'gender_seeking', 'gender', 'location',
  'age', 'age_to', 'income', 'gender_attributes', 'sort_by', 'join_ads_rand', 'tpl_suffix',
  'cur_year', 'chat_data', 'page_meta_keywords', 'page_meta_description', 'site_name_attrib',
  'site_description', 'page_title', 'page_meta_keywords_r', 'page_meta_description_r',
  'page_title_r', 'page_meta_keywords_r_int', 'page_meta_description_r_int', 'page_title_r_int',
  'blog_active', 'header_image_alt', 'seo_content', 'https_host', 'env_host', 'server_protocol',
  'ga_layout_type', 'user_id', 'user_id_text', 'd_user_id_text', 'w_user_id_text',
  'p_user_id_text', 'ga_membership', 'ga_gender', 'is_wld', 'is_external', 'wld_info',
  'google_analytics', 'google_analytics_roll_account', 'google_analytics_program_account',
  'google_profile_id', 'google_analytics_partner', 'google_custom_partner_variables',
  'google_remarketing_code', 'google_analytics_mobile', 'google_remarketing_success',
  'client_id_cookie', 'google_aw_number', 'google_aw_number_conversion', 'gender_opposite_list',
  'genders', 'is_mobile', 'current_controller', 'current_args', 'page_css_name', 'site_url',
  'alternate_name', 'canonical_url', 'current_aff_args', 'footer_copyright', 'current_lang',
  'show_facebook_login', 'show_apple_id_login', 'show_social_login', 'ages', 'state_countries',
  'within_country', 'is_millionaire', 'extra_option_list', 'form_action', 'show_advanced_options',
  'userlist_add_checkbox', 'checkbox_name', 'userlist_show_main_buttons',
  'userlist_show_additional_buttons', 'select_all_none_info_visible', 'select_all_none_info',
]; // prettier-ignore

const pathsOf = (fields: string[]) =>
  Object.fromEntries(fields.map((field) => [field, `$.${field}`]));

const searchDataFilter: Record<string, string> = pathsOf(SEARCH_REPLY_FIELDS);

/** What a search posts when it is given nothing: a man seeking a woman of 18 to 55. */
export const DEFAULT_SEARCH_FIELDS = {
  search_submit: 1,
  gender: 1,
  seeking: 4,
  min_age: 18,
  max_age: 55,
};

const SEARCH_BLOCKS = ['seeking', 'min_age', 'max_age', 'distance', 'photo'];

/** Why a search reply cannot be taken; nothing when it can. */
function searchReplyProblem(reply: unknown): string | undefined {
  if (!isRecord(reply)) {
    return 'The search reply is not a record';
  }
  const missing = ['pages', 'frontUserInfo', ...SEARCH_BLOCKS].find((field) => !(field in reply));
  if (missing) {
    return `The search reply lacks ${missing}`;
  }
  return Array.isArray(reply.userlist) ? undefined : 'The search reply has no list of members';
}

/**
 * The search shown: each new search (page 0) starts a generation, and a later page belongs
 * to the generation it was asked in. An answer of an older generation is dropped, so a slow
 * reply can never replace the rows of the search the member asked for last.
 */
let searchGeneration = 0;
/** The post fields of the current generation's first page: its later pages go with them. */
let generationFields: Record<string, unknown> = DEFAULT_SEARCH_FIELDS;

/** The criteria of the search asked for last, as they were posted (without the session id). */
export const currentSearchFields = (): Record<string, unknown> => ({ ...generationFields });

/** One page of the search; page 0 with the saved or default fields is the first search. */
export const oxaSearch =
  (session: OxaSessionArg, nextPage = 0, fields?: Record<string, unknown>): RequestThunk =>
  (dispatch, getState) => {
    if (nextPage <= 0) {
      searchGeneration += 1;
      generationFields = { ...(fields ?? DEFAULT_SEARCH_FIELDS) };
    }
    const generation = searchGeneration;
    const answer = backendRequest(
      triple('OXA_API_SEARCH_'),
      async () => {
        const command = nextPage > 0 ? `search/${nextPage}` : 'search';
        const reply = await oxaAPIQiv(
          command,
          // A copy: the session id the client adds stays out of the caller's (saved) fields.
          { ...(fields ?? DEFAULT_SEARCH_FIELDS) },
          session,
          searchDataFilter,
        );
        // A reply that says the session is gone logs the member out before it is recorded.
        if (session.sid) {
          await dispatch(carryOutSessionOutcome(outcomeOfReply(reply)));
        }
        return reply;
      },
      { refuse: searchReplyProblem, superseded: () => generation !== searchGeneration },
    )(dispatch, getState);
    if (nextPage <= 0) {
      announceFirstSearch(answer);
    }
    return answer;
  };

export const resetSearchProfiles = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_SEARCH_PROFILES });
};

export const searchOptionsKey = (username: string) => `${username}@SEARCH_OPTIONS_KEY`;

/** The end of a failed access to the stored search fields. */
const searchOptionsFailure = (type: string, error: unknown): AppAction => ({
  type,
  isFetching: false,
  status: 'error',
  error,
  response: {},
});

/**
 * One access to the stored search fields between its request and its end action, which it
 * resolves with: `access` gives the fields, or null where none are stored (a failure too).
 */
const searchOptionsAccess =
  (
    [request, success, failure]: readonly [string, string, string],
    access: () => Promise<unknown>,
  ): AppThunk<Promise<AppAction>> =>
  async (dispatch) => {
    dispatch({ type: request, isFetching: true, response: {} });
    let result: AppAction;
    try {
      const fields = await access();
      result =
        fields === null
          ? searchOptionsFailure(failure, { success: false })
          : { type: success, isFetching: false, status: 'success', response: fields };
    } catch (error) {
      result = searchOptionsFailure(failure, error);
    }
    dispatch(result);
    return result;
  };

/**
 * Replaces the member's saved search. It is one write, so a write that fails keeps the
 * search saved before; resolves with the action that ended it.
 */
export const saveUserSearchOptions = (
  username: string,
  fields: Record<string, unknown>,
): AppThunk<Promise<AppAction>> =>
  searchOptionsAccess(
    [
      SAVE_USER_SEARCH_OPTIONS_REQUEST,
      SAVE_USER_SEARCH_OPTIONS_SUCCESS,
      SAVE_USER_SEARCH_OPTIONS_FAILURE,
    ],
    async () => {
      await keyValueStore.setItem(searchOptionsKey(username), fields);
      return fields;
    },
  );

/** Reads the member's saved search fields into `userSavedOptions`; resolves the result action. */
export const getSearchOptions = (username: string): AppThunk<Promise<AppAction>> =>
  searchOptionsAccess(
    [
      FETCH_USER_SEARCH_OPTIONS_REQUEST,
      FETCH_USER_SEARCH_OPTIONS_SUCCESS,
      FETCH_USER_SEARCH_OPTIONS_FAILURE,
    ],
    () => keyValueStore.getItem(searchOptionsKey(username)),
  );

/**
 * A list request whose answer ends the session (a ban, a lost session) carries that out
 * before its failure is recorded; without a session id nobody is logged out.
 */
const sessionRule =
  (dispatch: Parameters<AppThunk>[0], sid: string, call: () => Promise<unknown>) => async () => {
    const endSessionIfOver = async (outcome: Outcome) => {
      if (sid !== '') {
        await dispatch(carryOutSessionOutcome(outcome));
      }
    };
    let reply: unknown;
    try {
      reply = await call();
    } catch (error) {
      await endSessionIfOver(outcomeOfRejection(error));
      throw error;
    }
    await endSessionIfOver(outcomeOfReply(reply));
    return reply;
  };

/** The number of recent profile visits. */
export const oxaWhoViewedYouSummary =
  (sid: string): RequestThunk =>
  (dispatch, getState) =>
    backendRequest(
      triple('OXA_API_WHO_VIEWED_YOU_SUMMARY_'),
      sessionRule(dispatch, sid, () => oxaAPIOld('activity/summary', { sid }, { sid })),
      {
        refuse: (reply) =>
          isRecord(reply) && 'activity' in reply ? undefined : 'The summary has no activity',
      },
    )(dispatch, getState);

/** The reply fields of the member lists of the side menu, each under its own name. */
const userlistDataFilter: Record<string, string> = pathsOf([
  'frontUserInfo',
  'frontUserInboxNew',
  'pages',
  'pages_list',
  'userlist',
  'userlist_add_checkbox',
  'userlist_show_additional_buttons',
  'userlist_show_main_buttons',
]);

const whoIsOnlineDataFilter = userlistDataFilter;

/** One page of the members online now. */
export const oxaWhoIsOnline = (sid: string, nextPage = 0): RequestThunk =>
  backendRequest(
    triple('OXA_API_WHO_IS_ONLINE_'),
    () =>
      oxaAPIQiv(
        nextPage > 0 ? `online/${nextPage}` : 'online',
        { sid, nextPage },
        { sid },
        whoIsOnlineDataFilter,
      ),
    {
      extras: { nextPage },
      refuse: (reply) =>
        isRecord(reply) && 'pages' in reply && 'userlist' in reply
          ? undefined
          : 'The list of members online lacks its pages or its members',
    },
  );

export const resetWhoIsOnlineProfiles = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_WHO_IS_ONLINE_PROFILES });
};

/** The online list as the screen drew it: with its ad placed, later pages append behind it. */
export const storeWhoIsOnlineProfiles =
  (profiles: readonly object[]): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: STORE_WHO_IS_ONLINE_PROFILES, profiles: [...profiles] });
  };

/** Why a visitors page cannot be taken; nothing when it can. */
const visitorsReplyProblem = (reply: unknown) =>
  isRecord(reply) && 'pages' in reply && 'userlist' in reply
    ? undefined
    : 'The list of visitors lacks its pages or its members';

/** One page of the members who viewed the member's profile. */
export const oxaWhoViewedYou =
  (sid: string, nextPage = 0): RequestThunk =>
  (dispatch, getState) =>
    backendRequest(
      triple('OXA_API_WHO_VIEWED_YOU_'),
      sessionRule(dispatch, sid, () =>
        oxaAPIOld(nextPage > 0 ? `activity/${nextPage}` : 'activity', { sid, nextPage }, { sid }),
      ),
      { extras: { nextPage }, refuse: visitorsReplyProblem },
    )(dispatch, getState);

export const resetWhoViewedYouProfiles = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_WHO_VIEWED_YOU_PROFILES });
};

/** One page of member photos; page 0 is the first. */
export const oxaBrowsePics = (sid: string, nextPage = 0): RequestThunk =>
  backendRequest(
    triple('OXA_API_BROWSE_PICS_'),
    () => oxaAPIOld(nextPage > 0 ? `scan/${nextPage}` : 'scan', { sid, nextPage }, { sid }),
    {
      extras: { nextPage },
      refuse: (reply) =>
        isRecord(reply) && Array.isArray(reply.scan_users)
          ? undefined
          : 'The photo list has no photos',
    },
  );

export const resetBrowsePicsProfiles = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_BROWSE_PICS_PROFILES });
};

const listReplyProblem = (reply: unknown) =>
  isRecord(reply) && Array.isArray(reply.userlist) ? undefined : 'The list reply has no members';

/**
 * A favourites list as the side menu's scene pages it. A reset or a new first page starts a
 * generation; a later page that comes back after that would continue the list that was
 * replaced, and is dropped.
 */
function favouritesListFetch(command: string, stem: string, reset: string) {
  let generation = 0;
  const fetch =
    (sid: string, nextPage = 0): RequestThunk =>
    (dispatch, getState) => {
      if (nextPage <= 0) {
        generation += 1;
      }
      const asked = generation;
      return backendRequest(
        triple(stem),
        () =>
          oxaAPIQiv(
            nextPage > 0 ? `${command}/${nextPage}` : command,
            { sid, nextPage },
            { sid },
            userlistDataFilter,
          ),
        {
          extras: { nextPage },
          refuse: listReplyProblem,
          // A first page is never dropped: it is what a reset list waits for.
          superseded: () => nextPage > 0 && asked !== generation,
        },
      )(dispatch, getState);
    };
  const resetList = (): AppThunk<void> => (dispatch) => {
    generation += 1;
    dispatch({ type: reset });
  };
  return { fetch, resetList };
}

const favouritesList = favouritesListFetch(
  'favorites',
  'OXA_API_FAVORITES_',
  RESET_FAVORITES_PROFILES,
);
const favouriteOfList = favouritesListFetch(
  'favorite_of',
  'OXA_API_FAVORITEOF_',
  RESET_FAVORITEOF_LIST,
);

/** One page of the members the signed-in member has added to favourites. */
export const oxaApiFavorites = favouritesList.fetch;
export const resetFavoritesProfiles = favouritesList.resetList;
/** One page of the members who have added the signed-in member to their favourites. */
export const oxaApiGetFavoriteOf = favouriteOfList.fetch;
export const resetFavoriteOfProfiles = favouriteOfList.resetList;
