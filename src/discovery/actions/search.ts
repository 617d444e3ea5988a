/**
 * The member search: its first page (with the saved or default fields), later pages, and the
 * search shown.
 */
import { carryOutSessionOutcome } from '../../account';
import { oxaAPIQiv } from '../../core/api';
import { outcomeOfReply } from '../../core/api/outcome';
import { replyPaths } from '../../core/api/replyPaths';
import type { OxaSessionArg } from '../../core/api/requestHelpers';
import { backendRequest, markOfSent, type RequestThunk } from '../../core/store/backendRequest';
import { RESET_SEARCH_PROFILES } from '../../core/store/actionTypes';
import { forgetAtSessionEnd } from '../../core/store/sessionEnd';
import { isRecord, triple } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { announceFirstSearch } from '../search/firstSearches';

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

const searchDataFilter = replyPaths(SEARCH_REPLY_FIELDS);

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
/**
 * The post fields of the current generation's first page: its later pages go with them. A
 * member's criteria are theirs: the next member's session starts from the default ones.
 */
let generationFields: Record<string, unknown> = DEFAULT_SEARCH_FIELDS;
forgetAtSessionEnd(() => {
  generationFields = DEFAULT_SEARCH_FIELDS;
});

/** The criteria of the search asked for last, as they were posted (without the session id). */
export const currentSearchFields = (): Record<string, unknown> => ({ ...generationFields });

/** One page of the search; page 0 with the saved or default fields is the first search. */
export const oxaSearch = (
  session: OxaSessionArg,
  nextPage = 0,
  fields?: Record<string, unknown>,
): RequestThunk => searchPage(session, nextPage, fields, nextPage <= 0);

/**
 * The first page of the search shown read again as one of its later pages: it starts no new
 * search, and a new search drops it as it drops them.
 */
export const oxaSearchFirstPageAgain = (
  session: OxaSessionArg,
  fields?: Record<string, unknown>,
): RequestThunk => searchPage(session, 0, fields, false);

function searchPage(
  session: OxaSessionArg,
  nextPage: number,
  fields: Record<string, unknown> | undefined,
  startsSearch: boolean,
): RequestThunk {
  return (dispatch, getState) => {
    if (startsSearch) {
      searchGeneration += 1;
      generationFields = { ...(fields ?? DEFAULT_SEARCH_FIELDS) };
    }
    const generation = searchGeneration;
    const sentWith = markOfSent(getState, session.sid);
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
        await dispatch(carryOutSessionOutcome(outcomeOfReply(reply), sentWith));
        return reply;
      },
      { refuse: searchReplyProblem, superseded: () => generation !== searchGeneration },
    )(dispatch, getState);
    if (startsSearch) {
      announceFirstSearch(answer);
    }
    return answer;
  };
}

export const resetSearchProfiles = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_SEARCH_PROFILES });
};
