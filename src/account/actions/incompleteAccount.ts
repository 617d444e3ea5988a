import { oxaAPIOld, oxaAPIQiv } from '../../core/api';
import { confirmedByRead } from '../../core/api/confirmedByRead';
import { replyPaths } from '../../core/api/replyPaths';
import type { AppThunk } from '../../core/store';
import { backendRequest } from '../../core/store/backendRequest';
import { isRecord, triple } from '../../core/store/shapes';

/**
 * Saves profile answers under the given session: the new social member's completion, and
 * the own profile's headline and description. `madeOnRead`, when given, reads whether a save
 * whose answer did not come (none in time, or a gateway's page) was kept all the same; that
 * read then stands for the answer.
 */
export const oxaIncompleteAccount = (
  fields: Record<string, unknown>,
  sid: string,
  madeOnRead?: () => Promise<boolean>,
): AppThunk => {
  const send = () => oxaAPIOld('mod_user/save', fields, { sid });
  return backendRequest(
    triple('OXA_API_INCOMPLETE_ACCOUNT_'),
    madeOnRead ? confirmedByRead(send, madeOnRead) : send,
  );
};

const ACCOUNT_NAME = replyPaths(['acc_username']);

/**
 * Whether the site holds a social member's completion that chose `username`: the index read
 * under the new session names the account by it. Until the completion the site names the
 * account by a username of its own making, which the username check refuses as taken, so no
 * member can have chosen it. The read goes outside the index's record: the member is not
 * logged in until the completion is known made.
 */
export const completionMadeOnRead = (sid: string, username: string) => async () => {
  const reply = await oxaAPIQiv('index', { sid, nextPage: 0 }, { sid }, ACCOUNT_NAME);
  return isRecord(reply) && reply.acc_username === username;
};
