/**
 * What a member does to another member's profile: favourite, block, report, ask for photos,
 * like a photo (the requests to complete a profile are in completionRequests). Each resolves
 * with the action that ended it and never fails; a failure becomes the operation's failure
 * action.
 */
import { carryOutSessionOutcome, endingSessionOnce } from '../../account';
import { notConfirmed, outcomeOfRejection } from '../../core/api/outcome';
import { commandPath } from '../../core/api/requestHelpers';
import { Log } from '../../core/log';
import {
  OXA_API_BLOCK_USER_READ_BACK,
  OXA_API_CLEAR_USER_ACTIONS,
  OXA_API_TOGGLE_BLOCK_USER,
} from '../../core/store/actionTypes';
import {
  backendRequest,
  markOfSent,
  sessionMark,
  type RequestThunk,
  stillSameSession,
} from '../../core/store/backendRequest';
import { type AppAction, isRecord, type JsonRecord, triple } from '../../core/store/shapes';
import { refreshDataInContainers } from '../../core/store/containerFlags';
import { blockTaken } from '../../core/store/blockTaken';
import { nextSentOrder } from '../../core/store/sentOrder';
import { favouriteChangeSent } from './favouriteRemovals';
import { pressEnded, pressSent, pressedSince } from './latestPresses';
import { refreshLists } from '../../core/refresh/listRefresh';
import { mainPhotoLikeOf } from '../decoders/memberRead';
import { failureMessage } from '../decoders/replies';
import type { AppThunk } from '../../core/store/types';
import {
  OXA_API_DO_NOT_SELL_MY_INFO_FAILURE,
  OXA_API_DO_NOT_SELL_MY_INFO_SUCCESS,
} from '../actionTypes';
import { Strings } from '../../core/strings/texts/common';
import { owns } from '../../core/helpers/ownMembers';

import { memberPost } from './memberPost';
import { confirmedOnRead, memberPageRead, memberPageShowing } from './memberPageRead';

type FormData = Record<string, unknown>;

const FAVORITE = triple('OXA_API_TOGGLE_FAVORITE_');

/** The backend's own "Error: ..." texts are shown as the generic error. */
function withShownMessage(error: unknown): unknown {
  const message = failureMessage(error);
  if (
    isRecord(error) &&
    owns(error, 'message') &&
    typeof message === 'string' &&
    message.startsWith('Error:')
  ) {
    return { ...error, message: Strings.genericError };
  }
  return error;
}

/** The refusal of a toggle that changed nothing. */
const NOTHING_CHANGED = Object.freeze({ success: false, message: Strings.genericError });

/** The favourite toggle's rule: an empty list means nothing changed. */
const togglePost = (command: string, data: FormData, sid: string) => async () => {
  let reply: unknown;
  try {
    reply = await memberPost(command, data, sid)();
  } catch (error) {
    throw withShownMessage(error);
  }
  // Nothing changed: a refusal without the site's reason, told as the generic text.
  if (Array.isArray(reply) && reply.length === 0) {
    throw NOTHING_CHANGED;
  }
  return reply;
};

/**
 * Adds or removes a favourite. One whose answer never came, or that the site told changed
 * nothing, stands when the member's page, read again, shows it made.
 */
export const oxaApiToggleFavorite = (
  sid: string,
  username: string,
  action: 'add' | 'rem',
): RequestThunk => {
  const toggle = endingSessionOnce(
    backendRequest(
      FAVORITE,
      confirmedOnRead(
        togglePost('user_actions/', { sid, username, type: 'fav', action }, sid),
        () => memberPageShowing(sid, username, (page) => !!page.favLink === (action === 'add')),
        // "Nothing changed" where the site holds the change already (made on another device,
        // or by a press whose answer never came) is the member's wish met.
        (error) => error === NOTHING_CHANGED,
      ),
      {
        extras: { userAction: action, username },
      },
    ),
  );
  return async (dispatch, getState) => {
    const sentWith = markOfSent(getState, sid);
    const ended = favouriteChangeSent(sid, username, action);
    const end = await toggle(dispatch, getState);
    const takenOutOfList = ended();
    // The member left Favorites before a removal that failed: the list is read again, so it
    // lists the favourite where the site still holds it.
    if (
      end &&
      end.type !== FAVORITE.success &&
      takenOutOfList &&
      stillSameSession(getState, sentWith)
    ) {
      dispatch(refreshLists(['favorites'], sid));
    }
    return end;
  };
};

/**
 * The opt-out of the sale of personal data. It shares the favourite toggle's command family
 * but has actions of its own, so it never flips the favourite flag of an open profile. A ban
 * or a lost session, which the client hands back as a reply, ends the session.
 */
export const oxaApiPersonalInformation = (sid: string): RequestThunk =>
  endingSessionOnce(async (dispatch, getState) => {
    const sentWith = sessionMark(getState);
    let end: AppAction;
    try {
      const response = await togglePost(
        'user_actions/doNotSellMyInfo',
        { sid, enable: true },
        sid,
      )();
      end = { type: OXA_API_DO_NOT_SELL_MY_INFO_SUCCESS, response, userAction: '' };
    } catch (error) {
      end = { type: OXA_API_DO_NOT_SELL_MY_INFO_FAILURE, error };
    }
    if (!stillSameSession(getState, sentWith)) {
      return undefined;
    }
    dispatch(end);
    return end;
  });

export const oxaReportUser = (
  data: { sid: string; user: string; body: string },
  sid: string,
): RequestThunk =>
  endingSessionOnce(
    backendRequest(triple('OXA_API_REPORT_USER_'), async () =>
      memberPost(commandPath('report/send', data.user), data, sid)(),
    ),
  );

/** Asks for a member's photos; with `check_status` 1 only whether a request is pending. */
export const oxaAskPhoto = (
  data: { sid: string; who: unknown; whom: unknown; check_status?: 1 },
  sid: string,
): RequestThunk =>
  endingSessionOnce(
    backendRequest(triple('OXA_API_ASK_PHOTO_'), memberPost('ask_photo', data, sid)),
  );

export { isPhotoRequestPending } from '../decoders/replies';

/**
 * The like of `owner`'s photo read back from the owner's page, shaped as the like's own answer
 * so that every screen takes it as one. The page tells only of its main photo's like, so a
 * like of another photo is never found made.
 */
const photoLikeOnPage =
  (sid: string, owner: string, photoId: unknown, action: 'like' | 'unlike') => async () => {
    const shown = (page: JsonRecord) => {
      const like = mainPhotoLikeOf(page);
      return like?.photoId === String(photoId) && like.liked === (action === 'like') ? like : null;
    };
    const page = await memberPageShowing(sid, owner, (_basics, read) => shown(read) !== null);
    return page ? { success: true, likes: shown(page)?.likes } : undefined;
  };

/**
 * Likes or unlikes a photo. Given the photo's `owner`, a like whose answer did not come stands
 * when the owner's page, read again, shows it made.
 */
export const oxaLikePhoto = (
  data: { sid: string; photo_id: unknown; action: 'like' | 'unlike' },
  sid: string,
  owner?: string,
): RequestThunk => {
  const like = memberPost(commandPath('action', data.action), data, sid);
  return endingSessionOnce(
    backendRequest(
      triple('OXA_API_LIKE_PHOTO_'),
      owner ? confirmedOnRead(like, photoLikeOnPage(sid, owner, data.photo_id, data.action)) : like,
      // The photo and the action travel with the outcome, so the member record can follow it.
      { extras: { photoId: data.photo_id, likeAction: data.action } },
    ),
  );
};

export { oxaRequestMoreInfo, requestForProfileCompletion } from './completionRequests';

export const oxaApiClearUserActions =
  (username?: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: OXA_API_CLEAR_USER_ACTIONS, username });
  };

export { oxaApiRemoveUserFromFavoriteList } from './favouriteRemovals';

const opposite = (action: string) => (action === 'add' ? 'rem' : 'add');

/**
 * The site holds `username` blocked, or not, as a press asked or a read found: a block drops
 * the member from every list held, as the site leaves her out of its lists from then on (a
 * block whose request left at `sentAt`, when this press's own). The site counts a blocked
 * member's new mail no more (and an unblocked one's again): the chat button's count is read
 * again with the inbox's first page, which carries it.
 */
const blockHeldOnSite =
  (sid: string, username: string, blocked: boolean, sentAt?: number): AppThunk<void> =>
  (dispatch) => {
    if (blocked) {
      dispatch(blockTaken(username, sentAt));
    }
    dispatch(refreshLists(['mailInbox'], sid));
  };

/**
 * The member's page read once more after a block or unblock, sent at `sentAt`, that neither
 * its answer nor the page told of: the member record shows it as asked until then, and takes
 * the site's side when the page answers, as does everything a block taken changes. A read
 * that fails changes nothing.
 */
const blockReadBack =
  (sid: string, username: string, action: 'add' | 'rem', sentAt: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const sentWith = markOfSent(getState, sid);
    const leftAt = nextSentOrder();
    const read = await memberPageRead(sid, username);
    // A press since draws its own change, which a page read before it cannot tell of.
    if (
      read &&
      !pressedSince(sid, 'block', username, leftAt) &&
      stillSameSession(getState, sentWith)
    ) {
      const blocked = read.basics.blocked === true;
      dispatch({ type: OXA_API_BLOCK_USER_READ_BACK, username, blocked });
      // An unblock found not made leaves in place a block made long before this press.
      dispatch(blockHeldOnSite(sid, username, blocked, action === 'add' ? sentAt : undefined));
    }
  };

/**
 * Blocks or unblocks a member. The member record, Matches and the mail folders change at
 * once; when the backend refuses (or fails, or answers with a failure result) the change is
 * undone, so what is shown matches the backend (Matches by reading its first page again); one
 * whose answer did not come stands when the member's page shows it made, and is undone marked
 * `unconfirmed` when that page could not be read either (the mail folders then read again, and
 * the member record keeps it as asked until the page read once more shows the site's side). A
 * block taken drops the member from every other list held too. Resolves with whether the
 * backend took it; `onDone` runs only then, `onRefused` with the refusal (and whether it was
 * `unconfirmed`) otherwise, and neither once the session it went out with has ended. A ban or
 * a lost session is carried out instead of told.
 */
export const oxaToggleBlockUser =
  (
    data: { sid: string; username: string; type: 'block'; action: 'add' | 'rem' },
    sid: string,
    onDone?: () => unknown,
    onRefused?: (error: unknown, unconfirmed: boolean) => unknown,
  ): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const sentWith = sessionMark(getState);
    const endsFor = markOfSent(getState, sid);
    // Where the block stands against the lists' pages: the site carries it out from here on.
    const press = pressSent(sid, 'block', data.username, data.action);
    const { sentAt } = press;
    // Whether the member's page, read after an answer that did not come, showed the site's side.
    let readBack = false;
    const sent = confirmedOnRead(memberPost('user_actions/', data, sid), async () => {
      const read = await memberPageRead(sid, data.username);
      readBack = read !== undefined;
      return read?.basics.blocked === (data.action === 'add') ? read.page : undefined;
    })().finally(() => pressEnded(press));
    const toggle = (userAction: string, unconfirmed = false): AppAction => ({
      type: OXA_API_TOGGLE_BLOCK_USER,
      userAction,
      username: data.username,
      ...(unconfirmed ? { unconfirmed, takenAt: nextSentOrder() } : {}),
    });
    dispatch(toggle(data.action));
    return sent.then(
      () => {
        if (stillSameSession(getState, sentWith)) {
          dispatch(blockHeldOnSite(sid, data.username, data.action === 'add', sentAt));
          onDone?.();
        }
        return true;
      },
      async (error: unknown) => {
        Log.exception(error, {
          data: { username: data.username, type: data.type, action: data.action },
          breadcrumb: 'oxaApiToggleBlockUserQuery error (18)',
        });
        // After a logout the lists are gone; there is nothing to undo.
        if (!stillSameSession(getState, sentWith)) {
          return false;
        }
        // Neither an answer nor a read told whether the site made it: the lists that hold the
        // member's rows read them again rather than put them back.
        const unconfirmed = !readBack && notConfirmed(outcomeOfRejection(error));
        dispatch(toggle(opposite(data.action), unconfirmed));
        if (unconfirmed) {
          void dispatch(blockReadBack(sid, data.username, data.action, sentAt));
        }
        // Matches drops a blocked member's rows and keeps none to put back: it reads its
        // first page again, so the member the site did not block is there once more.
        if (data.action === 'add') {
          dispatch(refreshDataInContainers(['MatchesContainer']));
        }
        if (!(await dispatch(carryOutSessionOutcome(outcomeOfRejection(error), endsFor)))) {
          onRefused?.(error, unconfirmed);
        }
        return false;
      },
    );
  };
