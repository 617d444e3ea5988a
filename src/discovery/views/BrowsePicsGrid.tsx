import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Measurements, WINDOW_WIDTH } from '../../core/layout';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/discovery';
import { Loader } from '../../ui/controls/Loader';
import { NetworkError } from '../../ui/controls/NetworkError';
import type { BrowsePhotoEntry, BrowsePicsList } from '../reducers/lists';
import { BrowsePhotoCell, EmptyBrowseCell, ROW_GAP } from './BrowsePhotoCell';
import { GridView } from './GridView';
import type { ProfileListViewProps } from './profileListView';

export interface BrowsePicsGridProps extends ProfileListViewProps<BrowsePicsList> {
  /** Likes the photo of a cell, or takes its like back. */
  likePhoto: (entry: BrowsePhotoEntry) => void;
  /** The photos whose like or unlike is on its way (by photo id). */
  likesOut: ReadonlySet<string>;
}

const FOOTER = Platform.OS === 'ios' ? 0 : Measurements.PROFILE_ICON_SIZE_3 / 3;

/**
 * The member photos three to a row, the next page asked a screen ahead of the end. The photos
 * shown stay when a later page fails or brings none; the empty text shows only while there
 * are none. The page is recorded once each time the grid is shown.
 */
export function BrowsePicsGrid(props: BrowsePicsGridProps) {
  const { reset, likePhoto, likesOut } = props;
  useEffect(() => {
    Log.trackPage('Browse Photos');
    return () => reset();
  }, [reset]);
  const photos = props.list.profiles;
  if (photos.length > 0) {
    return (
      <View style={styles.area} testID="browse-pics-grid">
        <GridView
          data={photos}
          itemsPerRow={3}
          fillMissingItems
          renderGridItem={(_place, entry) =>
            entry ? (
              <BrowsePhotoCell
                entry={entry}
                onLike={likePhoto}
                likeOut={likesOut.has(String(entry.photo_id))}
              />
            ) : (
              <EmptyBrowseCell />
            )
          }
          onEndReached={props.loadMore}
          onEndReachedThreshold={1}
          loading={props.isFetching}
          footerHeight={FOOTER}
          style={styles.grid}
          rowStyle={styles.row}
        />
        {props.isFetching ? (
          <View style={styles.loaderBar}>
            <Loader size="small" from="BrowsePics Grid" />
          </View>
        ) : null}
      </View>
    );
  }
  if (!props.isFetching && props.replyIsEmpty && props.moreComing !== true) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{Strings.noUserPics}</Text>
      </View>
    );
  }
  return props.failed ? (
    <NetworkError onTryAgain={props.onTryAgain} failure={props.failure ?? undefined} />
  ) : null;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  grid: { marginHorizontal: 10, paddingTop: 8 },
  row: { width: WINDOW_WIDTH - 20, marginBottom: ROW_GAP },
  loaderBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
