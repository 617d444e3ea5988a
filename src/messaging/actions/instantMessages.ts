/** The instant messages: those the push stream brings, and the last ones read with a partner. */
import { oxaAPIQiv } from '../../core/api';
import { memberReadAhead } from '../../core/store/askedAhead';
import { backendRequest, type RequestThunk } from '../../core/store/backendRequest';
import {
  CLEAR_INDIVIDUAL_USER_IM_MESSAGES,
  PUSH_STREAM_ADD_MESSAGE,
} from '../../core/store/actionTypes';
import { triple } from '../../core/store/shapes';
import type { AppAction } from '../../core/store/shapes';
import type { ImMessage } from '../decoders';
import type { AppThunk } from '../../core/store/types';
import { heldOwnUsername, selectBlockedInLogin, selectInstantMessages } from '../selectors';
import { bumpUpBadgeNumberIm } from './badges';

export const addIMMessage = (data: ImMessage) => ({ type: PUSH_STREAM_ADD_MESSAGE, data });

/**
 * An instant message the push stream brought: held under its author and counted on the chat
 * button, unless the member blocked the author in this login. The lists and the count leave
 * a blocked member out, so a message of theirs does not show live either.
 */
export const takeInstantMessage =
  (message: ImMessage): AppThunk<void> =>
  (dispatch, getState) => {
    if (selectBlockedInLogin(getState(), message.author)) {
      return;
    }
    dispatch(addIMMessage(message));
    dispatch(bumpUpBadgeNumberIm(message.author));
  };

/**
 * The last instant messages between the member and a partner. The member's own username
 * goes with the reply, so that only the two of them are filed under the partner.
 */
export const oxaApiIndividualUserIMMessages =
  (sid: string, username: string): RequestThunk =>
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

/** The instant messages with a partner asked at the press that opens the chat room. */
const instantMessagesAhead = memberReadAhead('instantMessages');

/**
 * The last instant messages with a partner, asked for at the press that opens the chat room
 * when none are held for the partner (the room reads them only then): the room's list waits
 * for them, and the request leaves while the room is still being drawn. The room takes this
 * answer at its mount (`takeInstantMessagesAhead`) rather than ask again.
 */
export const readInstantMessagesAhead =
  (sid: string, username: string): AppThunk<Promise<AppAction | undefined> | null> =>
  (dispatch, getState) =>
    selectInstantMessages(getState(), username) !== undefined
      ? null
      : instantMessagesAhead.ask(username, oxaApiIndividualUserIMMessages(sid, username))(
          dispatch,
          getState,
        );

/**
 * The read of the instant messages with `username` asked for at the opening press; null when
 * none was, when the one asked was with another partner, or when it went out with another
 * session. Taken once.
 */
export const takeInstantMessagesAhead = instantMessagesAhead.take;

export const clearIndividualUserIMMessages = (username: string) => ({
  type: CLEAR_INDIVIDUAL_USER_IM_MESSAGES,
  username,
});
