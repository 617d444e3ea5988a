/**
 * The send of a request domain of the newer kind (`domainTypes`: start, success and error,
 * each with a `payload`), under the session rules every screen's send keeps.
 */
import { outcomeOfRejection, outcomeOfReply, type Outcome } from '../core/api/outcome';
import { heldSid, stillSameSession } from '../core/store/backendRequest';
import type { AppThunk } from '../core/store/types';
import { carryOutSessionOutcome } from './sessionOutcome';

export interface DomainSendRules<Reply> {
  /** The success's payload, made of the reply. */
  answer: (reply: Reply) => unknown;
  /**
   * Which replies did what was asked; one that did not ends as the error, with the reply as
   * the error. Without it every reply that does not end the session is a success.
   */
  worked?: (reply: Reply) => boolean;
}

/**
 * Starts the domain, makes the call and ends the domain with its success or its error. A ban
 * or a lost session, whether the call fails with it or a reply tells it, is carried out in
 * place of the error (a reply that `worked` takes is a success as it stands). An answer that
 * comes after the session ended changes nothing. Resolves true when the send ended as a
 * success.
 */
export const domainSend =
  <Reply>(
    types: { start: string; success: string; error: string },
    call: () => Promise<Reply>,
    { answer, worked }: DomainSendRules<Reply>,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const sentWith = heldSid(getState);
    dispatch({ type: types.start, payload: {} });
    const failed = async (error: unknown, outcome: Outcome) => {
      if (!(await dispatch(carryOutSessionOutcome(outcome)))) {
        dispatch({ type: types.error, payload: { error } });
      }
    };
    let reply: Reply;
    try {
      reply = await call();
    } catch (error) {
      if (stillSameSession(getState, sentWith)) {
        await failed(error, outcomeOfRejection(error));
      }
      return false;
    }
    if (!stillSameSession(getState, sentWith)) {
      return false;
    }
    if (worked && !worked(reply)) {
      await failed(reply, outcomeOfReply(reply));
      return false;
    }
    if (!worked && (await dispatch(carryOutSessionOutcome(outcomeOfReply(reply))))) {
      return false;
    }
    dispatch({ type: types.success, payload: answer(reply) });
    return true;
  };
