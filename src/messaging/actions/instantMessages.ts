/** The instant messages: those the push stream brings, and the last ones read with a partner. */
import { oxaAPIQiv } from '../../core/api';
import { backendRequest } from '../../core/store/backendRequest';
import {
  CLEAR_INDIVIDUAL_USER_IM_MESSAGES,
  PUSH_STREAM_ADD_MESSAGE,
} from '../../core/store/actionTypes';
import { triple } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { heldOwnUsername } from '../selectors';

/** An instant message as the push stream brings it. */
export interface ImMessage {
  /** "m:" and the message number. */
  id: string;
  /** The sender's username. */
  author: string;
  message: string;
  [field: string]: unknown;
}

export const addIMMessage = (data: ImMessage) => ({ type: PUSH_STREAM_ADD_MESSAGE, data });

/**
 * The last instant messages between the member and a partner. The member's own username
 * goes with the reply, so that only the two of them are filed under the partner.
 */
export const oxaApiIndividualUserIMMessages =
  (sid: string, username: string): AppThunk =>
  (dispatch, getState) =>
    backendRequest(
      triple('OXA_API_INDIVIDUAL_USER_IM_MESSAGES_'),
      () =>
        oxaAPIQiv(
          'im/_get_last_messages/',
          { target_username: username, count: 10, _sid: sid },
          {
            sid,
          },
        ),
      { extras: { username, ownUsername: heldOwnUsername(getState()) } },
    )(dispatch, getState);

export const clearIndividualUserIMMessages = (username: string) => ({
  type: CLEAR_INDIVIDUAL_USER_IM_MESSAGES,
  username,
});
