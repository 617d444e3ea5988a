import { oxaAPIQiv } from '../../core/api';
import { confirmedByRead } from '../../core/api/confirmedByRead';
import { backendRequest } from '../../core/store/backendRequest';
import { recordOrEmpty, triple } from '../../core/store/shapes';
import { readPushKinds } from './pushes';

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

/** Settings page 12, filtered to the enabled kinds. */
const readPage = (postData: { sid: string }, sid: string) =>
  oxaAPIQiv('settings/12', postData, { sid }, { push_notifications: '$.push_notifications' });

/** Reads settings page 12, filtered to the enabled kinds. */
export const oxaPushNotifications = (postData: { sid: string }, sid: string) =>
  backendRequest(PUSH_KINDS_READ, () => readPage(postData, sid), {
    refuse: (reply) => (recordOrEmpty(reply).redirected === true ? 'Not signed in' : undefined),
  });

const inOneOrder = (kinds: readonly string[]) => [...kinds].sort().join(',');

/** Whether the enabled kinds, read again, are the ones a save sent (in whatever order). */
async function keptOnRead(sid: string, question: readonly string[]): Promise<boolean> {
  const reply = await readPage({ sid }, sid);
  const read = readPushKinds(recordOrEmpty(reply).push_notifications);
  return (
    read !== null && inOneOrder([...read.initialList, ...read.unknown]) === inOneOrder(question)
  );
}

/**
 * Saves the enabled kinds as `question[i]`; no kind enabled sends no `question` at all. A save
 * whose answer did not come is found kept when the kinds read again are the ones it sent.
 */
export const oxaPushNotificationsUpdate = (
  postData: { sid: string; page: '12'; question: string[] },
  sid: string,
) =>
  backendRequest(
    PUSH_KINDS_SAVE,
    confirmedByRead(
      () => oxaAPIQiv('settings/update', postData, { sid }),
      () => keptOnRead(sid, postData.question),
    ),
    { refuse: refuseFailureResult },
  );
