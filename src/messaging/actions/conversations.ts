/** A conversation with a partner in the chat room: its mail pages, read as the room asks. */
import { carryOutSessionOutcome } from '../../account';
import { oxaAPIOld } from '../../core/api';
import { outcomeOfEnd } from '../../core/api/outcome';
import { commandPath } from '../../core/api/requestHelpers';
import {
  handedOnRead,
  type HandedOnRead,
  keepAhead,
  memberAheadKey,
  takeHandedOn,
} from '../../core/store/askedAhead';
import { backendRequest, markOfSent, type RequestThunk } from '../../core/store/backendRequest';
import { CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES } from '../../core/store/actionTypes';
import { type AppAction, triple } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { conversationPageProblem } from '../decoders';
import { selectMailReadRequest } from '../selectors';

/**
 * One page of the conversation with a member; a silent read shows no loader. A reply that
 * comes when `stillWanted` says no (the room has closed) changes nothing; a ban or a lost
 * session is carried out before the read answers.
 */
export const oxaApiIndividualUserMailMessages =
  (
    sid: string,
    username: string,
    nextPage = 0,
    silent = false,
    stillWanted?: () => boolean,
  ): RequestThunk =>
  async (dispatch, getState) => {
    const sentWith = markOfSent(getState, sid);
    const end = await backendRequest(
      triple('OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_'),
      () =>
        oxaAPIOld(
          nextPage > 0
            ? commandPath('mail/read', username, nextPage)
            : commandPath('mail/read', username),
          { sid, username, nextPage, silent },
          { sid },
        ),
      {
        extras: { username, silent, nextPage },
        refuse: conversationPageProblem,
        superseded: stillWanted && (() => !stillWanted()),
      },
    )(dispatch, getState);
    await carryOutSessionOutcome(outcomeOfEnd(end), sentWith)(dispatch, getState);
    return end;
  };

/** The conversation's first page asked at the press, with when it went out. */
export interface ConversationAhead extends HandedOnRead {
  /** The steady clock's time of the ask (`performance.now()`). */
  askedAt: number;
}

const CONVERSATION_AHEAD = memberAheadKey<ConversationAhead>('conversation');

/**
 * The conversation's first page, asked for at the press that opens the chat room: the request
 * leaves while the room is still being drawn, and the room takes this answer at its mount
 * (`takeConversationAhead`) rather than ask again, even when it has already come by then.
 * Until a room takes it, its reply is wanted; after, for as long as that room says so.
 */
export const readConversationAhead =
  (sid: string, username: string): RequestThunk =>
  (dispatch, getState) => {
    const asked = {
      askedAt: performance.now(),
      ...handedOnRead(username, (stillWanted) =>
        oxaApiIndividualUserMailMessages(sid, username, 0, false, stillWanted)(dispatch, getState),
      ),
    };
    keepAhead(getState, CONVERSATION_AHEAD, asked);
    return asked.answer;
  };

/**
 * The first page of the conversation with `username` asked for at the opening press, from
 * now on wanted while `stillWanted` says so; null when none was, when the one asked was of
 * another conversation, or when it went out with another session. Taken once.
 */
export const takeConversationAhead =
  (username: string, stillWanted: () => boolean): AppThunk<ConversationAhead | null> =>
  (_dispatch, getState) =>
    takeHandedOn(getState, CONVERSATION_AHEAD, username, stillWanted);

/**
 * A conversation's first page, unless a read of the conversation runs already: null then, so
 * that two reads of the newest page never overlap.
 */
export const readFirstPageUnlessOut =
  (
    sid: string,
    username: string,
    silent: boolean,
    stillWanted?: () => boolean,
  ): AppThunk<Promise<AppAction | undefined> | null> =>
  (dispatch, getState) =>
    selectMailReadRequest(getState()).isFetching === true
      ? null
      : dispatch(oxaApiIndividualUserMailMessages(sid, username, 0, silent, stillWanted));

/** The silent reload of a conversation's first page, by the room's timer or a notification. */
export const reloadConversationSilently =
  (sid: string, username: string, stillWanted?: () => boolean): AppThunk<unknown> =>
  (dispatch) =>
    dispatch(readFirstPageUnlessOut(sid, username, true, stillWanted)) ??
    Promise.resolve(undefined);

export const clearIndividualUserMailMessages = (username: string) => ({
  type: CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES,
  username,
});
