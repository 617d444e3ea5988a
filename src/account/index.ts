/**
 * The account feature as the other features see it: the session outcome every request ends
 * in, the stored social login records, the album import, the telling of a failed upload,
 * and the sign-up choices the search reuses.
 * Another feature imports this feature only from here; its screens are opened by scene key.
 */
export { oxaIncompleteAccount } from './actions/incompleteAccount';
export { storeFbData, type FbData } from './actions/fbDataRecord';
export { FacebookRefusal, callFacebookApi } from './actions/socialLogin';
export { ALBUM_IMPORT_CHOICE, followPhotoChoice, startAlbumImport } from './albumImport';
export { carryOutSessionOutcome, endingSessionOnce, onSessionLost } from './sessionOutcome';
export { domainSend } from './domainSend';
export {
  type WorkPlace,
  keepWorkLeftUnsent,
  openWorkLeftUnsent,
  takeWorkLeftUnsent,
  workPlace,
  workPlaces,
} from './workLeftUnsent';
export { tellUploadFailure } from './uploadFailure';
export { genderSeekingOptions } from './signup/genderSeekingOptions';
