/** The slices of the own profile, combined by the root reducer. */
import * as optionsSlices from './options';
import * as recordsSlices from './records';
import * as requestsSlices from './requests';

export { myProfileOptions } from './options';
export { myProfile } from './records';
export {
  oxaApiGetPageOptions,
  oxaApiGetUserData,
  oxaApiImageUpload,
  oxaApiMyProfile,
  oxaApiSaveUserData,
} from './requests';

/** The slices of this feature that the root reducer combines, by state key. */
export const profileReducers = {
  myProfile: recordsSlices.myProfile,
  myProfileOptions: optionsSlices.myProfileOptions,
  oxaApiGetPageOptions: requestsSlices.oxaApiGetPageOptions,
  oxaApiGetUserData: requestsSlices.oxaApiGetUserData,
  oxaApiImageUpload: requestsSlices.oxaApiImageUpload,
  oxaApiMyProfile: requestsSlices.oxaApiMyProfile,
  oxaApiSaveUserData: requestsSlices.oxaApiSaveUserData,
};
