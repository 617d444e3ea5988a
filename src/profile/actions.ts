/**
 * The own-profile requests: the photo order and deletion, the profile options and page
 * sections, and the member page of the own profile. The photo list and uploads, which every
 * screen with a photo button shares, are in core/photos.
 */
import { oxaAPIOld, oxaAPIQiv } from '../core/api';
import { profileOptionsCommand } from '../core/api/commands';
import { commandPath } from '../core/api/requestHelpers';
import { notConfirmed, outcomeOfEnd, type Outcome } from '../core/api/outcome';
import { isUnreadableReply } from '../core/api/replyValues';
import { photoListOf } from '../core/photos/decoders';
import { readOwnPhotoList } from '../core/photos/ownPhotoUpload';
import { changingPhotoList, ownPhotosChanged } from '../core/photos/ownPhotosChanged';
import {
  backendRequest,
  sessionMark,
  heldToSession,
  stillSameSession,
} from '../core/store/backendRequest';
import { SET_IMAGE_DATA } from '../core/store/actionTypes';
import { isRecord, triple } from '../core/store/shapes';
import type { AppThunk } from '../core/store/types';
import { decodePhotoActionReply } from './decoders';
import { keepOptionsRequest } from './optionsAnswer';
import { isApproved, MAIN_PHOTO_HEADER, photosBefore } from './reducers/records';
import { selectOwnProfile } from './selectors';
import { askSize, platformSize } from '../ui/controls/measureAgainOnline';

/** One photo measured: its size, when it could be read, under its address and id. */
export const setImageData = (data: {
  width?: number;
  height?: number;
  url: string;
  id: unknown;
}) => ({
  type: SET_IMAGE_DATA,
  data,
});

/**
 * Measures an own photo at `address` (its picture at the size the screens show it) into the
 * record. A size that cannot be read stores the photo without one, not as a square, which
 * would be drawn for good: the screen that draws a photo of no size measures it. `thrown`
 * hears a query that threw. A size that comes after the session ended is the last member's
 * photo: nothing is stored of it.
 */
export const measureOwnPhoto =
  (
    address: string,
    photo: { url: string; id: unknown },
    thrown: (error: unknown) => void = () => undefined,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise((resolve) => {
      const sentWith = sessionMark(getState);
      const store = (size: { width?: number; height?: number }) => {
        if (stillSameSession(getState, sentWith)) {
          dispatch(setImageData({ ...size, ...photo }));
        }
        resolve();
      };
      askSize(
        address,
        platformSize,
        (width, height) => store({ width, height }),
        (error, threw) => {
          if (threw) {
            thrown(error);
          }
          store({});
        },
      );
    });

/** The profile options (page "get_profile_options") or one page of them. */
export const oxaGetUserData = (sid: string, page: string, pageName: string, direct = false) => {
  const request = userDataRequest(sid, page, pageName, direct);
  if (page !== 'get_profile_options') {
    return request;
  }
  const kept: typeof request = (dispatch, getState) => {
    const end = request(dispatch, getState);
    keepOptionsRequest(getState, end, () =>
      userDataRequest(sid, page, pageName, direct)(dispatch, getState),
    );
    return end;
  };
  return kept;
};

function userDataRequest(sid: string, page: string, pageName: string, direct: boolean) {
  const stamp = Date.now();
  const options = page === 'get_profile_options';
  const command = options
    ? profileOptionsCommand(stamp)
    : direct
      ? `mod_user/${page}/?ze=${stamp}`
      : `mod_user/get_page/${page}/?ze=${stamp}`;
  return backendRequest(
    triple('OXA_API_GET_USER_DATA_'),
    async () => {
      const reply = await oxaAPIQiv(command, {}, { sid });
      return direct && !options ? reply.info : reply;
    },
    {
      extras: { page, pageName },
      // A page of its own must at least hold one of its questions.
      refuse: (reply) =>
        options || direct || (isRecord(reply) && ('gender' in reply || 'body_type' in reply))
          ? undefined
          : `UNABLE TO GET OPTIONS FOR PAGE:${pageName}`,
    },
  );
}

/** The backend's page id of each profile section. */
export const oxaGetPageOptions = (sid: string) =>
  backendRequest(triple('OXA_API_GET_PAGE_OPTIONS_'), () =>
    oxaAPIQiv('mod_user/get_page_sections', {}, { sid }),
  );

/** Whether a photo list shows the set-main or delete made: the photo gone, or headed as the main one. */
function photoActionShown(list: unknown, action: 'main' | 'delete', photoId: unknown): boolean {
  if (!Array.isArray(list)) {
    return false;
  }
  const photo = list.filter(isRecord).find((entry) => String(entry.photo_id) === String(photoId));
  return action === 'delete'
    ? photo === undefined
    : photo !== undefined && isApproved(photo) && photo.photo_header2 === MAIN_PHOTO_HEADER;
}

/**
 * A set-main or delete of one own photo, answered with its outcome. The profile record
 * applies it at once; the reply brings the backend's new photo list, and a reply without one
 * (an error page, a text that is no JSON) fails the request, so the record puts the photos
 * back as they were. Its end tells the screens showing the photo list.
 * One whose answer did not come may have been made all the same: the photo list is read
 * again, so the grid shows what the backend holds, and a list that shows the change answers
 * "done" as the reply would have. One whose session ended before its last read came answers
 * `dropped`.
 */
const photoAction = (
  stem: string,
  action: 'main' | 'delete',
  sid: string,
  photoId: string | number,
): AppThunk<Promise<Outcome>> =>
  heldToSession(async (dispatch, getState) => {
    const restore = photosBefore(selectOwnProfile(getState()));
    const end = await changingPhotoList(
      backendRequest(
        triple(stem),
        () =>
          oxaAPIOld(
            commandPath(`upload_image/action/${action}`, photoId),
            { sid, photoId },
            { sid },
          ),
        {
          extras: { photoId, restore },
          refuse: (reply) => {
            const { photoslist, message } = decodePhotoActionReply(reply);
            if (photoslist) {
              return undefined;
            }
            // The backend's own reason, when it gives one, is what the member is told.
            return message !== '' ? message : 'The photo list did not come back with the reply';
          },
        },
      ),
    )(dispatch, getState);
    if (end) {
      ownPhotosChanged.notify();
    }
    const outcome = outcomeOfEnd(end);
    if (!notConfirmed(outcome)) {
      return outcome;
    }
    const read = outcomeOfEnd(await dispatch(readOwnPhotoList(sid)));
    return read.kind === 'done' && photoActionShown(photoListOf(read.reply), action, photoId)
      ? read
      : outcome;
  });

export const oxaSetMainPhoto = (sid: string, photoId: string | number) =>
  photoAction('OXA_API_SET_MAIN_PHOTO_', 'main', sid, photoId);

export const oxaDeletePhoto = (sid: string, photoId: string | number) =>
  photoAction('OXA_API_DELETE_PHOTO_', 'delete', sid, photoId);

/**
 * The own member page, as another member would see it. A page the client could not read (an
 * error page, a gateway's) is no member page: it ends as the failure, with the client's whole
 * record, as the other members' page read does.
 */
export const oxaApiMyProfile = (username: string, sid: string) =>
  backendRequest(triple('OXA_API_MYPROFILE_'), async () => {
    const reply = await oxaAPIOld(commandPath('members', username), {}, { sid });
    if (isUnreadableReply(reply)) {
      throw reply;
    }
    return reply;
  });
