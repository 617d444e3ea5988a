import {
  OXA_API_IMAGE_UPLOAD_SUCCESS,
  OXA_API_INDEX_SUCCESS,
  SET_IMAGE_DATA,
} from '../../core/store/actionTypes';
import { type JsonRecord, isRecord, memberOf, sliceReducer } from '../../core/store/shapes';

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

const MAIN_PHOTO_HEADER = 'This is your Main photo';
/** Only the first photos of the list are shown; the main photo is kept wherever it stands. */
const SHOWN_PHOTOS = 8;

// Approval states arrive as numbers or as numeric texts.
const isApproved = (photo: JsonRecord) => Number(photo.approved) === 1;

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
  if (info === undefined) {
    // An index error reaches the reducer as a reply without the member's summary.
    return { ...myProfileStart };
  }
  const of = (name: string) => memberOf(info, name);
  return {
    ...state,
    username: of('username'),
    id: of('id'),
    email: of('email'),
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
  if (isRecord(message) && message.photo_id !== undefined) {
    return {
      ...state,
      profilePhotosIds: [...(state.profilePhotosIds as unknown[]), message.photo_id],
      profilePhotos: {
        ...(state.profilePhotos as JsonRecord),
        [String(message.photo_id)]: { url: message.photo_url, id: message.photo_id },
      },
      action: 'upload_image',
    };
  }
  return {
    ...state,
    approvedPhoto: false,
    profilePhotosIds: [],
    profilePhotos: {},
    photoslist: [],
    action: 'upload_image',
  };
}

export const myProfile = sliceReducer<JsonRecord>(myProfileStart, {
  [OXA_API_INDEX_SUCCESS]: (state, action) => identity(state, action.response),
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
