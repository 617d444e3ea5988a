/**
 * Asking a member to complete her profile: the description from a list row, a missing section
 * from her profile.
 */
import { carryOutSessionOutcome, endingSessionOnce } from '../../account';
import { outcomeOfRejection, outcomeText } from '../../core/api/outcome';
import {
  backendRequest,
  heldSid,
  type RequestThunk,
  stillSameSession,
} from '../../core/store/backendRequest';
import { domainTypes, triple } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { Toast } from '../../ui/controls/Toast';
import { completionAnswerOf } from '../decoders/replies';
import { memberPost } from './memberPost';

/**
 * Asks a member to complete the description; the reply's `status` says whether it went out.
 * A ban or a lost session ends the session before the row hears of it.
 */
export const oxaRequestMoreInfo = (
  data: { username: string; incomplete: string; _sid: string },
  sid: string,
): RequestThunk =>
  endingSessionOnce(
    backendRequest(
      triple('OXA_API_REQUEST_MORE_INFO_'),
      memberPost('send_message/_popup_data', data, sid),
    ),
  );

const PROFILE_COMPLETION = domainTypes('requestForProfileCompletion');

/** Asks a member to fill in a missing section ("headline" or "self_description"). */
export const requestForProfileCompletion =
  (
    sid: string,
    { askingUser, askedUser, section }: { askingUser: string; askedUser: string; section: string },
    onDone?: (username: string) => unknown,
  ): AppThunk =>
  async (dispatch, getState) => {
    const sentWith = heldSid(getState);
    dispatch({ type: PROFILE_COMPLETION.start });
    try {
      const reply = await memberPost(
        'ask_incomplete_section/_ask_incomplete',
        { _sid: sid, asking_user: askingUser, asked_user: askedUser, section },
        sid,
      )();
      if (!stillSameSession(getState, sentWith)) {
        return;
      }
      const answer = completionAnswerOf(reply);
      const { message } = answer;
      dispatch({ type: PROFILE_COMPLETION.success, payload: answer });
      onDone?.(askedUser);
      if (typeof message === 'string' && message !== '') {
        Toast.show(message);
      }
    } catch (error) {
      if (stillSameSession(getState, sentWith)) {
        dispatch({ type: PROFILE_COMPLETION.error, payload: { error } });
        // A ban or a lost session, which the post fails with, ends the session here; any
        // other failure is told, as the request's answer is, in a toast.
        const outcome = outcomeOfRejection(error);
        const told = (await dispatch(carryOutSessionOutcome(outcome)))
          ? null
          : outcomeText(outcome);
        if (told !== null) {
          Toast.show(told);
        }
      }
    }
  };
