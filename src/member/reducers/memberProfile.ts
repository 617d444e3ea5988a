import { Log } from '../../core/log';
import {
  EMPTY_MEMBER_IMAGES_DATA,
  OXA_API_LIKE_PHOTO_SUCCESS,
  OXA_API_MEMBER_PROFILE_FAILURE,
  OXA_API_MEMBER_PROFILE_REQUEST,
  OXA_API_MEMBER_PROFILE_SUCCESS,
  OXA_API_TOGGLE_BLOCK_USER,
  OXA_API_TOGGLE_FAVORITE_SUCCESS,
  SET_MEMBER_IMAGES_DATA,
} from '../../core/store/actionTypes';
import {
  type AppAction,
  type JsonRecord,
  isRecord,
  memberOf,
  resetTo,
  sliceReducer,
} from '../../core/store/shapes';
import { freshAnswers, readAnswers } from './memberAnswers';
import { withLike } from '../photos/photoRules';

/**
 * The record of a member: the fields every screen reads typed, beside the answers of the
 * profile sections (keyed by field, each group a record of its own).
 */
export type MemberRecord = JsonRecord & {
  username: string | null;
  favLink?: unknown;
  blocked?: boolean | null;
  imagesData: unknown[];
};

/** The member whose profile is open; the chat room reads the same record for its partner. */
export const memberProfileStart: Readonly<MemberRecord> = Object.freeze({
  contactRestrictions: [],
  username: null,
  gender: null,
  genderId: null,
  seekingFor: null,
  seekingForId: null,
  age: null,
  location: null,
  distance: null,
  headline: null,
  description: null,
  bodyType: null,
  height: null,
  eyeColor: null,
  ethnicity: null,
  bestFeature: null,
  bodyArt: null,
  hairColor: null,
  maritalSituation: null,
  kids: null,
  iWantKids: null,
  pets: null,
  willingToRelocate: null,
  profilePhotosIds: [],
  profilePhotosUrls: {},
  favLink: null,
  mainProfilePhotoId: null,
  mainProfilePhotoUrl: null,
  blocked: null,
  imagesData: [],
  firstname: null,
  sign: null,
  languages: null,
});

const lastSegment = (address: unknown) => {
  const text = String(address ?? '');
  return text.slice(text.lastIndexOf('/') + 1);
};

const MAX_MAIN_PHOTOS = 8;
const MAX_GALLERY_PHOTOS = 8;

/** Main photos first, carrying the like state of the member's main photo, then the gallery. */
function readPhotos(reply: JsonRecord, answers: JsonRecord): void {
  const basic = reply.basic_info;
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  const main = list(reply.photos).slice(0, MAX_MAIN_PHOTOS);
  const gallery = list(reply.gallery).slice(0, MAX_GALLERY_PHOTOS);
  const ids: unknown[] = [];
  const urls: JsonRecord[] = [];
  for (const photo of main) {
    ids.push(memberOf(photo, 'photo_id'));
    urls.push({
      id: memberOf(photo, 'photo_id'),
      url: lastSegment(memberOf(photo, 'photo_url')),
      already_liked_photo: memberOf(basic, 'already_liked_photo'),
      photo_likes: memberOf(basic, 'photo_likes'),
    });
  }
  for (const photo of gallery) {
    ids.push(memberOf(photo, 'photo_id'));
    urls.push({ id: memberOf(photo, 'photo_id'), url: lastSegment(memberOf(photo, 'photo_url')) });
  }
  answers.profilePhotosIds = ids;
  answers.profilePhotosUrls = urls;
  const mainUrl = memberOf(basic, 'photo_url');
  if (mainUrl !== undefined && mainUrl !== null && mainUrl !== '') {
    answers.mainProfilePhotoUrl = lastSegment(mainUrl);
  }
}

/** A missing, empty, zero or false basic gives null. */
const orNull = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false
    ? null
    : value;

function basicsOf(reply: JsonRecord, requested: unknown): JsonRecord & { username: string | null } {
  const basic = isRecord(reply.basic_info) ? reply.basic_info : {};
  const distance = orNull(basic.distance);
  if (distance !== null && typeof distance !== 'string') {
    // Nothing of a reply this far from its form is taken: the request ends as a failure.
    throw new TypeError('The member distance is not a text');
  }
  const username = orNull(basic.username);
  const restrictions = reply.contact_restrictions;
  return {
    username: username !== null ? String(username) : requested === 'admin' ? 'admin' : null,
    gender: orNull(basic.gender),
    genderId: orNull(basic.gender_id),
    seekingFor: orNull(basic.seeking_for),
    seekingForId: orNull(basic.seeking_for_id),
    age: orNull(basic.age),
    location: orNull(basic.location),
    distance: distance === null ? null : distance.replace(/[()]/g, ''),
    headline: orNull(memberOf(basic.headline_array, 'title')),
    mainProfilePhotoId: orNull(basic.photo_id),
    id: orNull(basic.id),
    contactRestrictions: restrictions === undefined || restrictions === null ? [] : restrictions,
    ...('fav_link' in reply ? { favLink: reply.fav_link } : {}),
    blocked: reply.blocked === 1,
  };
}

/**
 * The record of a member reply. Nothing of the member shown before survives but the photos
 * measured since the request. A fault inside the answers keeps what was read before it and is
 * logged; the photos and basics are read whatever the answers hold.
 */
export function buildMemberRecord(previous: MemberRecord, action: AppAction): MemberRecord {
  const reply = isRecord(action.response) ? action.response : {};
  const answers = freshAnswers();
  const extendedInfo = reply.extended_info;
  try {
    if (Array.isArray(extendedInfo) && extendedInfo.length > 0) {
      readAnswers(extendedInfo, answers);
    }
  } catch (error) {
    Log.exception(error, {
      state: previous,
      action,
      initialState: memberProfileStart,
      memberDetails: answers,
      breadcrumb: 'OXA_API_MEMBER_PROFILE_SUCCESS reducers (139)',
    });
  }
  readPhotos(reply, answers);
  return {
    ...memberProfileStart,
    ...answers,
    ...basicsOf(reply, action.username),
    imagesData: previous.imagesData,
  };
}

const noImages = (state: MemberRecord): MemberRecord => ({ ...state, imagesData: [] });

export const memberProfile = sliceReducer<MemberRecord>(memberProfileStart, {
  [OXA_API_MEMBER_PROFILE_REQUEST]: noImages,
  [OXA_API_MEMBER_PROFILE_SUCCESS]: buildMemberRecord,
  [OXA_API_MEMBER_PROFILE_FAILURE]: resetTo(memberProfileStart),
  [EMPTY_MEMBER_IMAGES_DATA]: noImages,
  [SET_MEMBER_IMAGES_DATA]: (state, action) => {
    const images = Array.isArray(state.imagesData) ? state.imagesData : [];
    const id = memberOf(action.data, 'id');
    return images.some((image) => memberOf(image, 'id') === id)
      ? state
      : { ...state, imagesData: [...images, action.data] };
  },
  // A like the backend took shows on every screen of the member: in the measured photos and
  // in the photo entries, which outlive the measured photos of a profile screen that closes.
  [OXA_API_LIKE_PHOTO_SUCCESS]: (state, action) => {
    const likeAction = action.likeAction;
    if (
      !memberOf(action.response, 'success') ||
      (likeAction !== 'like' && likeAction !== 'unlike')
    ) {
      return state;
    }
    const liked = String(action.photoId);
    const followed = (list: unknown[]) =>
      list.map((photo) =>
        isRecord(photo) && String(photo.id) === liked ? withLike(photo, likeAction) : photo,
      );
    const urls = state.profilePhotosUrls;
    return {
      ...state,
      imagesData: followed(Array.isArray(state.imagesData) ? state.imagesData : []),
      profilePhotosUrls: Array.isArray(urls) ? followed(urls) : urls,
    };
  },
  [OXA_API_TOGGLE_FAVORITE_SUCCESS]: (state) => ({ ...state, favLink: !state.favLink }),
  [OXA_API_TOGGLE_BLOCK_USER]: (state, action) => ({
    ...state,
    blocked: action.userAction === 'add',
  }),
});
