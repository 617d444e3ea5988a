/**
 * What the chat room does to its partner, from its star and its options: the favourite
 * toggle, blocking, reporting and the deletion of the whole conversation. Each answers its
 * caller with the request's outcome once the member has been told of it: a ban or a lost
 * session goes to the session handling, any other failure is told with the string table's
 * text or the backend's own reason, and only `done` lets the room go on as if it was done.
 */
import { mayHaveGoneText } from '../../core/api/notConfirmedText';
import {
  countsAsFailure,
  notConfirmed,
  outcomeOfEnd,
  outcomeText,
  type Outcome,
} from '../../core/api/outcome';
import { Log } from '../../core/log';
import { Actions, PressActions } from '../../core/navigation';
import type { JsonRecord } from '../../core/store/shapes';
import { heldToSession, markOfSent, type SessionMark } from '../../core/store/backendRequest';
import type { AppThunk } from '../../core/store/types';
import { Strings } from '../../core/strings/texts/messaging';
import { carryOutSessionOutcome } from '../../account';
import { oxaApiToggleFavorite, oxaToggleBlockUser, reportMember, screenReport } from '../../member';
import { alert } from '../../platform/alert';
import { AppToast } from '../../ui/controls/Toast';
import {
  clearIndividualUserIMMessages,
  clearIndividualUserMailMessages,
  oxaApiMailAll,
  oxaApiMailInbox,
  oxaApiMailSent,
  oxaApiIndividualUserMailMessages,
  oxaDeleteMessages,
  resetDeleteMessages,
} from '../actions';
import { type FolderSlice, heldMailFolder } from '../selectors';
import type { DisplayedList } from '../chatRoomList';
import { conversationEmptyOf } from '../decoders';
import { partnerIdOf } from './chatRoomPartner';
import { closeRoomsOf, leaveRoomInFront, roomInFront } from './partnerRooms';

const DELETION_TOAST_MS = 3500;

const DONE: Outcome = { kind: 'done', reply: undefined };

/**
 * Carries out an outcome that ends the session `sentWith` marks, the one its request went
 * out in; tells any other failure with `tell`: the outcome's own text, or `inPlace` when the
 * caller has one of its own for it. Nothing is said of `done`, nor of an answer that was
 * dropped.
 */
export const answerFailure =
  (
    outcome: Outcome,
    sentWith: SessionMark,
    tell: (text: string) => void,
    inPlace: string | null = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!countsAsFailure(outcome)) {
      return;
    }
    if (await carryOutSessionOutcome(outcome, sentWith)(dispatch, getState)) {
      return;
    }
    const text = outcomeText(outcome);
    if (text !== null) {
      tell(inPlace ?? text);
    }
  };

/**
 * The star. A refusal the star's bubble tells ("not added"); an end of the session the
 * toggle has carried out.
 */
export const toggleFavoritePartner =
  (sid: string, username: string, action: 'add' | 'rem'): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    return outcomeOfEnd(await oxaApiToggleFavorite(sid, username, action)(dispatch, getState));
  };

/**
 * Blocks ("add") or unblocks ("rem") the partner; a failure is told in a toast, one that no
 * answer nor read could tell as one that may have gone through.
 */
export const toggleBlockPartner =
  (sid: string, username: string, action: 'add' | 'rem'): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    Log.trackAnalytics('event', action === 'add' ? 'block_user' : 'unblock_user', { action });
    const sentWith = markOfSent(getState, sid);
    let failure: Outcome = { kind: 'dropped' };
    let untold = false;
    const taken = await oxaToggleBlockUser(
      { sid, username, type: 'block', action },
      sid,
      undefined,
      (error, unconfirmed) => {
        failure = outcomeOfEnd({ error });
        untold = unconfirmed;
      },
    )(dispatch, getState);
    if (taken) {
      return DONE;
    }
    await answerFailure(
      failure,
      sentWith,
      (text) => AppToast.show(text),
      mayHaveGoneText(failure, untold),
    )(dispatch, getState);
    return failure;
  };

/**
 * Reports the partner. The frame's toast tells how a report went, and the report has
 * carried out an end of the session.
 */
export const reportPartner =
  (sid: string, username: string, reason: string): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    return outcomeOfEnd(await reportMember(sid, username, reason)(dispatch, getState));
  };

/**
 * Deletes the whole conversation with the partner and tells how it went, wherever the member
 * is by then (the room closes at once): a toast and a reset record when it went, else the
 * deletion's alert, whose button resets the record. Nothing is told once the member's session
 * has ended. Once it went, nothing of the conversation is held either: a room of the partner
 * still open beneath (one a push opened this room over) would draw it on, and a room opened
 * again in this login would draw the instant messages held since the first room read them.
 */
export const deleteConversation =
  (sid: string, partnerId: unknown, username: string): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const sentWith = markOfSent(getState, sid);
    let untold = false;
    const outcome = await heldToSession<Outcome>(async () => {
      const deleted = await oxaDeleteMessages(sid, partnerId)(dispatch, getState);
      if (!notConfirmed(deleted)) {
        return deleted;
      }
      // The folders keep the conversation's rows out while its deletion is not confirmed:
      // they are read again, beside the conversation, and show what the site holds.
      const [found] = await Promise.all([
        conversationOnRead(sid, username)(dispatch, getState),
        refreshHeldFolders(sid)(dispatch, getState),
      ]);
      untold = found === 'unknown';
      return found === 'gone' ? DONE : deleted;
    })(dispatch, getState);
    if (outcome.kind === 'done') {
      dispatch(clearIndividualUserMailMessages(username));
      dispatch(clearIndividualUserIMMessages(username));
      AppToast.show(Strings.messagesDeleted, { duration: DELETION_TOAST_MS });
      dispatch(resetDeleteMessages());
      return outcome;
    }
    await answerFailure(
      outcome,
      sentWith,
      (text) =>
        alert(Strings.deleteMessagesError, text, [
          { text: Strings.closeButton, onPress: () => dispatch(resetDeleteMessages()) },
        ]),
      mayHaveGoneText(outcome, untold) ?? Strings.deleteMessagesErrorText,
    )(dispatch, getState);
    return outcome;
  };

/**
 * A deletion whose answer did not come may have been made all the same. Only the conversation
 * itself can tell: the folders list the newest rows first, so a partner missing from their
 * pages held may simply be further down. It went through (`gone`) when a read of the
 * conversation answers and holds no message, and was not made (`held`) when it holds one; a
 * read that fails leaves it `unknown`.
 */
const conversationOnRead =
  (sid: string, username: string): AppThunk<Promise<'gone' | 'held' | 'unknown'>> =>
  async (dispatch, getState) => {
    const read = outcomeOfEnd(
      await oxaApiIndividualUserMailMessages(sid, username, 0, true)(dispatch, getState),
    );
    if (read.kind !== 'done') {
      return 'unknown';
    }
    return conversationEmptyOf(read.reply) ? 'gone' : 'held';
  };

const FOLDER_READS: ReadonlyArray<[FolderSlice, typeof oxaApiMailInbox]> = [
  ['mailInbox', oxaApiMailInbox],
  ['mailSent', oxaApiMailSent],
  ['mailAll', oxaApiMailAll],
];

/** The first page of each folder the state holds, read again, all at once. */
const refreshHeldFolders =
  (sid: string): AppThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    Promise.all(
      FOLDER_READS.filter(([name]) => heldMailFolder(getState(), name) !== undefined).map(
        ([, read]) => read(sid, 0)(dispatch, getState),
      ),
    );

/** What the room's option handlers need of the room. */
export interface OptionsHost {
  props(): {
    sid: string;
    username: string;
    memberProfile: JsonRecord;
    toggleFavoritePartner(sid: string, username: string, action: 'add' | 'rem'): Promise<Outcome>;
    toggleBlockPartner(sid: string, username: string, action: 'add' | 'rem'): Promise<Outcome>;
    reportPartner(sid: string, username: string, reason: string): Promise<Outcome>;
    deleteConversation(sid: string, partnerId: unknown, username: string): Promise<Outcome>;
    oxaApiClearUserActions(): unknown;
  };
  /** The room is still open: an answer that comes later closes nothing. */
  isOpen(): boolean;
  /** Leaves the room; after a deletion without asking the folders to read again. */
  leave(afterDelete: boolean): void;
  /** Shows, or stops showing, that a report of the partner is on its way. */
  showReportRunning(running: boolean): void;
}

/** The handlers of the room's star and options, each going on from its awaited answer. */
export function roomOptions(host: OptionsHost) {
  return {
    onToggleFavorite: (action: 'add' | 'rem') => {
      const { sid, username } = host.props();
      void host.props().toggleFavoritePartner(sid, username, action);
    },
    /**
     * The room closes once the report is taken, unless another screen opened over it; a
     * refusal is told by the main screen.
     */
    reportUser: screenReport({
      send: (reason) => {
        const { sid, username } = host.props();
        return host.props().reportPartner(sid, username, reason);
      },
      showRunning: (running) => host.showReportRunning(running),
      isOpen: () => host.isOpen(),
      inFront: () => roomInFront(host.props().username),
      leave: () => Actions.pop(),
    }),
    /**
     * Blocks or unblocks the partner. The room closes (with the member screen under it, when
     * that opened it) only once the backend took it, and only while it is in front; a refusal
     * is told and the room stays. A block closes every room of the partner, an unblock only
     * this one.
     * Resolves with whether it was taken.
     */
    toggleBlockUser: async (action: 'add' | 'rem'): Promise<boolean> => {
      const { sid, username } = host.props();
      const taken = (await host.props().toggleBlockPartner(sid, username, action)).kind === 'done';
      if (taken && host.isOpen() && roomInFront(username)) {
        if (action === 'add') {
          closeRoomsOf(username);
        } else {
          leaveRoomInFront();
        }
      }
      return taken;
    },
    goToMember: () => {
      host.props().oxaApiClearUserActions();
      PressActions.member({
        username: host.props().username,
        fromMessageProfile: true,
        direction: 'vertical',
        dontFetchImages: false,
        isDeepLink: false,
        breadcrumb: 'chatRoom',
      });
    },
    /** The whole conversation goes; the partner's id comes from its first entry, else the record. */
    deleteMessages: (messages: DisplayedList) => {
      const { sid, username, memberProfile } = host.props();
      const partnerId = partnerIdOf(messages, username, memberProfile);
      if (partnerId === undefined) {
        return;
      }
      void host.props().deleteConversation(sid, partnerId, username);
      host.leave(true);
    },
    canDeleteMessages: (messages: DisplayedList) =>
      partnerIdOf(messages, host.props().username, host.props().memberProfile) !== undefined,
  };
}
