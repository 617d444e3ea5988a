/** The slices of the own profile, combined by the root reducer. */
export { myProfileOptions } from './options';
export { myProfile } from './records';
export {
  oxaApiGetPageOptions,
  oxaApiGetUserData,
  oxaApiImageUpload,
  oxaApiMyProfile,
  oxaApiSaveUserData,
} from './requests';
