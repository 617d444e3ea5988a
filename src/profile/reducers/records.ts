import { type JsonRecord, sliceReducer } from '../../core/store/shapes';

/** The member's own profile. It is built from the profile replies with the profile work. */
export const myProfileStart = {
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

export const myProfile = sliceReducer<JsonRecord>(myProfileStart, {});

const noOptionGroups: JsonRecord = {};

/** The option groups of each profile page; filled from the page replies with the profile work. */
export const myProfileOptions = sliceReducer(noOptionGroups, {});
