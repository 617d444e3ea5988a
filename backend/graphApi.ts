/**
 * The social network's graph API, as far as the album import reads it: a person's albums,
 * an album's photos (each in several sizes, served as pictures), the profile picture and
 * profile fields. Lists come in pages with `after` cursors and `paging.next`. Every call
 * carries an access token, which must be one the simulated sign-in sheet gave for the
 * account the call is about; anything else is answered with the graph's error reply.
 */
import type { ServerResponse } from 'node:http';
import { portrait } from './data/png';
import { readFacebookToken } from './commands/socialLogin';

export const GRAPH_PATH = '/graph/v3.2/';

const ALBUM_PAGE = 3;
const PHOTO_PAGE = 6;

interface Variant {
  width: number;
  height: number;
}

interface AlbumSeed {
  name: string;
  type: string;
  photos: Variant[][];
  /** An album listed without a cover picture. */
  noCoverPicture?: boolean;
}

const fits: Variant[] = [
  { width: 960, height: 720 },
  { width: 480, height: 360 },
];
// Too wide first, then one within 1080 by 1920.
const wideThenFits: Variant[] = [
  { width: 2048, height: 1536 },
  { width: 1080, height: 810 },
  { width: 320, height: 240 },
];
// Too tall first, then one within.
const tallThenFits: Variant[] = [
  { width: 1200, height: 2400 },
  { width: 900, height: 1800 },
];
// None fits: the import takes the smallest.
const noneFits: Variant[] = [
  { width: 4000, height: 3000 },
  { width: 2400, height: 1800 },
];

/** The same albums for every account, so that a test knows what it will find. */
const ALBUMS: AlbumSeed[] = [
  { name: 'Profile Pictures', type: 'profile', photos: [fits, wideThenFits] },
  {
    name: 'Trips',
    type: 'normal',
    photos: [wideThenFits, fits, tallThenFits, noneFits, fits, wideThenFits, fits, fits],
  },
  { name: 'Empty Album', type: 'normal', photos: [] },
  { name: 'Without Cover', type: 'normal', photos: [fits], noCoverPicture: true },
  { name: 'Mobile Uploads', type: 'mobile', photos: [fits, fits] },
];

const albumId = (owner: string, index: number) => `${owner}_${index + 1}`;
const photoId = (album: string, index: number) => `${album}_${index + 1}`;

const cursorOf = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64');

function offsetOf(cursor: string | null): number | null {
  if (cursor === null) {
    return 0;
  }
  const match = /^offset:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  return match ? Number(match[1]) : null;
}

interface Reply {
  status: number;
  body: unknown;
}

const graphError = (message: string, code = 190): Reply => ({
  status: 400,
  body: { error: { message, type: 'OAuthException', code } },
});

/** One page of a list, with the cursors and the address of the next page when there is one. */
function page<T>(all: T[], url: URL, size: number): Reply {
  const offset = offsetOf(url.searchParams.get('after'));
  if (offset === null) {
    return graphError('Invalid cursor', 100);
  }
  const data = all.slice(offset, offset + size);
  const after = cursorOf(offset + data.length);
  const paging: Record<string, unknown> = { cursors: { before: cursorOf(offset), after } };
  if (offset + size < all.length) {
    const next = new URL(url.href);
    next.searchParams.set('after', after);
    paging.next = next.href;
  }
  if (offset > 0) {
    paging.previous = url.href;
  }
  return { status: 200, body: { data, paging } };
}

function photoEntry(base: string, id: string, variants: Variant[], name: string) {
  const images = variants.map((variant) => ({
    ...variant,
    source: `${base}${GRAPH_PATH}_pictures/${id}/${variant.width}x${variant.height}.png`,
  }));
  return {
    id,
    name,
    picture: `${base}${GRAPH_PATH}_pictures/${id}/130x130.png`,
    width: variants[0].width,
    height: variants[0].height,
    images,
  };
}

function albumsOf(base: string, owner: string) {
  return ALBUMS.map((album, index) => {
    const id = albumId(owner, index);
    const cover = album.photos[0]
      ? photoEntry(base, photoId(id, 0), album.photos[0], `${album.name} cover`)
      : null;
    return {
      id,
      name: album.name,
      count: album.photos.length,
      type: album.type,
      cover_photo: cover
        ? album.noCoverPicture
          ? { name: cover.name, id: cover.id }
          : { name: cover.name, picture: cover.picture, id: cover.id }
        : { name: '', picture: `${base}${GRAPH_PATH}_pictures/none/130x130.png` },
    };
  });
}

function photosOf(base: string, album: string, index: number) {
  return ALBUMS[index].photos.map((variants, n) =>
    photoEntry(base, photoId(album, n), variants, `${ALBUMS[index].name} ${n + 1}`),
  );
}

/** A graph call: the path after the version, the query, the base address of the stand-in. */
export function graphReply(path: string, url: URL, base: string): Reply {
  const token = url.searchParams.get('access_token') ?? '';
  const [node, edge, ...rest] = path.split('/');
  if (!node || rest.length > 0) {
    return graphError('Unknown path components', 2500);
  }
  // An album is named after its owner: "<owner>_<n>".
  const album = /^(\d+)_(\d+)$/.exec(node);
  const owner = album ? album[1] : node;
  if (!/^\d+$/.test(owner) || !readFacebookToken(owner, token)) {
    return graphError('Invalid OAuth access token.');
  }
  if (edge === 'albums' && !album) {
    return page(albumsOf(base, owner), url, ALBUM_PAGE);
  }
  if (edge === 'photos' && album) {
    const index = Number(album[2]) - 1;
    if (!ALBUMS[index]) {
      return graphError('Unsupported get request.', 100);
    }
    return page(photosOf(base, node, index), url, PHOTO_PAGE);
  }
  if (edge === 'picture' && !album) {
    const width = Number(url.searchParams.get('width') ?? 2400) || 2400;
    return {
      status: 200,
      body: {
        data: {
          url: `${base}${GRAPH_PATH}_pictures/${owner}/${width}x${width}.png`,
          width,
          height: width,
          is_silhouette: false,
        },
      },
    };
  }
  if (edge === undefined && !album) {
    return { status: 200, body: { id: owner } };
  }
  return graphError('Unsupported get request.', 100);
}

/** A picture of a graph photo at a named size; drawn small, whatever size it claims. */
export function graphPicture(path: string, res: ServerResponse): boolean {
  const match = /^_pictures\/([\w]+)\/(\d+)x(\d+)\.png$/.exec(path);
  if (!match) {
    return false;
  }
  const [width, height] = [Number(match[2]), Number(match[3])];
  const scale = Math.min(1, 240 / Math.max(width, height));
  const seed = [...match[1]].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  res.end(
    portrait(seed, Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))),
  );
  return true;
}
