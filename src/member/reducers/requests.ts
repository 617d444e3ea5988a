import { OXA_API_CLEAR_USER_ACTIONS, RESET_FLIRT_OPTIONS } from '../../core/store/actionTypes';
import { requestRecordReducer, triple } from '../../core/store/shapes';
import { MEMBER_PROFILE_READS_ENDED } from '../actionTypes';

/** Shared by every screen that reads a member; an answer nobody took only ends the wait. */
export const oxaApiMemberProfile = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_MEMBER_PROFILE_')],
  handlers: { [MEMBER_PROFILE_READS_ENDED]: (state) => ({ ...state, isFetching: false }) },
});

/**
 * The favourite toggle, with the action it was asked for and the member it names: a profile
 * and the chat rooms under it share the record, and each takes only its own member's toggle.
 */
export const oxaApiUserActions = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_TOGGLE_FAVORITE_')],
  start: { userAction: null, username: null },
  extend: (phase, _next, action) => ({
    username: action.username,
    ...(phase === 'request' && { userAction: action.userAction }),
  }),
  resets: [OXA_API_CLEAR_USER_ACTIONS],
});

/**
 * A flirt request remembers what it posted (or the address it asked) on each transition;
 * with `failureForgets` a failure leaves it empty.
 */
const flirtRecord = (
  stem: string,
  member: 'postData' | 'url',
  { resets = [], failureForgets = false }: { resets?: string[]; failureForgets?: boolean } = {},
) =>
  requestRecordReducer({
    variant: 'Rt',
    triples: [triple(stem)],
    start: { [member]: null },
    extend: (phase, _next, action) => ({
      [member]: failureForgets && phase === 'failure' ? undefined : action[member],
    }),
    resets,
  });

export const oxaApiFetchUserFlirtsOptions = flirtRecord('OXA_API_FETCH_USER_FLIRTS_', 'postData', {
  resets: [RESET_FLIRT_OPTIONS],
});

export const oxaApiFetchUserFlirtsRejectionRules = flirtRecord(
  'OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_',
  'url',
);

/** A failed send is kept without its post data. */
export const oxaApiSendFlirtToUser = flirtRecord('OXA_API_SEND_FLIRT_TO_USER_', 'postData', {
  failureForgets: true,
});

export const oxaApiReportUser = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_REPORT_USER_')],
  start: { isFetching: false },
});

export const oxaApiLikePhoto = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_LIKE_PHOTO_')],
  start: { isFetching: false },
});

export const oxaApiAskPhoto = requestRecordReducer({
  variant: 'Rf',
  triples: [triple('OXA_API_ASK_PHOTO_')],
});

export const oxaApiRequestMoreInfo = requestRecordReducer({
  variant: 'Rf',
  triples: [triple('OXA_API_REQUEST_MORE_INFO_')],
});
