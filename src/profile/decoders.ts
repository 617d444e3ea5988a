/**
 * The own profile's decoders for the backend's replies about the member and the photos: the
 * index summary, and the photo list and its changes, read into this feature's own types. The
 * profile options have theirs in optionPages.ts.
 */
import { type JsonRecord, isRecord, memberOf } from '../core/store/shapes';

// ---------------------------------------------------------------------------------------
// The index summary

/** The identity fields the index summary gives the own profile record. */
export interface OwnSummary {
  username: unknown;
  id: unknown;
  email: unknown;
  default_photo_gender: unknown;
  gender: unknown;
  genderId: unknown;
  seekingForId: unknown;
  show_ccpa: unknown;
  ccpa_value: unknown;
}

/**
 * The member's identity from an index (or profile refresh) reply; none when the reply holds
 * no summary at all, as an index error does. An empty list in place of the summary (a
 * session that ended) decodes to an identity with every field empty.
 */
export function decodeOwnSummary(response: unknown): OwnSummary | undefined {
  const info = memberOf(response, 'frontUserInfo');
  if (info === undefined || info === null) {
    return undefined;
  }
  const of = (name: string) => memberOf(info, name);
  return {
    username: of('username') ?? null,
    id: of('id') ?? null,
    email: of('email') ?? '',
    default_photo_gender: of('default_photo_gender'),
    gender: of('gender'),
    genderId: of('gender_id'),
    seekingForId: of('seeking_id'),
    show_ccpa: memberOf(response, 'show_ccpa') || 0,
    ccpa_value: memberOf(response, 'ccpa_value') || 0,
  };
}

// ---------------------------------------------------------------------------------------
// The photo list

/** The backend's default picture is a file named "nophoto", maybe with a suffix. */
function isDefaultPicture(url: string): boolean {
  const file = url.split('/').pop() ?? '';
  return file.split('.')[0].split('_')[0].trim() === 'nophoto';
}

/**
 * The own main photo: the one the summary names, unless that is the default picture and the
 * member has photos, when it is the first of them.
 */
export function pickMainPhoto(info: unknown, photos: JsonRecord[]) {
  const url = memberOf(info, 'photo_url');
  if (typeof url !== 'string' || url === '') {
    return { mainOwnPhoto: null, mainPhotoId: null };
  }
  const id = memberOf(info, 'photo_id') ?? null;
  if (isDefaultPicture(url) && photos.length > 0) {
    return {
      mainOwnPhoto: photos[0].photo_url ?? url,
      mainPhotoId: photos[0].photo_id ?? id,
    };
  }
  return { mainOwnPhoto: url, mainPhotoId: id };
}

/** What a photo-list reply (an upload's, or a read of the list) says about the own photos. */
export type PhotoListReply =
  /** The list as the backend holds it, with the summary's main photo. */
  | {
      kind: 'listed';
      list: unknown[];
      photos: JsonRecord[];
      summaryPhoto: unknown;
      main: ReturnType<typeof pickMainPhoto>;
    }
  /** Only the photo just uploaded. */
  | { kind: 'added'; photoId: unknown; photoUrl: unknown }
  /** An empty list: the member has no photos left. */
  | { kind: 'emptied' }
  /** Neither a list nor a new photo: nothing is known about the photos. */
  | { kind: 'silent' };

export function decodePhotoListReply(response: unknown): PhotoListReply {
  const list = memberOf(response, 'photoslist');
  if (Array.isArray(list) && list.length > 0) {
    const photos = list.filter(isRecord);
    const info = memberOf(response, 'frontUserInfo');
    return {
      kind: 'listed',
      list,
      photos,
      summaryPhoto: memberOf(info, 'photo_url') ?? null,
      main: pickMainPhoto(info, photos),
    };
  }
  const message = memberOf(response, 'message');
  if (isRecord(message) && message.photo_id !== undefined && message.photo_id !== null) {
    return { kind: 'added', photoId: message.photo_id, photoUrl: message.photo_url };
  }
  return Array.isArray(list) ? { kind: 'emptied' } : { kind: 'silent' };
}

/** What a set-main or delete reply brought: the new list, or the backend's reason for none. */
export interface PhotoActionReply {
  photoslist: unknown[] | undefined;
  /** The backend's own message; "" when it gave none. */
  message: string;
}

export function decodePhotoActionReply(reply: unknown): PhotoActionReply {
  const list = memberOf(reply, 'photoslist');
  const message = memberOf(reply, 'message');
  return {
    photoslist: Array.isArray(list) ? list : undefined,
    message: typeof message === 'string' ? message : '',
  };
}
