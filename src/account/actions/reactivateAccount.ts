import { oxaAPIOld, oxaAPIQiv } from '../../core/api';
import { notConfirmed, outcomeOfRejection, outcomeOfReply } from '../../core/api/outcome';
import { backendRequest } from '../../core/store/backendRequest';
import { forgetAtSessionEnd } from '../../core/store/sessionEnd';
import { isRecord, triple } from '../../core/store/shapes';

/**
 * Whether the backend reactivated the account. The form-post client also resolves its
 * failure shapes (a lost session, a ban, a redirect) with `success` false: those are not a
 * reactivation, and restarting on them would only bring the member back here.
 */
export const isReactivated = (response: unknown) =>
  isRecord(response) && (response.success === true || response.success === 1);

/**
 * The sessions whose reactivation was sent without an answer: the site may have made it
 * after the index was read again, and then refuses every later press, the account being
 * active already.
 */
const reactivationsUnconfirmed = new Set<string>();
forgetAtSessionEnd(() => reactivationsUnconfirmed.clear());

/**
 * Whether the index's first page, read again, lets the member in: the site sends an account
 * still to reactivate to the reactivation page instead. A read that fails tells nothing.
 */
async function activeOnRead(sid: string): Promise<boolean> {
  try {
    return outcomeOfReply(await oxaAPIQiv('index', { sid }, { sid })).kind === 'done';
  } catch {
    return false;
  }
}

/** What stands for the site's answer when the index shows the account active again. */
const FOUND_ACTIVE = { success: 1 };

/**
 * Asks the backend to reactivate the account of the session; no fields beside `_sid`. One
 * whose answer did not come, or a later press the site refuses after such a one, may have
 * been made all the same: the index read again says whether the account is active.
 */
export const oxaReactivateAccount = (sid: string) =>
  backendRequest(triple('OXA_API_REACTIVATE_ACCOUNT_'), async () => {
    try {
      const reply = await oxaAPIOld('reactivate_profile/reactivate', {}, { sid });
      reactivationsUnconfirmed.delete(sid);
      return reply;
    } catch (error) {
      const outcome = outcomeOfRejection(error);
      const mayBeMade =
        notConfirmed(outcome) || (outcome.kind === 'refused' && reactivationsUnconfirmed.has(sid));
      if (mayBeMade && (await activeOnRead(sid))) {
        reactivationsUnconfirmed.delete(sid);
        return FOUND_ACTIVE;
      }
      if (notConfirmed(outcome)) {
        reactivationsUnconfirmed.add(sid);
      }
      throw error;
    }
  });
