/**
 * What a member does to another member's profile: favourite, report, ask for photos, like a
 * photo (blocking is in blockToggle, the requests to complete a profile in
 * completionRequests). Each resolves with the action that ended it and never fails; a failure
 * becomes the operation's failure action.
 */
import { endingSessionOnce } from '../../account';
import { commandPath } from '../../core/api/requestHelpers';
import { OXA_API_CLEAR_USER_ACTIONS } from '../../core/store/actionTypes';
import {
  backendRequest,
  markOfSent,
  sessionMark,
  type RequestThunk,
  stillSameSession,
} from '../../core/store/backendRequest';
import { type AppAction, isRecord, type JsonRecord, triple } from '../../core/store/shapes';
import { favouriteChangeSent } from './favouriteRemovals';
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
import { confirmedOnRead, memberPageShowing } from './memberPageRead';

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

export { oxaToggleBlockUser } from './blockToggle';
