import { RESET_FLIRT_OPTIONS } from '../../core/store/actionTypes';
import {
  combineMembers,
  domainReducer,
  type JsonRecord,
  resetTo,
  sliceReducer,
} from '../../core/store/shapes';
import { feedback } from '../../settings/reducers';

/** The requests of single screens: asking a member to complete a profile, and feedback. */
export const screens = combineMembers({
  singleMember: combineMembers({
    requestForProfileCompletion: domainReducer('requestForProfileCompletion', 'message'),
  }),
  feedback,
});

/** The member whose profile is open. It is built from the profile reply with the profile work. */
const memberProfileStart = {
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
} satisfies JsonRecord;

export const memberProfile = sliceReducer<JsonRecord>(memberProfileStart, {});

const noFlirtOptions: JsonRecord = {};

/** Flirt options and rejection rules, per username. */
export const usersFlirtOptions = sliceReducer(noFlirtOptions, {
  [RESET_FLIRT_OPTIONS]: resetTo(noFlirtOptions),
});
