/**
 * What the social-network photo picker holds: the member's albums, page by page, and the
 * photos of the album opened, page by page. Each page goes on from the cursor its last reply
 * left; opening another album, or going back to the albums, starts its photos over.
 */
import type { GraphAlbum, PhotoEntry } from '../fbGraph';

export interface AlbumLists {
  albums: GraphAlbum[];
  albumsReceived: boolean;
  albumsNextPage: string | null;
  photos: PhotoEntry[];
  photosReceived: boolean;
  photosNextPage: string | null;
  selectedAlbum: string | null;
}

export const NO_ALBUMS: AlbumLists = {
  albums: [],
  albumsReceived: false,
  albumsNextPage: null,
  photos: [],
  photosReceived: false,
  photosNextPage: null,
  selectedAlbum: null,
};

/** A page of albums taken after those held. */
export const albumsTaken = (
  lists: AlbumLists,
  added: GraphAlbum[],
  nextPage: string | null,
): AlbumLists => ({
  ...lists,
  albums: [...lists.albums, ...added],
  albumsReceived: true,
  albumsNextPage: nextPage,
});

/** The cursor the next photo page of `albumId` is asked with: none starts the album over. */
export const photosCursor = (lists: AlbumLists, albumId: string) =>
  lists.selectedAlbum === albumId ? lists.photosNextPage : null;

/** A page of `albumId`'s photos taken after those held. */
export const photosTaken = (
  lists: AlbumLists,
  albumId: string,
  added: PhotoEntry[],
  nextPage: string | null,
): AlbumLists => ({
  ...lists,
  photos: [...lists.photos, ...added],
  photosReceived: true,
  photosNextPage: nextPage,
  selectedAlbum: albumId,
});

/** Back to the albums: no album's photos are held. */
export const backToAlbums = (lists: AlbumLists): AlbumLists => ({
  ...lists,
  photos: [],
  photosReceived: false,
  photosNextPage: null,
  selectedAlbum: null,
});

/** Rows of three, the last one short. */
export const rowsOfThree = <T>(items: readonly T[]) =>
  Array.from({ length: Math.ceil(items.length / 3) }, (_, row) =>
    items.slice(row * 3, row * 3 + 3),
  );
