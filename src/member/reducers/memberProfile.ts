import { Log } from '../../core/log';
import { sameMember } from '../../core/helpers/sameMember';
import {
  EMPTY_MEMBER_IMAGES_DATA,
  OXA_API_LIKE_PHOTO_SUCCESS,
  OXA_API_MEMBER_PROFILE_FAILURE,
  OXA_API_MEMBER_PROFILE_REQUEST,
  OXA_API_MEMBER_PROFILE_SUCCESS,
  OXA_API_BLOCK_USER_READ_BACK,
  OXA_API_TOGGLE_BLOCK_USER,
  OXA_API_TOGGLE_FAVORITE_SUCCESS,
  SET_MEMBER_IMAGES_DATA,
} from '../../core/store/actionTypes';
import {
  type AppAction,
  type JsonRecord,
  isRecord,
  resetTo,
  sliceReducer,
} from '../../core/store/shapes';
import { freshAnswers, readAnswers } from '../decoders/memberAnswers';
import {
  isMeasuredPhoto,
  type MeasuredPhoto,
  memberBasicsOf,
  memberPhotosOf,
} from '../decoders/memberRead';
import { replySucceeded } from '../decoders/replies';
import { withLike } from '../photos/photoRules';

/**
 * The record of a member: the fields every screen reads typed, beside the answers of the
 * profile sections (keyed by field, each group a record of its own).
 */
export type MemberRecord = JsonRecord & {
  username: string | null;
  favLink?: unknown;
  blocked?: boolean | null;
  imagesData: MeasuredPhoto[];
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

/**
 * The record of a member reply. Nothing of the member shown before survives but the photos
 * measured since the request. A fault inside the answers keeps what was read before it and is
 * logged; the photos and basics are read whatever the answers hold.
 */
function buildMemberRecord(previous: MemberRecord, action: AppAction): MemberRecord {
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
  return {
    ...memberProfileStart,
    ...answers,
    ...memberPhotosOf(reply),
    ...memberBasicsOf(reply, action.username),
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
    const photo = action.data;
    // Only a measured photo is kept, once per id.
    if (!isMeasuredPhoto(photo)) {
      return state;
    }
    const images = Array.isArray(state.imagesData) ? state.imagesData : [];
    return images.some((image) => image.id === photo.id)
      ? state
      : { ...state, imagesData: [...images, photo] };
  },
  // A like the backend took shows on every screen of the member: in the measured photos and
  // in the photo entries, which outlive the measured photos of a profile screen that closes.
  [OXA_API_LIKE_PHOTO_SUCCESS]: (state, action) => {
    const likeAction = action.likeAction;
    if (!replySucceeded(action.response) || (likeAction !== 'like' && likeAction !== 'unlike')) {
      return state;
    }
    const liked = String(action.photoId);
    const followed = <Photo>(list: Photo[]) =>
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
  // The star takes the change the toggle made, not the other side of what it shows: a read of
  // the member since the press (or a second press's answer) may show it made already. The
  // record may hold another member by then (a room or profile read over the one that
  // toggled): only the toggled member's star takes it.
  [OXA_API_TOGGLE_FAVORITE_SUCCESS]: (state, action) =>
    sameMember(state.username, action.username) &&
    (action.userAction === 'add' || action.userAction === 'rem')
      ? { ...state, favLink: action.userAction === 'add' }
      : state,
  // A block is drawn at once and undone when refused, by which time another member's record
  // may be held: only the blocked member's record takes it. One that neither its answer nor
  // the member's page told of stays drawn as asked (the site may hold it) until the page,
  // read back, shows the site's side.
  [OXA_API_TOGGLE_BLOCK_USER]: (state, action) =>
    sameMember(state.username, action.username) && action.unconfirmed !== true
      ? { ...state, blocked: action.userAction === 'add' }
      : state,
  [OXA_API_BLOCK_USER_READ_BACK]: (state, action) =>
    sameMember(state.username, action.username)
      ? { ...state, blocked: action.blocked === true }
      : state,
});
