/**
 * Asking a member to complete her profile: the description from a list row, a missing section
 * from her profile.
 */
import { domainSend, endingSessionOnce } from '../../account';
import { outcomeText } from '../../core/api/outcome';
import {
  backendRequest,
  sessionMark,
  type RequestThunk,
  type SessionHolder,
} from '../../core/store/backendRequest';
import { domainTypes, triple } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { Toast } from '../../ui/controls/Toast';
import { MEMBER_DESCRIPTION_ASKED } from '../actionTypes';
import { completionAnswerOf, moreInfoAsked } from '../decoders/replies';
import { memberPost } from './memberPost';

/**
 * The site took the request that the member write a description: no screen offers it again
 * in the session the answer came in.
 */
const descriptionAsked = (getState: () => SessionHolder, username: string) => ({
  type: MEMBER_DESCRIPTION_ASKED,
  sid: sessionMark(getState).sid,
  username,
});

/**
 * Asks a member to complete the description; the reply's `status` says whether it went out.
 * A ban or a lost session ends the session before the row hears of it.
 */
export const oxaRequestMoreInfo =
  (data: { username: string; incomplete: string; _sid: string }, sid: string): RequestThunk =>
  async (dispatch, getState) => {
    const end = await endingSessionOnce(
      backendRequest(
        triple('OXA_API_REQUEST_MORE_INFO_'),
        memberPost('send_message/_popup_data', data, sid),
      ),
    )(dispatch, getState);
    if (moreInfoAsked(end)) {
      dispatch(descriptionAsked(getState, data.username));
    }
    return end;
  };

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
      if (section === 'self_description') {
        dispatch(descriptionAsked(getState, askedUser));
      }
      onDone?.(askedUser);
    }
    // The answer's message is told in a toast, as any failure but the session's end is.
    const told =
      outcome.kind === 'done' ? completionAnswerOf(outcome.reply).message : outcomeText(outcome);
    if (typeof told === 'string' && told !== '') {
      Toast.show(told);
    }
  };
