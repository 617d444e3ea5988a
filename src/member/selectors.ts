/**
 * The member feature's reads of the store: each selector decodes the slices once into the
 * feature's own types, so that screens and containers read typed values instead of probing
 * replies. Derived values are memoised: a container that reads them draws again only when
 * the slices they come from change.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { AppState } from '../core/store';
import { selectOwnProfileOrNull, selectStoredFbData } from '../core/store/ownProfile';
import { selectSessionSid } from '../core/store/oxaSession';
import { selectRefreshAsked } from '../core/store/refreshAsked';
import { type JsonRecord, type RequestRecord, isRecord, memberOf } from '../core/store/shapes';
import { type FavoritesTooltip, membersFavoritesTooltip } from './favoritesTooltip';
import type { MemberRecord } from './reducers/memberProfile';
import { refusalText } from './refusalText';
import type { FlirtEntry } from './flirtSteps';
import { owns } from '../core/helpers/ownMembers';
import { memberKey, sameMember } from '../core/helpers/sameMember';
import { askableSections } from './views/profile/completionLine';

export type { MemberRecord };

export { selectSessionSid, selectStoredFbData };

/** The member whose profile is open (the chat room's partner too). */
export const selectMemberRecord = (state: AppState): MemberRecord => state.memberProfile;

/** The request record of the member read. */
export const selectMemberRequest = (state: AppState) => state.oxaApiMemberProfile;

/** A read of the member runs. */
export const selectMemberReadRunning = (state: AppState): boolean =>
  state.oxaApiMemberProfile.isFetching === true;

/** Whether the favourite toggle's record holds a change of `username`'s still out. */
export const favoriteChangeOut = (record: RequestRecord, username: unknown): boolean =>
  Array.isArray(record.changesOut) && record.changesOut.includes(memberKey(username));

/**
 * A favourite change of `username`'s is out: her star takes no second press until it has
 * answered. Another member's change leaves it as it is.
 */
export const selectFavoriteRunning = (state: AppState, username: unknown): boolean =>
  favoriteChangeOut(state.oxaApiUserActions, username);

/** The ask-photo request or an own-photo upload runs: the photo request waits for it. */
export const selectPhotoRequestBusy = (state: AppState): boolean =>
  state.oxaApiAskPhoto.isFetching === true || state.oxaApiImageUpload.isFetching === true;

/** The own member asked this member for a description in this session, and the site took it. */
export const selectDescriptionAsked = (state: AppState, username: unknown): boolean => {
  const asked = state.descriptionAsked;
  return (
    asked.sid === state.oxaSession.sid && asked.usernames.some((name) => sameMember(name, username))
  );
};

const selectAskableInReply = (state: AppState): unknown =>
  memberOf(state.oxaApiMemberProfile.response, 'can_ask_section_completion');

/**
 * The sections the member's reply offers to ask for, without the description once she was
 * asked for it in this session (from a list row, or before her profile was read again).
 */
export const selectCanAskForCompletion: (state: AppState) => unknown = createSelector(
  [
    selectAskableInReply,
    (state: AppState) => selectDescriptionAsked(state, state.memberProfile.username),
  ],
  (askable, asked) =>
    asked
      ? (askableSections(askable)?.filter((section) => section !== 'self_description') ?? askable)
      : askable,
);

/** The request that asks the member to complete a section. */
export const selectCompletionRequest = (state: AppState): JsonRecord =>
  state.screens.singleMember.requestForProfileCompletion;

/** A failed favourite toggle's message, as the backend or the client gave it; null otherwise. */
export const selectFavoriteFailure = (state: AppState): string | null => {
  const { error } = state.oxaApiUserActions;
  return error ? refusalText(error) : null;
};

/**
 * The bubble under `username`'s star: the confirmation of her toggle, read once per ended
 * request. Another member's toggle (on a profile under this one) shows none here.
 */
export const selectFavoritesTooltip = (state: AppState, username: unknown): FavoritesTooltip => {
  const record = state.oxaApiUserActions;
  return membersFavoritesTooltip(sameMember(record.username, username) ? record : null);
};

const usersFlirtOptions = (state: AppState) => state.usersFlirtOptions;

/** The flirt options and rejection rules fetched for one member, once fetched. */
export const selectFlirtEntry: (state: AppState, username: string) => FlirtEntry | undefined =
  createSelector(
    [usersFlirtOptions, (_state: AppState, username: string) => username],
    (options, username) => {
      const entry = owns(options, username) ? options[username] : undefined;
      return isRecord(entry) ? toFlirtEntry(entry) : undefined;
    },
  );

function toFlirtEntry(entry: JsonRecord): FlirtEntry {
  const flirts = isRecord(entry.flirts)
    ? Object.fromEntries(Object.entries(entry.flirts).map(([id, title]) => [id, String(title)]))
    : undefined;
  const rules = Array.isArray(entry.rules) ? entry.rules.filter(isRecord) : undefined;
  return { ...entry, flirts, rules };
}

/** What the photo request needs of the logged-in member's own profile. */
export interface OwnPhotoFacts {
  ownId: unknown;
  approvedPhoto: unknown;
  ownPhotoIds: unknown;
}

export const selectOwnPhotoFacts: (state: AppState) => OwnPhotoFacts = createSelector(
  [selectOwnProfileOrNull],
  (own) => ({
    ownId: own?.id,
    approvedPhoto: own?.approvedPhoto,
    ownPhotoIds: own?.profilePhotosIds,
  }),
);

/** The requests of the flirt dialog: the options read, the rules read and the send. */
export const selectFlirtOptionsRequest = (state: AppState) => state.oxaApiFetchUserFlirtsOptions;
export const selectFlirtRulesRequest = (state: AppState) =>
  state.oxaApiFetchUserFlirtsRejectionRules;
export const selectFlirtSendRequest = (state: AppState) => state.oxaApiSendFlirtToUser;

/** The push or link run that opened the profile waits for its page to show. */
export const selectPushRun = (state: AppState) => state.notificationsProcessStatus;

/** All three mail lists ask to be fetched again. */
export const selectMailListsAskRefresh = (state: AppState): boolean =>
  [state.mailAll, state.mailInbox, state.mailSent].every((list) => list.shouldRefresh === true);

/** The member screen was asked to fetch its member again. */
export const selectMemberRefreshAsked = selectRefreshAsked('MemberContainer');

/** A flirt send runs, as a thunk finds it in the whole state it reads untyped. */
export const heldFlirtSendRunning = (state: unknown): boolean =>
  memberOf(memberOf(state, 'oxaApiSendFlirtToUser'), 'isFetching') === true;
