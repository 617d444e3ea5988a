import { domainSend } from '../../account';
import { oxaAPIOld } from '../../core/api';
import type { Outcome } from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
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

/**
 * Sends the member's comment; a reply counts only when its `success` is true or 1. Resolves
 * with the send's outcome.
 */
export const sendFeedback =
  (sid: string, text: string): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const outcome = await domainSend(
      REQUEST_FEEDBACK,
      async () =>
        recordOrEmpty(
          await oxaAPIOld(feedbackCommand(text, Config.FEEDBACK_API_KEY), { _sid: sid }, { sid }),
        ),
      {
        // The client hands a ban or a lost session back as a result; it is no accepted
        // comment.
        worked: (reply) => reply.success === true || reply.success === 1,
        answer: (reply) => ({
          error: Boolean(reply.error),
          success: reply.success,
          message: reply.message,
        }),
      },
    )(dispatch, getState);
    if (outcome.kind === 'done') {
      AppToast.show(settingsTexts.feedbackSentResponse);
    }
    return outcome;
  };
