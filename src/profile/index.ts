/**
 * The own profile as the other features see it: the photo picking and upload every screen
 * with a photo button shares, the profile save, and the onboarding's answer pages.
 * Another feature imports this feature only from here; its screens are opened by scene key.
 */
export { oxaImageUpload } from './actions';
export { ALBUM_IMPORT_CHOICE, startAlbumImport } from './albumImport';
export {
  fitsPhotoSize,
  jpegDataAddress,
  photoPickerRequest,
  photoSizeError,
  prefetchNewPhoto,
} from './photoPicker';
export { tellUploadFailure, uploadOwnPhoto } from './photoUpload';
export { getProfileImage } from './profileImage';
export { saveMyProfile } from './profileSave';
export { pagesOf, type OnboardingAnswer } from './reducers/options';
