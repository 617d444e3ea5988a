import { carryOutSessionOutcome } from '../../account';
import { oxaAPIOld } from '../../core/api';
import { outcomeOfRejection, outcomeOfReply, type Outcome } from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
import { heldSid, stillSameSession } from '../../core/store/backendRequest';
import { recordOrEmpty } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { settingsTexts } from '../../core/strings/texts/settings';
import { AppToast } from '../../ui/controls/Toast';
import { REQUEST_FEEDBACK } from '../reducers/feedback';

export const resetFeedback = () => ({ type: REQUEST_FEEDBACK.reset });

/**
 * The backend reads the comment and the form's key from the query, so both travel there,
 * each encoded as a query value; the comment arrives as typed, "&", "#" and line breaks too.
 */
export function feedbackCommand(text: string, apiKey: string): string {
  return `api/feedback?message=${encodeURIComponent(text)}&api_key=${encodeURIComponent(apiKey)}`;
}

/** Sends the member's comment; a reply counts only when its `success` is true or 1. */
export const sendFeedback =
  (sid: string, text: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const sentWith = heldSid(getState);
    dispatch({ type: REQUEST_FEEDBACK.start, payload: {} });
    let reply: Record<string, unknown>;
    const failed = async (error: unknown, outcome: Outcome) => {
      // A ban or a lost session ends the session, as on every screen, rather than the form.
      if (!(await dispatch(carryOutSessionOutcome(outcome)))) {
        dispatch({ type: REQUEST_FEEDBACK.error, payload: { error } });
      }
    };
    try {
      reply = recordOrEmpty(
        await oxaAPIOld(feedbackCommand(text, Config.FEEDBACK_API_KEY), { _sid: sid }, { sid }),
      );
    } catch (error) {
      if (stillSameSession(getState, sentWith)) {
        await failed(error, outcomeOfRejection(error));
      }
      return;
    }
    if (!stillSameSession(getState, sentWith)) {
      return;
    }
    // The client hands a ban or a lost session back as a result; it is no accepted comment.
    if (reply.success !== true && reply.success !== 1) {
      await failed(reply, outcomeOfReply(reply));
      return;
    }
    dispatch({
      type: REQUEST_FEEDBACK.success,
      payload: { error: Boolean(reply.error), success: reply.success, message: reply.message },
    });
    AppToast.show(settingsTexts.feedbackSentResponse);
  };
