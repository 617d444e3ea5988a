import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../core/config/Config';
import { WINDOW_WIDTH } from '../../core/layout';
import { type JsonRecord, isRecord } from '../../core/store/shapes';
import { showUsersPhoto } from '../../ui/controls/photos/showUsersPhoto';
import { SwipeDetector } from '../../ui/controls/SwipeDetector';
import { Colors } from '../../ui/theme/colors';
import { atSize } from '../photoPicker';

export interface OwnPhoto {
  id: string;
  url: string;
  width?: number;
  height?: number;
}

/** The member's photos in display order (the main one first), each with an address. */
export function ownPhotos(myProfile: JsonRecord): OwnPhoto[] {
  const ids = Array.isArray(myProfile.profilePhotosIds) ? myProfile.profilePhotosIds : [];
  const entries = isRecord(myProfile.profilePhotos) ? myProfile.profilePhotos : {};
  return ids.map((id) => {
    const entry = isRecord(entries[String(id)]) ? (entries[String(id)] as JsonRecord) : {};
    const url =
      typeof entry.url === 'string' && entry.url !== ''
        ? entry.url
        : `${Config.OXA_API_URL}_core/photo/100/${id}/${Config.domain}`;
    return {
      id: String(id),
      url,
      width: typeof entry.width === 'number' ? entry.width : undefined,
      height: typeof entry.height === 'number' ? entry.height : undefined,
    };
  });
}

/**
 * How a photo fills the window-wide square: a landscape photo covers it, a tall portrait
 * (narrower than 0.8) is shown whole at the window width and its own height.
 */
export function photoFit(photo: Pick<OwnPhoto, 'width' | 'height'>) {
  const { width, height } = photo;
  if (!width || !height) {
    return { resizeMode: 'cover' as const, height: WINDOW_WIDTH };
  }
  if (width / height < 0.8) {
    return { resizeMode: 'contain' as const, height: (WINDOW_WIDTH * height) / width };
  }
  return { resizeMode: 'cover' as const, height: WINDOW_WIDTH };
}

export interface OwnPhotosProps {
  myProfile: JsonRecord;
  gender?: string;
}

/** The own photos one at a time, swiped through, each with its approval notice. */
export function OwnPhotos({ myProfile, gender }: OwnPhotosProps) {
  const photos = ownPhotos(myProfile);
  const [selected, setSelected] = useState(0);
  const index = Math.min(selected, photos.length - 1);
  const photo = photos[index];
  const address = photo ? atSize(photo.url, Config.SCREEN_SIZE) : '';
  // A photo not measured yet (one just uploaded) is measured here, so a tall one shows whole.
  const [measured, setMeasured] = useState<Record<string, { width: number; height: number }>>({});
  const unmeasured = photo !== undefined && !photo.width && !measured[address];
  useEffect(() => {
    if (!unmeasured) {
      return;
    }
    let live = true;
    Image.getSize(
      address,
      (width, height) =>
        live && setMeasured((known) => ({ ...known, [address]: { width, height } })),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address, unmeasured]);
  if (!photo) {
    return null;
  }
  const listed = Array.isArray(myProfile.photoslist) ? myProfile.photoslist.filter(isRecord) : [];
  const record = listed.find((entry) => String(entry.photo_id) === photo.id);
  const fit = photoFit(photo.width ? photo : (measured[address] ?? photo));
  return (
    <SwipeDetector
      gestureStyle={styles.frame}
      onSwipePerformed={(direction) => {
        if (direction === 'left') {
          setSelected(Math.min(index + 1, photos.length - 1));
        } else if (direction === 'right') {
          setSelected(Math.max(index - 1, 0));
        }
      }}
    >
      <View style={styles.frame} testID="own-photo">
        {showUsersPhoto(
          address,
          gender,
          [styles.photo, { height: fit.height, resizeMode: fit.resizeMode }],
          { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
          {},
          {
            approved: record ? (record.approved as number | string) : 1,
            reject_comment2: record ? String(record.reject_comment2 ?? '') : '',
            width: WINDOW_WIDTH,
          },
        )}
      </View>
      {photos.length > 1 ? (
        <Text style={styles.count}>{`${index + 1} / ${photos.length}`}</Text>
      ) : null}
    </SwipeDetector>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: WINDOW_WIDTH,
    height: WINDOW_WIDTH,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  photo: { width: WINDOW_WIDTH },
  count: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    color: Colors.mainBackground,
    fontSize: 12,
  },
});
