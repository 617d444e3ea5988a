/*
 * Lets the member pick a photo from their social-network albums and hands its address to the
 * caller. On mount it requests the first page of albums; a tap on an album requests its photos,
 * and the "load more" buttons request the next page by cursor. Every request goes through `load`,
 * which allows one at a time, sets the loader and sorts the result into success, error reply or
 * failure. The received lists sit in one `AlbumLists` state, whose flags decide whether photos or
 * albums are drawn. Refs beside that state give the asynchronous code current values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { failureText, outcomeOfRejection } from '../../core/api/outcome';
import { vw } from '../../core/layout';
import { Log } from '../../core/log';
import type { SceneParams } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/profile';
import { Button } from '../../ui/controls/buttons/Button';
import { ImageLoadedAgainOnline } from '../../ui/controls/loadAgainOnline';
import { Loader } from '../../ui/controls/Loader';
import { RegularText, SecondaryText } from '../../ui/controls/Typography';
import { useBackKeyHeld } from '../../ui/controls/useBackKeyHeld';
import { Colors } from '../../ui/theme/colors';
import {
  getUserAlbums,
  GraphRequestError,
  getUserPhotosFromAlbum,
  graphErrorMessage,
  nextCursor,
  photoEntries,
  shownAlbums,
  type GraphAlbum,
  type PhotoEntry,
} from '../fbGraph';
import {
  type AlbumLists,
  NO_ALBUMS,
  albumsTaken,
  backToAlbums,
  photosCursor,
  photosTaken,
  rowsOfThree,
} from './albumLists';

const doNothing = () => undefined;
/**
 * Three thumbs take 3 / 3.5, about 86 percent, of `vw(100)`; the rest is left for the space
 * between them.
 */
const THUMB = vw(100) / 3.5;

/**
 * 'big' replaces the whole content with a loader, for a first page; 'mini' replaces just the "load
 * more" button, so the rows already received stay in view.
 */
type Loading = 'none' | 'big' | 'mini';

/** A failed request tells the string table's text of it; the exception itself is logged. */
const messageOf = (error: unknown) =>
  failureText(
    outcomeOfRejection(error instanceof GraphRequestError ? error.transportFailure : error),
  );

/**
 * The member's social-network albums, then one album's photos in rows of three, each paged
 * by cursor; a chosen photo's address goes back to the screen that opened this one.
 */
export function UploadImageFromFB({
  fbToken = '',
  fbUserId = '',
  modalVisible = false,
  uploadPhotoFromAlbum = doNothing,
  hideModal = doNothing,
}: SceneParams['uploadImageFromFb']) {
  const [lists, setLists] = useState<AlbumLists>(NO_ALBUMS);
  // The list shown: what was last received, kept when a failure clears the rest.
  const [dataSource, setDataSource] = useState<GraphAlbum[]>([]);
  const [loading, setLoading] = useState<Loading>('none');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // `load` and `getAlbums` are memoized and would otherwise see the lists of an older render; they
  // read this ref, renewed on each render.
  const current = useRef(lists);
  current.current = lists;
  const mounted = useRef(true);
  // A ref and not state, because it must change at once: two taps before the next render would
  // both still read the old state and send the same request twice.
  const busy = useRef(false);
  useBackKeyHeld(modalVisible);

  useEffect(
    () => () => {
      // A reply can arrive after the screen is gone; `load` checks this after waiting and then
      // leaves the state alone.
      mounted.current = false;
    },
    [],
  );

  // Uses nothing but state setters, which stay the same between renders, so `load` can safely keep
  // the copy from the first render. The error message is not touched, so a failure can set it and
  // still reset the rest.
  const resetState = () => {
    setLists(NO_ALBUMS);
    setLoading('none');
  };

  /** Runs one graph call; an error reply keeps the lists, a failed call empties them. */
  const load = useCallback(
    async (
      cursor: string | null,
      call: () => Promise<Record<string, unknown>>,
      take: (reply: Record<string, unknown>) => void,
      breadcrumb: string,
      extra: Record<string, unknown> = {},
    ) => {
      // A call made while another runs is dropped, not queued.
      if (busy.current) {
        return;
      }
      busy.current = true;
      // A cursor means a further page of a list already shown; without one the first page is being
      // fetched.
      setLoading(cursor ? 'mini' : 'big');
      try {
        const reply = await call();
        if (!mounted.current) {
          return;
        }
        // The service can answer with an error inside a normal reply; that does not throw, so it
        // is told apart here, and the lists and their cursors stay as they were for another try.
        const message = graphErrorMessage(reply);
        if (message !== null) {
          setErrorMessage(message);
          setLoading('none');
          return;
        }
        take(reply);
        // An earlier message goes away on success, not when a request starts, so it stays visible
        // while a new try runs.
        setErrorMessage(null);
        setLoading('none');
      } catch (error) {
        if (!mounted.current) {
          return;
        }
        // What is logged names no token: neither the state nor the parameters go in whole.
        const { albums, photos, selectedAlbum } = current.current;
        // The list sizes, the album and the caller's `extra` are enough to place the failure.
        // Whatever a caller adds to `extra` is logged as it is, so it must not carry the token.
        Log.exception(error, {
          albums: albums.length,
          photos: photos.length,
          selectedAlbum,
          ...extra,
          breadcrumb,
        });
        setErrorMessage(messageOf(error));
        resetState();
      } finally {
        // Runs on the early returns too; a path that skipped it would block every later request.
        busy.current = false;
      }
    },
    [],
  );

  const getAlbums = useCallback(() => {
    // Read when called, so "load more" continues from the last page received.
    const cursor = current.current.albumsNextPage;
    void load(
      cursor,
      () => getUserAlbums(fbUserId, fbToken, cursor),
      (reply) => {
        // Worked out once and used for both setters, so the stored lists and the albums drawn come
        // from the same reply.
        const taken = albumsTaken(current.current, shownAlbums(reply), nextCursor(reply));
        setLists(taken);
        setDataSource(taken.albums);
      },
      'FB getUserAlbums error',
    );
  }, [load, fbUserId, fbToken]);

  const getPhotos = (albumId: string) => {
    const cursor = photosCursor(current.current, albumId);
    // Not awaited: `load` handles a failed request itself, so no rejection is left for the caller.
    void load(
      cursor,
      () => getUserPhotosFromAlbum(albumId, fbToken, cursor),
      (reply) =>
        setLists((held) => photosTaken(held, albumId, photoEntries(reply), nextCursor(reply))),
      'FB getUserPhotosFromAlbum error',
      { albumId },
    );
  };

  // Runs once per mount with the token and user id of the first render, and does not wait for
  // `modalVisible`.
  useEffect(() => {
    getAlbums();
    // The first album page, once the screen is up.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const albumsAgain = () => setLists(backToAlbums);

  // Passes on the large image's address, not the thumbnail's, then clears the lists. `hideModal`
  // is not called here, so leaving the screen is up to the caller.
  const choose = (photo: PhotoEntry) => {
    uploadPhotoFromAlbum(photo.bigImage);
    resetState();
  };

  // The button gives way to the loader while a page is on its way, which also shows why another
  // tap would do nothing.
  const loadMore = (label: string, onPress: () => void) =>
    loading === 'mini' ? (
      <Loader size="small" style={styles.mini} />
    ) : (
      <Button title={label} onPress={onPress} style={styles.more} />
    );

  // Stays null when nothing is loading and neither list is marked as received; the screen then
  // holds just the message, if there is one, and the bottom buttons. Photos are tested before
  // albums, so an open album hides the album list.
  let content: React.ReactNode = null;
  if (loading === 'big') {
    content = <Loader size="large" style={styles.fill} />;
  } else if (lists.photosReceived) {
    // Held in a constant so that the check for a missing album below also counts inside the
    // button's handler.
    const album = lists.selectedAlbum;
    // A short row is filled with empty views of thumb size: one photo gets 3 - 1 = 2 of them.
    // Without these the even spacing would centre it instead of keeping it in the first column.
    content = (
      <ScrollView testID="fb-photos">
        {rowsOfThree(lists.photos).map((row, index) => (
          <View key={index} style={styles.photoRow} testID="fb-row">
            {row.map((photo) => (
              <TouchableOpacity
                key={photo.id}
                accessibilityRole="button"
                accessibilityLabel={photo.id}
                testID={`fb-photo-${photo.id}`}
                onPress={() => choose(photo)}
              >
                <ImageLoadedAgainOnline source={{ uri: photo.picture }} style={styles.thumb} />
              </TouchableOpacity>
            ))}
            {row.length < 3
              ? Array.from({ length: 3 - row.length }, (_, gap) => (
                  <View key={`gap-${gap}`} style={styles.thumb} />
                ))
              : null}
          </View>
        ))}
        {lists.photosNextPage && album ? (
          loadMore(Strings.loadMorePhotos, () => getPhotos(album))
        ) : (
          <RegularText align="center" style={styles.end}>
            {Strings.noMorePhotos}
          </RegularText>
        )}
      </ScrollView>
    );
  } else if (lists.albumsReceived) {
    // Draws `dataSource`, not `lists.albums`; `getAlbums` must keep setting both.
    content = (
      <ScrollView testID="fb-albums">
        {dataSource.map((album) => (
          <TouchableOpacity
            key={album.id}
            style={styles.albumRow}
            accessibilityRole="button"
            accessibilityLabel={album.name}
            testID={`fb-album-${album.id}`}
            onPress={() => getPhotos(album.id)}
          >
            <ImageLoadedAgainOnline source={{ uri: album.cover }} style={styles.cover} />
            <View style={styles.albumText}>
              <RegularText align="left">{album.name}</RegularText>
              <SecondaryText align="left" style={styles.type}>
                {album.type}
              </SecondaryText>
            </View>
            <RegularText>{String(album.count)}</RegularText>
          </TouchableOpacity>
        ))}
        <RegularText align="center" style={styles.end}>
          {Strings.noMoreAlbums}
        </RegularText>
        {lists.albumsNextPage ? loadMore(Strings.loadMoreAlbums, getAlbums) : null}
      </ScrollView>
    );
  }

  // Hidden, the component draws nothing but stays mounted: its lists are kept and a running
  // request still finishes.
  return (
    // The scene is the full-screen page; it shows while the caller holds it visible.
    modalVisible ? (
      <View style={styles.screen} testID="upload-image-from-fb">
        <View style={styles.fill}>{content}</View>
        {errorMessage ? (
          <RegularText align="center" style={styles.error} testID="fb-error">
            {errorMessage}
          </RegularText>
        ) : null}
        <View style={styles.bottom}>
          {lists.photosReceived ? (
            <Button
              title={Strings.backToAlbums}
              onPress={albumsAgain}
              style={styles.bottomButton}
            />
          ) : null}
          <Button
            color="primary"
            title={Strings.alertButtonCancel}
            onPress={hideModal}
            style={styles.bottomButton}
          />
        </View>
      </View>
    ) : null
  );
}

/**
 * `fill` is used for the large loader and for the wrapper around the content, whose flex keeps the
 * message and the buttons at the foot of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryBackground, paddingTop: 40 },
  fill: { flex: 1 },
  albumRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  cover: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  albumText: { flex: 1 },
  type: { color: Colors.secondaryText, fontSize: 12 },
  photoRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 6 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  end: { marginVertical: 12 },
  more: { alignSelf: 'center', marginBottom: 12 },
  mini: { height: 40 },
  error: { color: Colors.errorColor, margin: 10 },
  bottom: { flexDirection: 'row', justifyContent: 'space-evenly', padding: 12 },
  bottomButton: { minWidth: 120 },
});
