import {
  MYPROFILE_REFRESH_SUCCESS,
  OXA_API_DELETE_PHOTO_FAILURE,
  OXA_API_DELETE_PHOTO_REQUEST,
  OXA_API_DELETE_PHOTO_SUCCESS,
  OXA_API_IMAGE_UPLOAD_SUCCESS,
  OXA_API_INDEX_SUCCESS,
  OXA_API_SET_MAIN_PHOTO_FAILURE,
  OXA_API_SET_MAIN_PHOTO_REQUEST,
  OXA_API_SET_MAIN_PHOTO_SUCCESS,
  SET_IMAGE_DATA,
} from '../../core/store/actionTypes';
import { tableKeys } from '../../core/helpers/tables';
import type { AppAction } from '../../core/store/shapes/types';
import {
  type Handler,
  type JsonRecord,
  isRecord,
  onEach,
  sliceReducer,
} from '../../core/store/shapes';
import { decodeOwnSummary, decodePhotoActionReply, decodePhotoListReply } from '../decoders';
import {
  becomingMainEnded,
  deletionEnded,
  photoBecomingMain,
  photoDeleting,
  type PhotosAwaited,
  withFirst,
} from './photoChangesAwaited';

/**
 * The member's own profile: identity from the index, photos from the photo list. Fields
 * beyond these (those a refresh of the identity writes back) are kept as they came.
 */
export interface OwnProfileRecord extends PhotosAwaited {
  username: unknown;
  mainPhotoId: unknown;
  mainPhoto: unknown;
  mainOwnPhoto: unknown;
  id: unknown;
  lastUpdatedOn: unknown;
  profilePhotosIds: unknown[];
  photoslist: unknown[];
  imagesData: unknown[];
  profilePhotos: JsonRecord;
  action: string;
  email: unknown;
  approvedPhoto: unknown;
  default_photo_gender?: unknown;
  gender?: unknown;
  genderId?: unknown;
  seekingForId?: unknown;
  show_ccpa?: unknown;
  ccpa_value?: unknown;
  /**
   * The `changeOrder` of the last change to the photos taken (an upload answered, a new main
   * photo or a deletion asked or answered); absent until one comes.
   */
  photosChangedAt?: number;
  [field: string]: unknown;
}

const myProfileStart: OwnProfileRecord = {
  username: null,
  mainPhotoId: null,
  mainPhoto: null,
  mainOwnPhoto: null,
  id: null,
  lastUpdatedOn: null,
  profilePhotosIds: [],
  photoslist: [],
  imagesData: [],
  profilePhotos: {},
  action: '',
  email: '',
  approvedPhoto: false,
};

/** The header the photo list gives the main photo. */
export const MAIN_PHOTO_HEADER = 'This is your Main photo';
/** Only the first photos of the list are shown; the main photo is kept wherever it stands. */
const SHOWN_PHOTOS = 8;

// Approval states arrive as numbers or as numeric texts.
export const isApproved = (photo: JsonRecord) => Number(photo.approved) === 1;

function identity(state: OwnProfileRecord, response: unknown): OwnProfileRecord {
  const summary = decodeOwnSummary(response);
  // An index error reaches the reducer as a reply without the member's summary: it says
  // nothing about who the member is, so the record stays as it was. An empty list instead
  // of the summary means the session has ended; the identity goes. The identity as it stands
  // (every later page of the index, the refresh every minute) keeps the record itself, or
  // each would draw again the whole frame and every screen that reads it, for nothing.
  if (!summary) {
    return state;
  }
  const same = tableKeys(summary).every((field) => Object.is(state[field], summary[field]));
  return same ? state : { ...state, ...summary };
}

function photoList(state: OwnProfileRecord, response: unknown): OwnProfileRecord {
  const reply = decodePhotoListReply(response);
  switch (reply.kind) {
    case 'listed': {
      const main: unknown[] = [];
      const others: unknown[] = [];
      const profilePhotos: JsonRecord = {};
      const deleting = state.photosDeleting ?? [];
      reply.photos.forEach((photo, position) => {
        if (deleting.includes(String(photo.photo_id))) {
          return;
        }
        if (photo.photo_header2 === MAIN_PHOTO_HEADER && isApproved(photo)) {
          main.push(photo.photo_id);
        } else if (position < SHOWN_PHOTOS) {
          others.push(photo.photo_id);
          profilePhotos[String(photo.photo_id)] = { url: photo.photo_url, id: photo.photo_id };
        }
      });
      return {
        ...state,
        profilePhotosIds: withFirst([...main, ...others], state.photoBecomingMain),
        profilePhotos,
        approvedPhoto: reply.photos.some(isApproved),
        mainPhoto: reply.summaryPhoto,
        ...reply.main,
        photoslist: reply.list,
        action: 'upload_image',
      };
    }
    case 'added':
      return {
        ...state,
        profilePhotosIds: [...state.profilePhotosIds, reply.photoId],
        profilePhotos: {
          ...state.profilePhotos,
          [String(reply.photoId)]: { url: reply.photoUrl, id: reply.photoId },
        },
        // A new upload awaits the reviewers until the list is read again.
        photoslist: [
          ...state.photoslist,
          {
            photo_id: reply.photoId,
            photo_url: reply.photoUrl,
            approved: 0,
            photo_header2: '',
            reject_comment2: '',
          },
        ],
        action: 'upload_image',
      };
    case 'silent':
      // A reply that lists no photos and names no new one tells nothing about the photos.
      return state;
    case 'emptied':
      // No photos left (the last one deleted): no main photo either, or the side menu would
      // go on showing the deleted one.
      return {
        ...state,
        approvedPhoto: false,
        profilePhotosIds: [],
        profilePhotos: {},
        photoslist: [],
        mainPhoto: null,
        mainOwnPhoto: null,
        mainPhotoId: null,
        action: 'upload_image',
      };
  }
}

const orderOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/**
 * A photo list read whose request left before the last change was taken: the backend may have
 * made it before the change, so it would put back a deleted photo or drop a new one. The read
 * the change's end asks for brings the list as it is now.
 */
function readBeforeChange(state: OwnProfileRecord, action: AppAction): boolean {
  const sent = orderOf(action.sentOrder);
  return (
    orderOf(action.changeOrder) === undefined &&
    state.photosChangedAt !== undefined &&
    sent !== undefined &&
    sent < state.photosChangedAt
  );
}

/** A change's handler that also notes when the change was taken. */
const noting =
  (handler: Handler<OwnProfileRecord>): Handler<OwnProfileRecord> =>
  (state, action) => {
    const next = handler(state, action);
    const order = orderOf(action.changeOrder);
    return order === undefined ? next : { ...next, photosChangedAt: order };
  };

const isSide = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** A photo entry's width and height when both are a measure, else undefined. */
const realSize = ({ width, height }: JsonRecord) =>
  isSide(width) && isSide(height) ? { width, height } : undefined;

/** The photo fields a set-main or delete request changes, as they were before it. */
export interface PhotosBefore {
  profilePhotosIds: unknown[];
  profilePhotos: JsonRecord;
  approvedPhoto: unknown;
}

export const photosBefore = (record: OwnProfileRecord): PhotosBefore => ({
  profilePhotosIds: record.profilePhotosIds,
  profilePhotos: record.profilePhotos,
  approvedPhoto: record.approvedPhoto,
});

/**
 * A set-main or delete that did not go through: the photos go back to how they were before
 * the request, when the request says how that was.
 */
function photosRestored(state: OwnProfileRecord, restore: unknown): OwnProfileRecord {
  if (!isRecord(restore) || !Array.isArray(restore.profilePhotosIds)) {
    return state;
  }
  return {
    ...state,
    profilePhotosIds: restore.profilePhotosIds,
    profilePhotos: isRecord(restore.profilePhotos) ? restore.profilePhotos : {},
    approvedPhoto: restore.approvedPhoto,
    action: '',
  };
}

/** The backend's new photo list after a set-main or delete; a reply without one failed. */
const photoActionAnswered: Handler<OwnProfileRecord> = (state, action) => {
  const { photoslist } = decodePhotoActionReply(action.response);
  if (!photoslist) {
    return photosRestored(state, action.restore);
  }
  return { ...state, photoslist, action: '' };
};

const photoActionFailed: Handler<OwnProfileRecord> = (state, action) =>
  photosRestored(state, action.restore);

export const myProfile = sliceReducer<OwnProfileRecord>(myProfileStart, {
  ...onEach([OXA_API_INDEX_SUCCESS, MYPROFILE_REFRESH_SUCCESS], (state, action) =>
    identity(state, action.response),
  ),
  [OXA_API_DELETE_PHOTO_REQUEST]: noting((state, action) => photoDeleting(state, action.photoId)),
  [OXA_API_SET_MAIN_PHOTO_REQUEST]: noting((state, action) =>
    photoBecomingMain(state, action.photoId),
  ),
  [OXA_API_SET_MAIN_PHOTO_SUCCESS]: noting(becomingMainEnded(photoActionAnswered)),
  [OXA_API_SET_MAIN_PHOTO_FAILURE]: noting(becomingMainEnded(photoActionFailed)),
  [OXA_API_DELETE_PHOTO_SUCCESS]: noting(deletionEnded(photoActionAnswered)),
  [OXA_API_DELETE_PHOTO_FAILURE]: noting(deletionEnded(photoActionFailed)),
  [OXA_API_IMAGE_UPLOAD_SUCCESS]: noting((state, action) =>
    readBeforeChange(state, action) ? state : photoList(state, action.response),
  ),
  [SET_IMAGE_DATA]: (state, action) => {
    const data = isRecord(action.data) ? action.data : {};
    const { id, url } = data;
    const key = String(Number(id));
    const before = state.profilePhotos[key];
    // A size is stored only as it was measured: one that could not be read keeps the size
    // measured before, or none, and the screen that draws the photo measures it.
    const size = realSize(data) ?? (isRecord(before) ? realSize(before) : undefined);
    return {
      ...state,
      profilePhotos: { ...state.profilePhotos, [key]: { id, url, ...size } },
      action: 'set_image_data',
    };
  },
});
