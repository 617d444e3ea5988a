import { oxaAPIQiv } from '../../core/api';
import {
  OXA_API_PUSH_NOTIFICATIONS_FAILURE,
  OXA_API_PUSH_NOTIFICATIONS_REQUEST,
  OXA_API_PUSH_NOTIFICATIONS_SUCCESS,
  OXA_API_PUSH_NOTIFICATIONS_UPDATE_FAILURE,
  OXA_API_PUSH_NOTIFICATIONS_UPDATE_REQUEST,
  OXA_API_PUSH_NOTIFICATIONS_UPDATE_SUCCESS,
} from '../../core/store/actionTypes';
import { backendRequest } from '../../core/store/backendRequest';
import { recordOrEmpty } from '../../core/store/shapes';

/** An envelope answer that is a redirect or a refusal changed nothing. */
const refuseFailureResult = (reply: unknown) => {
  const record = recordOrEmpty(reply);
  return record.success === false || record.redirected === true
    ? 'The push-notification settings were not saved'
    : undefined;
};

/** Reads settings page 12, filtered to the enabled kinds. */
export const oxaPushNotifications = (postData: { sid: string }, sid: string) =>
  backendRequest(
    {
      request: OXA_API_PUSH_NOTIFICATIONS_REQUEST,
      success: OXA_API_PUSH_NOTIFICATIONS_SUCCESS,
      failure: OXA_API_PUSH_NOTIFICATIONS_FAILURE,
    },
    () =>
      oxaAPIQiv('settings/12', postData, { sid }, { push_notifications: '$.push_notifications' }),
    { refuse: (reply) => (recordOrEmpty(reply).redirected === true ? 'Not signed in' : undefined) },
  );

/** Saves the enabled kinds as `question[i]`; no kind enabled sends no `question` at all. */
export const oxaPushNotificationsUpdate = (
  postData: { sid: string; page: '12'; question: string[] },
  sid: string,
) =>
  backendRequest(
    {
      request: OXA_API_PUSH_NOTIFICATIONS_UPDATE_REQUEST,
      success: OXA_API_PUSH_NOTIFICATIONS_UPDATE_SUCCESS,
      failure: OXA_API_PUSH_NOTIFICATIONS_UPDATE_FAILURE,
    },
    () => oxaAPIQiv('settings/update', postData, { sid }),
    { refuse: refuseFailureResult },
  );
