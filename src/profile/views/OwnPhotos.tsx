import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../core/config/Config';
import { WINDOW_WIDTH } from '../../core/layout';
import { type JsonRecord, isRecord, recordOrEmpty } from '../../core/store/shapes';
import { PhotoLoadBar } from '../../member';
import { measureSize, platformSize } from '../../ui/controls/measureAgainOnline';
import { showUsersPhoto } from '../../ui/controls/photos/showUsersPhoto';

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
    const entry = recordOrEmpty(entries[String(id)]);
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

export interface OwnPhotoPageProps {
  photo: OwnPhoto | undefined;
  /** The page's address: the photo's at the screen size. */
  address: string;
  /** The photo's entry of the backend's photo list, for its approval notice. */
  listed?: JsonRecord;
  gender?: string;
}

/** One page of the own photo pager: the photo in a window-wide square, with its notice. */
export function OwnPhotoPage({ photo, address, listed, gender }: OwnPhotoPageProps) {
  // A photo not measured yet (one just uploaded) is measured here, so a tall one shows whole.
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const unmeasured = !photo?.width;
  useEffect(() => {
    if (!unmeasured) {
      return;
    }
    // Measured in a tunnel, it is measured again once the network is back.
    return measureSize(address, platformSize, (width, height) => setMeasured({ width, height }));
  }, [address, unmeasured]);
  const fit = photoFit(photo?.width ? photo : (measured ?? {}));
  return (
    <View style={styles.frame} testID="own-photo">
      {showUsersPhoto(
        address,
        gender,
        [styles.photo, { height: fit.height, resizeMode: fit.resizeMode }],
        { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
        { indicator: PhotoLoadBar },
        {
          approved: listed ? listed.approved : 1,
          reject_comment2: listed ? String(listed.reject_comment2 ?? '') : '',
          width: WINDOW_WIDTH,
        },
      )}
    </View>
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
});
