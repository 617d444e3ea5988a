/**
 * The send of a request domain of the newer kind (`domainTypes`: start, success and error,
 * each with a `payload`), under the session rules every screen's send keeps.
 */
import {
  endsSession,
  outcomeOfRejection,
  outcomeOfReply,
  type Failure,
  type Outcome,
} from '../core/api/outcome';
import { sessionMark, stillSameSession } from '../core/store/backendRequest';
import type { AppThunk } from '../core/store/types';
import { carryOutSessionOutcome } from './sessionOutcome';

const DROPPED: Failure = { kind: 'dropped' };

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
 * comes after the session ended changes nothing. Resolves with the send's outcome: `done`
 * with the reply when it ended as a success, else its failure (`dropped` for a late answer).
 */
export const domainSend =
  <Reply>(
    types: { start: string; success: string; error: string },
    call: () => Promise<Reply>,
    { answer, worked }: DomainSendRules<Reply>,
  ): AppThunk<Promise<Outcome<Reply>>> =>
  async (dispatch, getState) => {
    const sentWith = sessionMark(getState);
    dispatch({ type: types.start, payload: {} });
    const failed = async (error: unknown, outcome: Failure) => {
      if (!(await dispatch(carryOutSessionOutcome(outcome, sentWith)))) {
        dispatch({ type: types.error, payload: { error } });
      }
      return outcome;
    };
    let reply: Reply;
    try {
      reply = await call();
    } catch (error) {
      return stillSameSession(getState, sentWith)
        ? failed(error, outcomeOfRejection(error))
        : DROPPED;
    }
    if (!stillSameSession(getState, sentWith)) {
      return DROPPED;
    }
    if (worked && !worked(reply)) {
      // A reply whose own flag says it worked is a refusal all the same: `worked` said no.
      const judged = outcomeOfReply(reply, () => false);
      return failed(reply, judged.kind === 'done' ? { kind: 'refused' } : judged);
    }
    const told = outcomeOfReply(reply);
    if (!worked && endsSession(told)) {
      await dispatch(carryOutSessionOutcome(told, sentWith));
      return told;
    }
    dispatch({ type: types.success, payload: answer(reply) });
    return { kind: 'done', reply };
  };
