/** What the push stream and the inbox timer of the app shell dispatch into messaging. */
import { oxaAPIOld, oxaAPIQiv } from '../core/api';
import { commandPath } from '../core/api/requestHelpers';
import { backendRequest } from '../core/store/backendRequest';
import {
  BUMP_BADGE_NUMBER_IM_UP,
  BUMP_BADGE_NUMBER_MESSAGES_UP,
  DO_INBOX_REFRESH_ON_MOUNT,
  PUSH_STREAM_ADD_MESSAGE,
} from '../core/store/actionTypes';
import { isRecord, triple } from '../core/store/shapes';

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

export const doInboxRefreshOnMount = (refresh: boolean) => ({
  type: DO_INBOX_REFRESH_ON_MOUNT,
  refresh,
});

export const bumpUpBadgeNumberIm = (username: string) => ({
  type: BUMP_BADGE_NUMBER_IM_UP,
  username,
});

export const bumpUpBadgeNumberMessages = (username: string) => ({
  type: BUMP_BADGE_NUMBER_MESSAGES_UP,
  username,
});

const MAIL_FLAGS = ['archived_recipient', 'archived_sender', 'deleted_recipient', 'deleted_sender'];

const absent = (value: unknown) => value === undefined || value === null;

/** Why a folder reply cannot be turned into rows; nothing when it can. */
export function mailFolderProblem(reply: unknown, withNewCount: boolean): string | undefined {
  if (!isRecord(reply) || absent(reply.messages) || absent(reply.pages)) {
    return 'The mail folder reply lacks its messages or pages';
  }
  if (withNewCount && absent(reply.frontUserInboxNew)) {
    return 'The mail folder reply lacks the count of new messages';
  }
  const entries = Array.isArray(reply.messages)
    ? reply.messages
    : isRecord(reply.messages)
      ? Object.values(reply.messages)
      : [];
  for (const entry of entries) {
    const message = isRecord(entry) ? entry.message : undefined;
    if (!isRecord(entry) || !isRecord(entry.user) || !isRecord(message)) {
      return 'A mail entry lacks its user or message';
    }
    const flag = MAIL_FLAGS.find((name) => absent(message[name]));
    if (flag) {
      return `A mail entry lacks ${flag}`;
    }
  }
  return undefined;
}

const pageSuffix = (page: number) => (page > 0 ? `/${page}` : '');

/** One page of the inbox; its count of new messages feeds the chat button. */
export const oxaApiMailInbox = (sid: string, nextPage = 0) =>
  backendRequest(
    triple('OXA_API_MAIL_INBOX_'),
    () => oxaAPIQiv(`mail${pageSuffix(nextPage)}`, { nextPage, _sid: sid }, { sid }),
    { extras: { nextPage }, refuse: (reply) => mailFolderProblem(reply, true) },
  );

/** One page of the conversation with a member; a silent read shows no loader. */
export const oxaApiIndividualUserMailMessages = (
  sid: string,
  username: string,
  nextPage = 0,
  silent = false,
) =>
  backendRequest(
    triple('OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_'),
    () =>
      oxaAPIOld(
        nextPage > 0
          ? commandPath('mail/read', username, nextPage)
          : commandPath('mail/read', username),
        { sid, username, nextPage, silent },
        { sid },
      ),
    { extras: { username, silent, nextPage } },
  );
