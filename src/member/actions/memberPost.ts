/**
 * The form post every write to a member goes through, and the step that carries out a ban or
 * a lost session it ends with before its caller hears of it.
 */
import { carryOutSessionOutcome } from '../../account';
import { oxaAPIOld } from '../../core/api';
import { outcomeOfEnd } from '../../core/api/outcome';
import { isFailureResult, isUnreadableReply } from '../../core/api/replyValues';
import type { RequestThunk } from '../../core/store/backendRequest';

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

/**
 * A request thunk whose end, when it is a ban or a lost session, is carried out before the
 * caller hears of it: the caller then has nothing to tell but the request's own outcome.
 */
export const endingSessionOnce =
  (request: RequestThunk): RequestThunk =>
  async (dispatch, getState) => {
    const end = await request(dispatch, getState);
    await dispatch(carryOutSessionOutcome(outcomeOfEnd(end)));
    return end;
  };
