import { Config } from '../../core/config/Config';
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
import { Strings } from '../../core/strings/texts/nested';
import { type LikeAction, withLike } from '../photos/photoRules';

/** The member whose profile is open; the chat room reads the same record for its partner. */
export const memberProfileStart = Object.freeze({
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
}) as Readonly<JsonRecord>;

/** The answers of the appearance section, by the backend's own item titles. */
const APPEARANCE_TITLES: Record<string, string> = {
  'My Body Type Is': 'bodyType',
  'My Height Is': 'height',
  'My Eyes Are': 'eyeColor',
  'My Ethnicity Is': 'ethnicity',
  'My Best Feature Is': 'bestFeature',
  'Body Art': 'bodyArt',
  'My Hair Is': 'hairColor',
  'My Marital Situation Is': 'maritalSituation',
  'I Have Kids': 'kids',
  'I Want Kids': 'iWantKids',
  'I Have One Or More Of These': 'pets',
  'Willing To Relocate': 'willingToRelocate',
};

const BASIC_TITLES: Record<string, string> = {
  'I Would Describe Myself As': 'description',
  'Your first name': 'firstname',
  Sign: 'sign',
  'I Can Speak': 'languages',
};

/** Sections whose answers start as empty texts, one per question. */
const ANSWERED_SECTIONS = {
  views: ['religion', 'attendServices', 'politicalViews', 'goalInLife', 'humor'],
  personality: [
    'inHighSchool',
    'socialBehavior',
    'hobbies',
    'greatTime',
    'firstDate',
    'wantedToTry',
    'friendsDescribe',
  ],
  status: [
    'educationLevel',
    'employmentStatus',
    'specialty',
    'jobTitle',
    'annualIncome',
    'livingArrangements',
    'housingSituation',
    'smoker',
    'drinker',
  ],
  taste: [
    'tv',
    'favoriteTv',
    'movie',
    'favoriteMovies',
    'music',
    'favoriteArtists',
    'reading',
    'favoriteReading',
    'ideaOfFun',
  ],
  lookingFor: ['attractedTo', 'lookingFor', 'relationshipType'],
} as const;

/** Themed sections: empty until answered. */
const THEMED_SECTIONS = ['moreAboutYou', 'howILikeToRide', 'thePlennerInMe', 'allAboutTarvon'];

type QuestionGroup = Readonly<Record<string, unknown>>;

/** Where a group's items go: one record member (or the top level) and its questions. */
interface Section {
  /** The record member the answers fill; none for fields of the record itself. */
  into?: string;
  /** Item title to field. */
  titles: Record<string, string>;
}

/** Question texts of a string-table group, keyed by the text: the backend titles its items so. */
function titlesOf(group: QuestionGroup, keys: readonly string[]): Record<string, string> {
  const titles: Record<string, string> = {};
  for (const key of keys) {
    const text = group[key];
    if (typeof text === 'string') {
      titles[text] = key;
    }
  }
  return titles;
}

let sections: Map<string, Section> | null = null;

/** The section table, built at first use: the strings and settings are ready by then. */
function sectionTable(): Map<string, Section> {
  if (sections) {
    return sections;
  }
  const ride = Strings.howILikeToRide as QuestionGroup;
  const rideKeys = Object.keys(ride);
  sections = new Map<string, Section>([
    [Config.APPEARANCE_SITUATION, { titles: APPEARANCE_TITLES }],
    [Config.BASIC_OPTIONS, { titles: BASIC_TITLES }],
    [
      Config.MOD_USER_STATUS,
      { into: 'status', titles: titlesOf(Strings.status, ANSWERED_SECTIONS.status) },
    ],
    [
      Config.MOD_USER_PERSONALITY,
      {
        into: 'personality',
        titles: titlesOf(Strings.personality, ANSWERED_SECTIONS.personality),
      },
    ],
    [
      Config.MOD_USER_VIEWS,
      { into: 'views', titles: titlesOf(Strings.views, ANSWERED_SECTIONS.views) },
    ],
    [
      Config.MOD_USER_TASTE,
      { into: 'taste', titles: titlesOf(Strings.taste, ANSWERED_SECTIONS.taste) },
    ],
    [
      Config.MOD_USER_LOOKING_FOR,
      { into: 'lookingFor', titles: titlesOf(Strings.lookingFor, ANSWERED_SECTIONS.lookingFor) },
    ],
    [Config.HOW_I_LIKE_TO_RIDE, { into: 'howILikeToRide', titles: titlesOf(ride, rideKeys) }],
    // This edition's section asks the same questions as the sibling edition's riding section.
    [Config.MORE_ABOUT_YOU, { into: 'moreAboutYou', titles: titlesOf(ride, rideKeys) }],
    [
      Config.THE_PLENNER_IN_ME,
      {
        into: 'thePlennerInMe',
        titles: titlesOf(Strings.thePlennerInMe, Object.keys(Strings.thePlennerInMe)),
      },
    ],
    [
      Config.ALL_ABOUT_TARVON,
      {
        into: 'allAboutTarvon',
        titles: titlesOf(Strings.allAboutTarvon, Object.keys(Strings.allAboutTarvon)),
      },
    ],
  ]);
  return sections;
}

function freshAnswers(): JsonRecord {
  const answers: JsonRecord = {
    description: null,
    firstname: null,
    sign: null,
    languages: null,
    mainProfilePhotoUrl: null,
  };
  for (const field of Object.values(APPEARANCE_TITLES)) {
    answers[field] = null;
  }
  for (const [section, keys] of Object.entries(ANSWERED_SECTIONS)) {
    answers[section] = Object.fromEntries(keys.map((key) => [key, '']));
  }
  for (const section of THEMED_SECTIONS) {
    answers[section] = {};
  }
  return answers;
}

/** The items of a group; only the basic group may come as a keyed record of items. */
function itemsOf(group: JsonRecord): unknown[] | null {
  const list = group.list;
  if (list === undefined || list === null) {
    return null;
  }
  if (Array.isArray(list)) {
    return list;
  }
  if (group.title === Config.BASIC_OPTIONS && isRecord(list)) {
    return Object.values(list);
  }
  throw new TypeError(`The group "${String(group.title)}" has no list of items`);
}

function readAnswers(extendedInfo: unknown[], answers: JsonRecord): void {
  const table = sectionTable();
  for (const group of extendedInfo) {
    if (!isRecord(group) || typeof group.title !== 'string') {
      continue;
    }
    const section = table.get(group.title);
    const items = section ? itemsOf(group) : null;
    if (!section || !items) {
      continue;
    }
    const target = section.into ? { ...(answers[section.into] as JsonRecord) } : answers;
    for (const item of items) {
      const title = memberOf(item, 'title');
      // The tables are plain records: only their own titles name a field.
      if (
        typeof title === 'string' &&
        Object.prototype.hasOwnProperty.call(section.titles, title)
      ) {
        target[section.titles[title]] = memberOf(item, 'value');
      }
    }
    if (section.into) {
      answers[section.into] = target;
    }
  }
}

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

function basicsOf(reply: JsonRecord, requested: unknown): JsonRecord {
  const basic = isRecord(reply.basic_info) ? reply.basic_info : {};
  const distance = orNull(basic.distance);
  if (distance !== null && typeof distance !== 'string') {
    // Nothing of a reply this far from its form is taken: the request ends as a failure.
    throw new TypeError('The member distance is not a text');
  }
  const username = orNull(basic.username);
  const restrictions = reply.contact_restrictions;
  return {
    username: username ?? (requested === 'admin' ? 'admin' : null),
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
export function buildMemberRecord(previous: JsonRecord, action: AppAction): JsonRecord {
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

const noImages = (state: JsonRecord): JsonRecord => ({ ...state, imagesData: [] });

export const memberProfile = sliceReducer<JsonRecord>(memberProfileStart, {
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
    const follow = (list: unknown) =>
      Array.isArray(list)
        ? list.map((photo) =>
            String(memberOf(photo, 'id')) === liked
              ? withLike(photo as JsonRecord, likeAction as LikeAction)
              : photo,
          )
        : list;
    return {
      ...state,
      imagesData: follow(Array.isArray(state.imagesData) ? state.imagesData : []),
      profilePhotosUrls: follow(state.profilePhotosUrls),
    };
  },
  [OXA_API_TOGGLE_FAVORITE_SUCCESS]: (state) => ({ ...state, favLink: !state.favLink }),
  [OXA_API_TOGGLE_BLOCK_USER]: (state, action) => ({
    ...state,
    blocked: action.userAction === 'add',
  }),
});
