import { Config, memberPhotoAddress } from '../../../core/config/Config';
import { type JsonRecord, isRecord } from '../../../core/store/shapes';

const atMidSize = (url: string) => url.replace('/100/', `/${Config.MID_SIZE}/`);

/**
 * The address of the member's own main photo at the middle size; none before a photo was
 * approved, unless `force` waives that.
 */
export function getProfileImage(myProfile: JsonRecord | null | undefined, force = false) {
  if (!myProfile || (myProfile.approvedPhoto === false && force !== true)) {
    return null;
  }
  const main = myProfile.mainOwnPhoto || myProfile.mainPhoto;
  if (typeof main === 'string' && main !== '') {
    return atMidSize(main);
  }
  const ids = Array.isArray(myProfile.profilePhotosIds) ? myProfile.profilePhotosIds : [];
  if (ids.length === 0) {
    return null;
  }
  const photos = isRecord(myProfile.profilePhotos) ? myProfile.profilePhotos : {};
  const entry = photos[String(ids[0])];
  if (isRecord(entry) && typeof entry.url === 'string') {
    return atMidSize(entry.url);
  }
  return memberPhotoAddress('MID_SIZE', ids[0]);
}
