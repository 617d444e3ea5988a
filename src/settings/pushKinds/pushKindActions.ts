import { oxaAPIQiv } from '../../core/api';
import { backendRequest } from '../../core/store/backendRequest';
import { recordOrEmpty, triple } from '../../core/store/shapes';

/** Reading the enabled kinds, and saving them. */
export const PUSH_KINDS_READ = triple('OXA_API_PUSH_NOTIFICATIONS_');
export const PUSH_KINDS_SAVE = triple('OXA_API_PUSH_NOTIFICATIONS_UPDATE_');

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
    PUSH_KINDS_READ,
    () =>
      oxaAPIQiv('settings/12', postData, { sid }, { push_notifications: '$.push_notifications' }),
    { refuse: (reply) => (recordOrEmpty(reply).redirected === true ? 'Not signed in' : undefined) },
  );

/** Saves the enabled kinds as `question[i]`; no kind enabled sends no `question` at all. */
export const oxaPushNotificationsUpdate = (
  postData: { sid: string; page: '12'; question: string[] },
  sid: string,
) =>
  backendRequest(PUSH_KINDS_SAVE, () => oxaAPIQiv('settings/update', postData, { sid }), {
    refuse: refuseFailureResult,
  });
