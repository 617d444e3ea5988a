/**
 * Asking a member to complete her profile: the description from a list row, a missing section
 * from her profile.
 */
import { domainSend, endingSessionOnce } from '../../account';
import { outcomeText } from '../../core/api/outcome';
import { backendRequest, type RequestThunk } from '../../core/store/backendRequest';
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
    const outcome = await domainSend(
      PROFILE_COMPLETION,
      memberPost(
        'ask_incomplete_section/_ask_incomplete',
        { _sid: sid, asking_user: askingUser, asked_user: askedUser, section },
        sid,
      ),
      { answer: completionAnswerOf },
    )(dispatch, getState);
    if (outcome.kind === 'done') {
      onDone?.(askedUser);
    }
    // The answer's message is told in a toast, as any failure but the session's end is.
    const told =
      outcome.kind === 'done' ? completionAnswerOf(outcome.reply).message : outcomeText(outcome);
    if (typeof told === 'string' && told !== '') {
      Toast.show(told);
    }
  };
