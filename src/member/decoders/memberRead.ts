/**
 * The member read: the basics and the photos of a member reply, and the photo entries and
 * measured photos the member record holds, as the feature's own types.
 */
import { SITE_SENDER, isSiteSender } from '../../core/helpers/sameMember';
import { type JsonRecord, isRecord, memberOf } from '../../core/store/shapes';

const lastSegment = (address: unknown) => {
  const text = String(address ?? '');
  return text.slice(text.lastIndexOf('/') + 1);
};

const MAX_MAIN_PHOTOS = 8;
const MAX_GALLERY_PHOTOS = 8;

export interface MemberPhotos {
  profilePhotosIds: unknown[];
  profilePhotosUrls: PhotoEntry[];
  /** The main photo's file, when the reply names one. */
  mainProfilePhotoUrl?: string;
}

/** The id of the photo the member's basics name as the main one, as a text; null without. */
function mainPhotoIdOf(reply: JsonRecord): string | null {
  const photoId = memberOf(reply.basic_info, 'photo_id');
  return photoId === undefined || photoId === null || photoId === '' ? null : String(photoId);
}

/**
 * Main photos first, then the gallery. The basics tell the like state of the main photo they
 * name, and of no other: only that photo's entry carries it, so another photo, liked or not,
 * is never shown with the main photo's like.
 */
export function memberPhotosOf(reply: JsonRecord): MemberPhotos {
  const basic = reply.basic_info;
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  const main = list(reply.photos).slice(0, MAX_MAIN_PHOTOS);
  const gallery = list(reply.gallery).slice(0, MAX_GALLERY_PHOTOS);
  const mainPhotoId = mainPhotoIdOf(reply);
  const entries: PhotoEntry[] = [
    ...main.map((photo) => {
      const id = memberOf(photo, 'photo_id');
      const entry = { id, url: lastSegment(memberOf(photo, 'photo_url')) };
      return mainPhotoId !== null && String(id) === mainPhotoId
        ? {
            ...entry,
            already_liked_photo: memberOf(basic, 'already_liked_photo'),
            photo_likes: memberOf(basic, 'photo_likes'),
          }
        : entry;
    }),
    ...gallery.map((photo) => ({
      id: memberOf(photo, 'photo_id'),
      url: lastSegment(memberOf(photo, 'photo_url')),
    })),
  ];
  const photos: MemberPhotos = {
    profilePhotosIds: entries.map((entry) => entry.id),
    profilePhotosUrls: entries,
  };
  const mainUrl = memberOf(basic, 'photo_url');
  if (mainUrl !== undefined && mainUrl !== null && mainUrl !== '') {
    photos.mainProfilePhotoUrl = lastSegment(mainUrl);
  }
  return photos;
}

/** The like state of the member's main photo as a member reply tells it; null without one. */
export function mainPhotoLikeOf(
  reply: JsonRecord,
): { photoId: string; liked: boolean; likes: unknown } | null {
  const basic = reply.basic_info;
  const photoId = mainPhotoIdOf(reply);
  if (photoId === null) {
    return null;
  }
  return {
    photoId,
    liked: Boolean(memberOf(basic, 'already_liked_photo')),
    likes: memberOf(basic, 'photo_likes'),
  };
}

/** A missing, empty, zero or false basic gives null. */
const orNull = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false
    ? null
    : value;

export type MemberBasics = JsonRecord & { username: string | null; blocked: boolean };

/**
 * The basics of a member reply. A distance that is not a text throws: nothing of a reply this
 * far from its form is taken.
 */
export function memberBasicsOf(reply: JsonRecord, requested: unknown): MemberBasics {
  const basic = isRecord(reply.basic_info) ? reply.basic_info : {};
  const distance = orNull(basic.distance);
  if (distance !== null && typeof distance !== 'string') {
    throw new Error('The member distance is not a text');
  }
  const username = orNull(basic.username);
  const restrictions = reply.contact_restrictions;
  return {
    // The site's own sender has no basics; a link or a push may spell its name otherwise.
    username: username !== null ? String(username) : isSiteSender(requested) ? SITE_SENDER : null,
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

/*
 * Photo entries and measured photos, as the member record holds them.
 */

/** A photo entry of the member record: its id, its file segment and, for main photos, likes. */
export interface PhotoEntry {
  id: unknown;
  url?: unknown;
  already_liked_photo?: unknown;
  photo_likes?: unknown;
}

/** A photo with the size its size query reported (a window-wide square when it failed). */
export interface MeasuredPhoto {
  width: number;
  height: number;
  url: string;
  id: unknown;
  already_liked_photo?: unknown;
  photo_likes?: unknown;
}

export const isPhotoEntry = (value: unknown): value is PhotoEntry =>
  isRecord(value) && 'id' in value;

export const isMeasuredPhoto = (value: unknown): value is MeasuredPhoto =>
  isRecord(value) && typeof value.width === 'number' && typeof value.height === 'number';

/** The measured photos of a list, in order; anything else is left out. */
export const measuredPhotosOf = (list: unknown): MeasuredPhoto[] =>
  Array.isArray(list) ? list.filter(isMeasuredPhoto) : [];
