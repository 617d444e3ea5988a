/**
 * The social network's graph calls of the album import: plain GETs on the graph address,
 * the reply's JSON body read as it is. Ids and cursors are encoded into the address; the
 * token is too, and it travels only there, never into a log or a crash report.
 */
import { Config } from '../core/config/Config';
import { isRecord } from '../core/store/shapes';
import { httpSend } from '../platform/http';

const ALBUM_FIELDS = 'name,count,type,cover_photo{name,picture}';
const PHOTO_FIELDS = 'name,picture,width,height,images';

const part = (value: string | number) => encodeURIComponent(String(value));

function withCursor(url: string, after: unknown): string {
  return typeof after === 'string' && after !== '' ? `${url}&after=${part(after)}` : url;
}

export const userAlbumsUrl = (userId: string, token: string, after?: unknown) =>
  withCursor(
    `${Config.FB_GRAPH_API_URL}${part(userId)}/albums?fields=${part(ALBUM_FIELDS)}&access_token=${part(token)}`,
    after,
  );

export const albumPhotosUrl = (albumId: string, token: string, after?: unknown) =>
  withCursor(
    `${Config.FB_GRAPH_API_URL}${part(albumId)}/photos?fields=${part(PHOTO_FIELDS)}&access_token=${part(token)}`,
    after,
  );

const userImageUrl = (userId: string, token: string, width = 2400) =>
  `${Config.FB_GRAPH_API_URL}${part(userId)}/picture?width=${part(width)}&redirect=false&access_token=${part(token)}`;

const userDataUrl = (fields: string, userId: string, token: string) =>
  `${Config.FB_GRAPH_API_URL}${part(userId)}?fields=${part(fields)}&access_token=${part(token)}`;

/**
 * A failure of the call itself; its message names no address, which holds the token. A call
 * that got no answer keeps the transport's failure, for the member to be told what it was.
 */
export class GraphRequestError extends Error {
  readonly transportFailure: unknown;

  constructor(message: string, transportFailure?: unknown) {
    super(message);
    this.transportFailure = transportFailure;
  }
}

async function getJson(url: string): Promise<Record<string, unknown>> {
  let text: string;
  try {
    text = await (
      await httpSend(url, { method: 'GET', timeoutMs: Config.REQUEST_TIMEOUT_MS })
    ).text();
  } catch (error) {
    throw new GraphRequestError(
      error instanceof Error ? error.message : 'Network request failed',
      error,
    );
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new GraphRequestError('The social network sent an unreadable reply');
  }
  if (!isRecord(body)) {
    throw new GraphRequestError('The social network sent an unreadable reply');
  }
  return body;
}

export const getUserAlbums = (userId: string, token: string, after?: unknown) =>
  getJson(userAlbumsUrl(userId, token, after));

export const getUserPhotosFromAlbum = (albumId: string, token: string, after?: unknown) =>
  getJson(albumPhotosUrl(albumId, token, after));

export const getFbGraphUserImage = (userId: string, token: string, width = 2400) =>
  getJson(userImageUrl(userId, token, width));

export const getFbGraphUserData = (fields: string, userId: string, token: string) =>
  getJson(userDataUrl(fields, userId, token));

/** The graph's error text of an error reply; null for a list reply. */
export function graphErrorMessage(reply: Record<string, unknown>): string | null {
  const { error } = reply;
  if (error === undefined || error === null) {
    return null;
  }
  const message = isRecord(error) ? error.message : error;
  return typeof message === 'string' && message !== '' ? message : 'Unknown error';
}

/** The cursor of the page after this one; none after the last. */
export function nextCursor(reply: Record<string, unknown>): string | null {
  const paging = isRecord(reply.paging) ? reply.paging : {};
  const cursors = isRecord(paging.cursors) ? paging.cursors : {};
  return paging.next && typeof cursors.after === 'string' ? cursors.after : null;
}

export interface GraphAlbum {
  id: string;
  name: string;
  count: number;
  type: string;
  cover: string;
}

/** The albums a reply lists that have photos and a cover picture to show. */
export function shownAlbums(reply: Record<string, unknown>): GraphAlbum[] {
  const data = Array.isArray(reply.data) ? reply.data : [];
  return data.filter(isRecord).flatMap((album) => {
    const cover = isRecord(album.cover_photo) ? album.cover_photo.picture : undefined;
    const count = Number(album.count ?? 0);
    if (!count || typeof cover !== 'string' || cover === '') {
      return [];
    }
    return [
      {
        id: String(album.id ?? ''),
        name: String(album.name ?? ''),
        count,
        type: String(album.type ?? ''),
        cover,
      },
    ];
  });
}

export interface PhotoEntry {
  id: string;
  picture: string;
  width: number;
  height: number;
  /** The address to upload. */
  bigImage: string;
}

interface Variant {
  width: number;
  height: number;
  source: string;
}

/**
 * The variant to upload: the first within the largest size the site takes; where none is,
 * the smallest, which comes nearest to it.
 */
export function fittingVariant(images: unknown): string | null {
  const variants: Variant[] = (Array.isArray(images) ? images : [])
    .filter(isRecord)
    .map((image) => ({
      width: Number(image.width),
      height: Number(image.height),
      source: typeof image.source === 'string' ? image.source : '',
    }))
    .filter((variant) => variant.source !== '');
  const fitting = variants.find(
    (variant) =>
      variant.width <= Config.MAX_PHOTO_WIDTH && variant.height <= Config.MAX_PHOTO_HEIGHT,
  );
  if (fitting) {
    return fitting.source;
  }
  const smallest = [...variants].sort((a, b) => a.width * a.height - b.width * b.height)[0];
  return smallest ? smallest.source : null;
}

/** The photo entries of a reply, each with its own fitting variant. */
export function photoEntries(reply: Record<string, unknown>): PhotoEntry[] {
  const data = Array.isArray(reply.data) ? reply.data : [];
  return data.filter(isRecord).flatMap((photo) => {
    const picture = typeof photo.picture === 'string' ? photo.picture : '';
    const bigImage = fittingVariant(photo.images) ?? picture;
    if (picture === '' && bigImage === '') {
      return [];
    }
    return [
      {
        id: String(photo.id ?? ''),
        picture,
        width: Number(photo.width ?? 0),
        height: Number(photo.height ?? 0),
        bigImage,
      },
    ];
  });
}
