/** The form post every write to a member goes through. */
import { oxaAPIOld } from '../../core/api';
import { isFailureResult, isUnreadableReply } from '../../core/api/replyValues';

type FormData = Record<string, unknown>;

/**
 * A form post whose failure results (a ban, a lost session, an account to reactivate) and
 * unreadable answers count as failures: the client resolves them, but nothing was done. An
 * unreadable answer fails as the client's whole record of it, which keeps the page's status:
 * a gateway's page leaves the write not confirmed rather than failed.
 */
export const memberPost = (command: string, data: FormData, sid: string) => async () => {
  const reply = await oxaAPIOld(command, { ...data }, { sid });
  if (isUnreadableReply(reply)) {
    throw reply;
  }
  if (isFailureResult(reply)) {
    throw reply;
  }
  return reply;
};
