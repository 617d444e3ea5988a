import {
  OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_SUCCESS,
  OXA_API_FETCH_USER_FLIRTS_SUCCESS,
  RESET_FLIRT_OPTIONS,
} from '../../core/store/actionTypes';
import {
  type AppAction,
  combineMembers,
  domainReducer,
  type JsonRecord,
  resetTo,
  sliceReducer,
} from '../../core/store/shapes';
import { sameMember } from '../../core/helpers/sameMember';
import { MEMBER_DESCRIPTION_ASKED } from '../actionTypes';
import { keptFlirts, postedUsername, rejectionRules } from '../decoders/replies';

/**
 * The member's part of `screens`, the requests of single screens: asking a member to
 * complete a profile. The root reducer joins it with the feedback request.
 */
export const singleMember = combineMembers({
  requestForProfileCompletion: domainReducer('requestForProfileCompletion', 'message'),
});

const noFlirtOptions: JsonRecord = {};

const entryUnder = (state: JsonRecord, username: unknown, entry: JsonRecord): JsonRecord =>
  typeof username === 'string' && username !== '' ? { ...state, [username]: entry } : state;

/** Flirt options and rejection rules, per username; a new entry replaces the old one whole. */
export const usersFlirtOptions = sliceReducer(noFlirtOptions, {
  [OXA_API_FETCH_USER_FLIRTS_SUCCESS]: (state, action: AppAction) =>
    entryUnder(state, postedUsername(action.postData), {
      flirts: keptFlirts(action.response),
    }),
  [OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_SUCCESS]: (state, action: AppAction) =>
    entryUnder(state, action.username, { rules: rejectionRules(action.response) }),
  [RESET_FLIRT_OPTIONS]: resetTo(noFlirtOptions),
});

/** The members asked for a description under one session. */
export interface DescriptionAsked {
  sid: string;
  usernames: readonly string[];
}

const nobodyAsked: DescriptionAsked = { sid: '', usernames: [] };

/**
 * The members the own member asked to write a description, from a list row or the profile,
 * whose request the site took. Not every list's rows say who was asked, and a second request
 * would reach the member again; the asks of another session are not the own member's.
 */
export const descriptionAsked = sliceReducer(nobodyAsked, {
  [MEMBER_DESCRIPTION_ASKED]: (state, { sid, username }: AppAction) => {
    if (typeof sid !== 'string' || typeof username !== 'string') {
      return state;
    }
    const usernames = state.sid === sid ? state.usernames : [];
    return usernames.some((name) => sameMember(name, username))
      ? state
      : { sid, usernames: [...usernames, username] };
  },
});
