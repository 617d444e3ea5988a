import { OXA_API_CLEAR_USER_ACTIONS, RESET_FLIRT_OPTIONS } from '../../core/store/actionTypes';
import { memberKey } from '../../core/helpers/sameMember';
import { requestRecordReducer, requestStart, triple } from '../../core/store/shapes';
import { MEMBER_PROFILE_READS_ENDED } from '../actionTypes';

/** Shared by every screen that reads a member; an answer nobody took only ends the wait. */
export const oxaApiMemberProfile = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_MEMBER_PROFILE_')],
  handlers: { [MEMBER_PROFILE_READS_ENDED]: (state) => ({ ...state, isFetching: false }) },
});

/** What the favourite toggle's record adds to its variant's start. */
const USER_ACTIONS_ADDED = { userAction: null, username: null, changesOut: [] };

/** The changes still out, one `memberKey` each, without one of `key`'s. */
function withoutOne(changesOut: readonly string[], key: string): string[] {
  const at = changesOut.indexOf(key);
  return at < 0 ? [...changesOut] : [...changesOut.slice(0, at), ...changesOut.slice(at + 1)];
}

/**
 * The favourite toggle, with the action it was asked for and the member it names: a profile
 * and the chat rooms under it share the record, and each takes only its own member's toggle.
 * It holds the latest toggle's outcome, and every member whose change is out (`changesOut`):
 * a second member's press may leave before the first one's answer comes, and each star waits
 * for its own. Forgetting the outcome forgets no change still out.
 */
export const oxaApiUserActions = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_TOGGLE_FAVORITE_')],
  start: USER_ACTIONS_ADDED,
  extend: (phase, _next, action, previous) => {
    const key = memberKey(action.username);
    const out: string[] = Array.isArray(previous.changesOut) ? previous.changesOut : [];
    return {
      username: action.username,
      ...(phase === 'request' && { userAction: action.userAction }),
      changesOut: phase === 'request' ? [...out, key] : withoutOne(out, key),
    };
  },
  handlers: {
    [OXA_API_CLEAR_USER_ACTIONS]: (state) => ({
      ...state,
      ...requestStart('Rcts'),
      ...USER_ACTIONS_ADDED,
      changesOut: state.changesOut,
    }),
  },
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
