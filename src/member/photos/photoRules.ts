/**
 * The rules of another member's photos, free of the screen: which photos to measure, the
 * order of the measured photos, the pages, each photo's fit in the square window, the
 * gallery's list and the change a like makes.
 */

import { isRecord, type JsonRecord } from '../../core/store/shapes/types';
import type { SizeMeasure } from '../../ui/controls/sizeQuery';
import { isPhotoEntry, type MeasuredPhoto, type PhotoEntry } from '../decoders/memberRead';

/** The record's photo entries in order; the start record holds them as an empty object. */
function photoEntries(record: JsonRecord): PhotoEntry[] {
  const entries = record.profilePhotosUrls;
  const list = Array.isArray(entries) ? entries : isRecord(entries) ? Object.values(entries) : [];
  return list.filter(isPhotoEntry);
}

const idKey = (id: unknown) => String(id);

/** A photo to measure: a measured photo before its size. */
export type UnmeasuredPhoto = Omit<MeasuredPhoto, 'width' | 'height'>;

/**
 * The photos to measure: one per id, the first entry of each, so a list that names a photo
 * twice still completes (the record keeps one measured photo per id).
 */
export function photosToMeasure(record: JsonRecord, address: (file: unknown) => string) {
  const seen = new Set<string>();
  const photos: UnmeasuredPhoto[] = [];
  for (const entry of photoEntries(record)) {
    if (seen.has(idKey(entry.id))) {
      continue;
    }
    seen.add(idKey(entry.id));
    photos.push({
      id: entry.id,
      url: address(entry.url),
      ...('already_liked_photo' in entry ? { already_liked_photo: entry.already_liked_photo } : {}),
      ...('photo_likes' in entry ? { photo_likes: entry.photo_likes } : {}),
    });
  }
  return photos;
}

/**
 * Starts the size measure of every photo at once; each real size hands on one measured photo,
 * also one measured later. A photo whose size could not be read goes to `onUnknown`, and has
 * no size until its measure hears one: no window-wide square is handed on as its measure.
 * `done` resolves once every photo was measured or found unknown; `stop` ends the measures.
 */
export function measurePhotos(
  photos: readonly UnmeasuredPhoto[],
  measure: SizeMeasure,
  onMeasured: (photo: MeasuredPhoto) => void,
  onUnknown: (photo: UnmeasuredPhoto, error?: unknown) => void = () => undefined,
): { done: Promise<void>; stop: () => void } {
  const stops: Array<() => void> = [];
  const done = Promise.all(
    photos.map(
      (photo) =>
        new Promise<void>((resolve) => {
          stops.push(
            measure(
              photo.url,
              (width, height) => {
                onMeasured({ width, height, ...photo });
                resolve();
              },
              (error) => {
                onUnknown(photo, error);
                resolve();
              },
            ),
          );
        }),
    ),
  ).then(() => undefined);
  return { done, stop: () => stops.forEach((stop) => stop()) };
}

/** Ascending numeric id order. */
export const byId = (photos: readonly MeasuredPhoto[]) =>
  [...photos].sort((a, b) => Number(a.id) - Number(b.id));

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The pages: the photos' addresses, or the main photo's alone when the record lists none,
 * reversed so the first page shows the record's last photo.
 */
export function pageAddresses(record: JsonRecord, address: (file: unknown) => string): string[] {
  const entries = photoEntries(record);
  const files =
    entries.length > 0
      ? entries.map((entry) => entry.url)
      : isSet(record.mainProfilePhotoUrl) &&
          record.mainProfilePhotoId !== null &&
          record.mainProfilePhotoId !== undefined
        ? [record.mainProfilePhotoUrl]
        : [];
  return files.map(address).reverse();
}

/**
 * The page that shows the photo with this id (the pages run from the record's last photo to
 * its first), or undefined when the record lists no such photo.
 */
export function pageOfPhoto(record: JsonRecord, photoId: unknown): number | undefined {
  if (photoId === undefined || photoId === null || photoId === '') {
    return undefined;
  }
  const entries = photoEntries(record);
  const at = entries.findIndex((entry) => idKey(entry.id) === idKey(photoId));
  return at < 0 ? undefined : entries.length - 1 - at;
}

/** Whether the pager shows (else the photo-request block): any page, or a main photo id. */
export const showsPager = (record: JsonRecord, pages: readonly string[]) =>
  pages.length > 0 ||
  (record.mainProfilePhotoId !== null && record.mainProfilePhotoId !== undefined);

/**
 * How a photo fills the window-wide square: a narrow one (narrower than 0.8) is drawn whole
 * at the window width, taller than the square; everything else covers the square.
 */
export function photoBox(
  photo: Pick<MeasuredPhoto, 'width' | 'height'> | undefined,
  windowWidth: number,
): { resizeMode: 'cover' | 'contain'; width: number; height: number } {
  if (photo && photo.width / photo.height < 0.8) {
    return {
      resizeMode: 'contain',
      width: windowWidth,
      height: (windowWidth * photo.height) / photo.width,
    };
  }
  return { resizeMode: 'cover', width: windowWidth, height: windowWidth };
}

export interface GalleryImage {
  source: { uri: string };
  dimensions: { width: number; height: number };
}

/**
 * The gallery's pages: each photo at the window width with its own proportions, so the
 * gallery can show it whole; a photo not measured (yet) is taken as a window-wide square.
 */
export const galleryList = (
  pages: readonly string[],
  measured: ReadonlyArray<Pick<MeasuredPhoto, 'url' | 'width' | 'height'>>,
  windowWidth: number,
): GalleryImage[] =>
  pages.map((uri) => {
    const photo = measured.find((each) => each.url === uri);
    return {
      source: { uri },
      dimensions: {
        width: windowWidth,
        height: photo ? (windowWidth * photo.height) / photo.width : windowWidth,
      },
    };
  });

/**
 * The largest box of the photo's proportions that fits the page: the whole photo shows,
 * never cropped, never drawn larger than the page.
 */
export function wholePhotoBox(
  photo: { width: number; height: number },
  page: { width: number; height: number },
): { width: number; height: number } {
  if (!(photo.width > 0 && photo.height > 0)) {
    return { width: page.width, height: Math.min(page.width, page.height) };
  }
  const scale = Math.min(page.width / photo.width, page.height / photo.height);
  return { width: photo.width * scale, height: photo.height * scale };
}

/**
 * The photo with the like state the member record's entry of it holds, when the entry holds
 * one: the record follows every like the backend took, also one taken on another profile
 * screen of the member (the profile opened again from the chat room). A photo whose entry
 * holds none keeps the state this view gave it.
 */
export function withRecordLike(photo: MeasuredPhoto, record: JsonRecord): MeasuredPhoto {
  const entry = photoEntries(record).find((each) => idKey(each.id) === idKey(photo.id));
  if (!entry || !('already_liked_photo' in entry)) {
    return photo;
  }
  return {
    ...photo,
    already_liked_photo: entry.already_liked_photo,
    photo_likes: entry.photo_likes,
  };
}

export type LikeAction = 'like' | 'unlike';

export const likeActionFor = (photo: Pick<MeasuredPhoto, 'already_liked_photo'>): LikeAction =>
  photo.already_liked_photo ? 'unlike' : 'like';

/** A photo after a like or unlike the backend took; unchanged when it already stood so. */
export function withLike<Photo extends Pick<MeasuredPhoto, 'already_liked_photo' | 'photo_likes'>>(
  photo: Photo,
  action: LikeAction,
): Photo {
  const liked = action === 'like';
  if (Boolean(photo.already_liked_photo) === liked) {
    return photo;
  }
  const likes = Number(photo.photo_likes);
  return {
    ...photo,
    already_liked_photo: liked ? 1 : 0,
    photo_likes: (Number.isFinite(likes) ? likes : 0) + (liked ? 1 : -1),
  };
}
