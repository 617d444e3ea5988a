/**
 * The messaging feature's reads of the store, decoded once into its own types: the
 * conversation with a partner, the partner's instant messages, the members known to be
 * deactivated, and what the chat room needs of the member's own profile.
 */
import { createSelector } from '@reduxjs/toolkit';
import { recordFailure } from '../core/api/recordFailure';
import type { AppState } from '../core/store';
import { ownMember } from '../core/helpers/ownMembers';
import { sameMember } from '../core/helpers/sameMember';
import { selectOwnProfileOrEmpty, selectStoredFbData } from '../core/store/ownProfile';
import { selectSessionSid } from '../core/store/oxaSession';
import { selectRefreshAsked } from '../core/store/refreshAsked';
import { holdsReply } from '../core/store/shapes/holdsReply';
import {
  type JsonRecord,
  type MailFolder,
  type RequestRecord,
  isRecord,
  memberOf,
  requestFailed,
} from '../core/store/shapes';
import type { AdItem } from '../discovery';
import { favoriteChangeOut, type MemberRecord } from '../member';
import { conversationName } from './reducers/conversationName';
import type { Conversation } from './reducers/conversations';

export { selectSessionSid, selectStoredFbData };

/** The mail conversation with a partner, once read. */
export const selectConversation = (state: AppState, username: string): Conversation | undefined => {
  const { userMessages } = state.individualMessages;
  const conversation = ownMember(userMessages, conversationName(userMessages, username));
  return isRecord(conversation) ? conversation : undefined;
};

type InstantMessages = Readonly<Record<string, JsonRecord>>;

/**
 * The instant messages with a partner, keyed by message number, once any came: one record
 * for every spelling of the partner's name (see `conversationName`), the same object for one
 * state of it, so what is drawn from it is not drawn again.
 */
export const selectInstantMessages = (
  state: AppState,
  username: string,
): InstantMessages | undefined => {
  const all = state.individualIMMessages;
  return ownMember(all, conversationName(all, username));
};

/** The partner as the chat room draws and acts on it: the member record without its photo sizes. */
export type RoomPartner = Omit<MemberRecord, 'imagesData'>;

const sameFields = (first: RoomPartner, second: RoomPartner) => {
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length && keys.every((key) => first[key] === second[key])
  );
};

/**
 * The chat room's partner. The room measures the partner's photos for the member screen, and
 * each size that comes in makes a new member record; the room draws nothing from the sizes,
 * so it gets the same partner until another field changes, and is not drawn again for them.
 */
export const selectRoomPartner: (state: AppState) => RoomPartner = createSelector(
  [(state: AppState): MemberRecord => state.memberProfile],
  ({ imagesData: _sizes, ...partner }): RoomPartner => partner,
  { memoizeOptions: { resultEqualityCheck: sameFields } },
);

/** The user names of the members found deactivated. */
export const selectDeactivatedMembers = (state: AppState): readonly unknown[] =>
  state.deactivatedMembers.members;

/** Whether the member blocked `username` in this login (and has not unblocked since). */
export const selectBlockedInLogin = (state: AppState, username: unknown): boolean =>
  state.blockedMembers.members.some((member) => sameMember(member, username));

/** The member's own profile, empty before it is read. */
export const selectOwnProfile = selectOwnProfileOrEmpty;

/** The member's own side of a conversation: names and the gender the rows are drawn for. */
export interface OwnChatSide {
  username: unknown;
  id: unknown;
  genderId: unknown;
  photoIds: unknown[] | undefined;
}

export const selectOwnChatSide: (state: AppState) => OwnChatSide = createSelector(
  [selectOwnProfile, (state: AppState) => state.myProfileOptions],
  (profile, options) => ({
    username: profile.username,
    id: profile.id,
    genderId: memberOf(memberOf(options, 'basicOptions'), 'genderId'),
    photoIds: Array.isArray(profile.profilePhotosIds) ? profile.profilePhotosIds : undefined,
  }),
);

/** What the chat room draws of its requests: which are running, and how the mail is read. */
export interface ChatRoomRequests {
  /** A read of this partner's conversation is running. */
  mailReading: boolean;
  /** The running or last mail read is a silent one, which shows no loader. */
  mailReadSilent: boolean;
  /** The partner's record is being read. */
  memberReading: boolean;
  /** A favourite toggle is running. */
  favoriteRunning: boolean;
  /** A message is on its way. */
  sending: boolean;
  /** The last send failed and its failure has not been cleared. */
  sendFailed: boolean;
}

/** A request record of no operation: what a room takes of a record naming another partner. */
const NO_REQUEST: Readonly<RequestRecord> = Object.freeze({
  isFetching: false,
  response: null,
  error: false,
  status: '',
});

/** The send's partner, as its form names it. */
const sentTo = (state: AppState): unknown =>
  memberOf(state.oxaApiSendMessageToUser.postData, 'target_username');

/**
 * What a chat room of `username` draws of its requests. The records are shared, and rooms lie
 * one over another: a room takes only a request naming its own partner, so that the room
 * under another does not show that room's loader, send or favourite as its own. Each room
 * makes its own, so that two rooms do not undo each other's memo.
 */
export const chatRoomRequestsOf = (): ((state: AppState, username: string) => ChatRoomRequests) =>
  createSelector(
    [
      (state: AppState) => state.oxaApiIndividualUserMailMessages,
      (state: AppState) => state.oxaApiMemberProfile,
      (state: AppState) => state.oxaApiUserActions,
      (state: AppState) => state.oxaApiSendMessageToUser,
      sentTo,
      (_state: AppState, username: string) => username,
    ],
    (mail, member, favorite, send, sendPartner, username) => {
      const mailOwn = sameMember(mail.username, username);
      const sendOwn = sameMember(sendPartner, username);
      return {
        mailReading: mailOwn && mail.isFetching === true,
        mailReadSilent: mailOwn && mail.silent === true,
        memberReading: member.isFetching === true,
        favoriteRunning: favoriteChangeOut(favorite, username),
        sending: sendOwn && send.isFetching === true,
        sendFailed: sendOwn && send.error !== false && send.error !== undefined,
      };
    },
  );

/** A request record as a room of `username` takes it: one naming another member is none. */
const ownRequest = (record: RequestRecord, username: string): Readonly<RequestRecord> =>
  sameMember(record.username, username) ? record : NO_REQUEST;

/** The favourite toggle's record, when it names the room's partner. */
export const selectRoomFavoriteRequest = (state: AppState, username: string) =>
  ownRequest(state.oxaApiUserActions, username);

/** The read of the partner's conversation, when the last one named the partner. */
export const selectRoomMailRead = (state: AppState, username: string) =>
  ownRequest(state.oxaApiIndividualUserMailMessages, username);

/** What a room counts its instant messages by when no read of them was needed. */
const HELD_INSTANT_READ: Readonly<RequestRecord> = Object.freeze({
  ...NO_REQUEST,
  status: 'success',
});

/**
 * The read of the partner's instant messages, when the last one named the partner. They are
 * read once a login: a room of a partner whose messages are held asks none, and counts them
 * read rather than take the read of another partner for its own.
 */
export const selectRoomInstantRead = (state: AppState, username: string) =>
  sameMember(state.oxaApiIndividualUserIMMessages.username, username) ||
  selectInstantMessages(state, username) === undefined
    ? ownRequest(state.oxaApiIndividualUserIMMessages, username)
    : HELD_INSTANT_READ;

/** The request records of the conversation's mail read and of the send. */
export const selectMailReadRequest = (state: AppState) => state.oxaApiIndividualUserMailMessages;

/** Where the latest push of new mail came in the order of requests; none before the first. */
export const selectNewMailPushedAt = (state: AppState): number | undefined =>
  state.badgeNumber.raisedAt;
export const selectSendRequest = (state: AppState) => state.oxaApiSendMessageToUser;

/** The shared ad slot's request record. */
export const selectAdSlot = (state: AppState) => state.adsApi;

/** The ice breaker dialog's state: whether it may go on, is sending, or has sent. */
export const selectIceBreakerDialog = (state: AppState) => state.modals.iceBreaker;

/**
 * The top index holds no reply: it is being read, its latest read failed, or it was emptied
 * for a refresh. A request and a failure both empty the reply, so nothing read from it then
 * says what the site last answered.
 */
export const selectIndexWithoutReply = ({ oxaApiIndex }: AppState): boolean =>
  !holdsReply(oxaApiIndex);

/** The push run that opened the chat room waits for its page to show. */
export const selectPushRun = (state: AppState) => state.notificationsProcessStatus;

/** The chat room was asked to read its conversation again. */
export const selectChatRefreshAsked = selectRefreshAsked('ChatRoomContainer');

export type FolderSlice = 'mailInbox' | 'mailSent' | 'mailAll';
type FolderRequest = 'oxaApiMailInbox' | 'oxaApiMailSent' | 'oxaApiMailAll';

const FOLDER_REQUEST: Record<FolderSlice, FolderRequest> = {
  mailInbox: 'oxaApiMailInbox',
  mailSent: 'oxaApiMailSent',
  mailAll: 'oxaApiMailAll',
};

/** One mail folder: its rows and paging. */
export const selectMailFolder = (state: AppState, folder: FolderSlice): MailFolder => state[folder];

/**
 * A mail folder as a thunk finds it in the whole state, which it reads untyped; none where
 * the state holds no folder there.
 */
export const heldMailFolder = (state: unknown, folder: FolderSlice): MailFolder | undefined => {
  const held = memberOf(state, folder);
  return isRecord(held) && Array.isArray(held.data) ? (held as unknown as MailFolder) : undefined;
};

const NO_ADS: readonly AdItem[] = Object.freeze([]);

/** The ads the shared ad slot holds, as its reducer made them of the ad server's reply. */
export const selectSlotAds = (state: AppState): readonly AdItem[] =>
  Array.isArray(state.adsApi.response) ? (state.adsApi.response as AdItem[]) : NO_ADS;

/** A mail folder's read is running. */
export const selectFolderFetching = (state: AppState, folder: FolderSlice): boolean =>
  state[FOLDER_REQUEST[folder]].isFetching === true;

/** A mail folder's last read failed. */
export const selectFolderFailed = (state: AppState, folder: FolderSlice): boolean =>
  requestFailed(state[FOLDER_REQUEST[folder]]);

/**
 * What a mail folder's failed last read met; null while it has not failed. Kept per request
 * record, so a page connected to it draws again only when that record changes.
 */
export const selectFolderFailure = createSelector(
  [(state: AppState, folder: FolderSlice) => state[FOLDER_REQUEST[folder]]],
  recordFailure,
);

/*
 * Reads for the thunks, which get the whole state untyped: each finds its part or answers
 * what an empty state holds.
 */

/** The member's own username, as the index gave it (the login may have been an e-mail). */
export const heldOwnUsername = (state: unknown): unknown =>
  memberOf(memberOf(state, 'myProfile'), 'username') ?? memberOf(state, 'username');

/** The keys of the conversation with a partner as it is held now. */
export const heldConversationKeys = (state: unknown, username: string): Set<string> => {
  const userMessages = memberOf(memberOf(state, 'individualMessages'), 'userMessages');
  const held = isRecord(userMessages)
    ? memberOf(userMessages, conversationName(userMessages, username))
    : undefined;
  const messages = memberOf(held, 'messages');
  return new Set(isRecord(messages) ? Object.keys(messages) : []);
};

/** Whether the index offers the member an ice breaker now. */
export const selectIceBreakerOffered = (state: AppState): boolean =>
  Boolean(memberOf(state.oxaApiIndex.response, 'icebreaker_available'));
