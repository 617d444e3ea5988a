/** The slices of the own profile, combined by the root reducer. */
export { myProfile, myProfileOptions } from './records';
export {
  oxaApiGetPageOptions,
  oxaApiGetUserData,
  oxaApiImageUpload,
  oxaApiMyProfile,
  oxaApiSaveUserData,
} from './requests';
