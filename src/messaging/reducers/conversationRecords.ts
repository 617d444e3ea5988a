import {
  CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES,
  CLEAR_OXA_API_SEND_MESSAGE_TO_USER_ERROR,
  RESET_DELETE_MESSAGES,
} from '../../core/store/actionTypes';
import { sameMember } from '../../core/helpers/sameMember';
import { isRecord, requestRecordReducer, triple } from '../../core/store/shapes';

/**
 * The request records of one conversation's mail and instant messages: stamped with a
 * status, naming the partner, and keeping an earlier error through a success. A
 * conversation's clear starts them over, unless they name another partner: a room of that
 * partner (one a push opened, or one opened since) may have its own read out.
 */
const conversationRecord = (stem: string, members: readonly ('username' | 'silent')[]) => {
  const record = requestRecordReducer({
    variant: 'Rcts',
    triples: [triple(stem)],
    start: {
      isFetching: false,
      error: false,
      status: '',
      ...Object.fromEntries(members.map((member) => [member, member === 'silent' ? false : null])),
    },
    extend: (phase, _next, action, previous) => ({
      ...Object.fromEntries(members.map((member) => [member, action[member]])),
      ...(phase === 'success' && { error: previous.error }),
    }),
    resets: [CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES],
  });
  const cleared: typeof record = (state, action) =>
    action.type === CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES &&
    typeof state?.username === 'string' &&
    !sameMember(state.username, action.username)
      ? state
      : record(state, action);
  cleared.handles = record.handles;
  return cleared;
};

export const oxaApiIndividualUserMailMessages = conversationRecord(
  'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_',
  ['username', 'silent'],
);

export const oxaApiIndividualUserIMMessages = conversationRecord(
  'OXA_API_INDIVIDUAL_USER_IM_MESSAGES_',
  ['username'],
);

/** What the chat room shows when a failed send names no message of its own. */
const UNKNOWN_ERROR = 'Unknown Error Occurred';

/**
 * The text of a failed send, which the chat room shows in its alert. A failure that is a bare
 * text, or carries no message, still gives a text.
 */
export function sendErrorText(error: unknown): string {
  if (typeof error === 'string' && error !== '') {
    return error;
  }
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR;
}

export const oxaApiSendMessageToUser = requestRecordReducer({
  variant: 'Rt',
  triples: [triple('OXA_API_SEND_MESSAGE_TO_USER_')],
  start: { postData: null },
  extend: (phase, _next, action) => ({
    postData: action.postData,
    // A failure the room does not tell (an end of the session) comes without an error.
    ...(phase === 'failure' && {
      error: action.error === false ? false : sendErrorText(action.error),
    }),
  }),
  handlers: {
    [CLEAR_OXA_API_SEND_MESSAGE_TO_USER_ERROR]: (state) => ({ ...state, error: false }),
  },
});

export const oxaApiDeleteMessages = requestRecordReducer({
  variant: 'Rcs',
  triples: [triple('OXA_API_DELETE_MESSAGES_')],
  resets: [RESET_DELETE_MESSAGES],
});
