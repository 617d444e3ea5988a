import { oxaAPIOld } from '../../core/api';
import { confirmedByRead } from '../../core/api/outcome';
import type { AppThunk } from '../../core/store';
import { backendRequest } from '../../core/store/backendRequest';
import { triple } from '../../core/store/shapes';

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
