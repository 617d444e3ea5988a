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
import {
  type Handler,
  type JsonRecord,
  isRecord,
  memberOf,
  onEach,
  sliceReducer,
} from '../../core/store/shapes';

/** The member's own profile: identity from the index, photos from the photo list. */
const myProfileStart = {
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
} satisfies JsonRecord;

/** The header the photo list gives the main photo. */
export const MAIN_PHOTO_HEADER = 'This is your Main photo';
/** Only the first photos of the list are shown; the main photo is kept wherever it stands. */
const SHOWN_PHOTOS = 8;

// Approval states arrive as numbers or as numeric texts.
export const isApproved = (photo: JsonRecord) => Number(photo.approved) === 1;

/** The backend's default picture is a file named "nophoto", maybe with a suffix. */
function isDefaultPicture(url: string): boolean {
  const file = url.split('/').pop() ?? '';
  return file.split('.')[0].split('_')[0].trim() === 'nophoto';
}

/**
 * The own main photo: the one the index names, unless that is the default picture and the
 * member has photos, when it is the first of them.
 */
export function pickMainPhoto(info: unknown, photos: JsonRecord[]) {
  const url = memberOf(info, 'photo_url');
  if (typeof url !== 'string' || url === '') {
    return { mainOwnPhoto: null, mainPhotoId: null };
  }
  const id = memberOf(info, 'photo_id') ?? null;
  if (isDefaultPicture(url) && photos.length > 0) {
    return {
      mainOwnPhoto: photos[0].photo_url ?? url,
      mainPhotoId: photos[0].photo_id ?? id,
    };
  }
  return { mainOwnPhoto: url, mainPhotoId: id };
}

function identity(state: JsonRecord, response: unknown): JsonRecord {
  const info = memberOf(response, 'frontUserInfo');
  if (info === undefined || info === null) {
    // An index error reaches the reducer as a reply without the member's summary: it says
    // nothing about who the member is, so the record stays as it was.
    return state;
  }
  // An empty list instead of the summary means the session has ended; the identity goes.
  const of = (name: string) => memberOf(info, name);
  return {
    ...state,
    username: of('username') ?? null,
    id: of('id') ?? null,
    email: of('email') ?? '',
    default_photo_gender: of('default_photo_gender'),
    gender: of('gender'),
    genderId: of('gender_id'),
    seekingForId: of('seeking_id'),
    show_ccpa: memberOf(response, 'show_ccpa') || 0,
    ccpa_value: memberOf(response, 'ccpa_value') || 0,
  };
}

function photoList(state: JsonRecord, response: unknown): JsonRecord {
  const list = memberOf(response, 'photoslist');
  if (Array.isArray(list) && list.length > 0) {
    const photos = list.filter(isRecord);
    const main: unknown[] = [];
    const others: unknown[] = [];
    const profilePhotos: JsonRecord = {};
    photos.forEach((photo, position) => {
      if (photo.photo_header2 === MAIN_PHOTO_HEADER && isApproved(photo)) {
        main.push(photo.photo_id);
      } else if (position < SHOWN_PHOTOS) {
        others.push(photo.photo_id);
        profilePhotos[String(photo.photo_id)] = { url: photo.photo_url, id: photo.photo_id };
      }
    });
    const info = memberOf(response, 'frontUserInfo');
    return {
      ...state,
      profilePhotosIds: [...main, ...others],
      profilePhotos,
      approvedPhoto: photos.some(isApproved),
      mainPhoto: memberOf(info, 'photo_url') ?? null,
      ...pickMainPhoto(info, photos),
      photoslist: list,
      action: 'upload_image',
    };
  }
  const message = memberOf(response, 'message');
  if (isRecord(message) && message.photo_id !== undefined && message.photo_id !== null) {
    return {
      ...state,
      profilePhotosIds: [...(state.profilePhotosIds as unknown[]), message.photo_id],
      profilePhotos: {
        ...(state.profilePhotos as JsonRecord),
        [String(message.photo_id)]: { url: message.photo_url, id: message.photo_id },
      },
      // A new upload awaits the reviewers until the list is read again.
      photoslist: [
        ...(Array.isArray(state.photoslist) ? state.photoslist : []),
        {
          photo_id: message.photo_id,
          photo_url: message.photo_url,
          approved: 0,
          photo_header2: '',
          reject_comment2: '',
        },
      ],
      action: 'upload_image',
    };
  }
  if (!Array.isArray(list)) {
    // A reply that lists no photos and names no new one tells nothing about the photos.
    return state;
  }
  // No photos left (the last one deleted): no main photo either, or the side menu would go
  // on showing the deleted one.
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

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A photo leaves the list at once, before the backend answers. */
function photoDeleting(state: JsonRecord, photoId: unknown): JsonRecord {
  const ids = (state.profilePhotosIds as unknown[]).filter((id) => !sameId(id, photoId));
  const photos = { ...(state.profilePhotos as JsonRecord) };
  delete photos[String(photoId)];
  return {
    ...state,
    profilePhotosIds: ids,
    profilePhotos: photos,
    approvedPhoto: ids.length === 0 ? false : state.approvedPhoto,
    action: 'delete_image',
  };
}

/** A photo becomes the first of the list at once, before the backend answers. */
function photoBecomingMain(state: JsonRecord, photoId: unknown): JsonRecord {
  const ids = state.profilePhotosIds as unknown[];
  const chosen = ids.find((id) => sameId(id, photoId));
  return {
    ...state,
    profilePhotosIds:
      chosen === undefined ? ids : [chosen, ...ids.filter((id) => !sameId(id, photoId))],
    action: 'set_main_image',
  };
}

/** The photo fields a set-main or delete request changes, as they were before it. */
export interface PhotosBefore {
  profilePhotosIds: unknown[];
  profilePhotos: JsonRecord;
  approvedPhoto: unknown;
}

export const photosBefore = (record: JsonRecord): PhotosBefore => ({
  profilePhotosIds: record.profilePhotosIds as unknown[],
  profilePhotos: record.profilePhotos as JsonRecord,
  approvedPhoto: record.approvedPhoto,
});

/**
 * A set-main or delete that did not go through: the photos go back to how they were before
 * the request, when the request says how that was.
 */
function photosRestored(state: JsonRecord, restore: unknown): JsonRecord {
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
const photoActionAnswered: Handler<JsonRecord> = (state, action) => {
  const list = memberOf(action.response, 'photoslist');
  if (!Array.isArray(list)) {
    return photosRestored(state, action.restore);
  }
  return { ...state, photoslist: list, action: '' };
};

const photoActionFailed: Handler<JsonRecord> = (state, action) =>
  photosRestored(state, action.restore);

export const myProfile = sliceReducer<JsonRecord>(myProfileStart, {
  ...onEach([OXA_API_INDEX_SUCCESS, MYPROFILE_REFRESH_SUCCESS], (state, action) =>
    identity(state, action.response),
  ),
  [OXA_API_DELETE_PHOTO_REQUEST]: (state, action) => photoDeleting(state, action.photoId),
  [OXA_API_SET_MAIN_PHOTO_REQUEST]: (state, action) => photoBecomingMain(state, action.photoId),
  ...onEach([OXA_API_DELETE_PHOTO_SUCCESS, OXA_API_SET_MAIN_PHOTO_SUCCESS], photoActionAnswered),
  ...onEach([OXA_API_DELETE_PHOTO_FAILURE, OXA_API_SET_MAIN_PHOTO_FAILURE], photoActionFailed),
  [OXA_API_IMAGE_UPLOAD_SUCCESS]: (state, action) => photoList(state, action.response),
  [SET_IMAGE_DATA]: (state, action) => {
    const data = isRecord(action.data) ? action.data : {};
    const { id, url, width, height } = data;
    return {
      ...state,
      profilePhotos: {
        ...(state.profilePhotos as JsonRecord),
        [String(Number(id))]: { id, url, width, height },
      },
      action: 'set_image_data',
    };
  },
});
