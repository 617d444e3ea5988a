import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WINDOW_WIDTH } from '../../../core/layout';
import { Image } from '../../../ui/controls/Image';
import { photoBox } from '../../photos/photoRules';
import type { MeasuredPhoto } from '../../decoders/memberRead';
import { PhotoLoadBar } from './PhotoLoadBar';

export interface MemberPhotoPageProps {
  address: string;
  /** The photo's measured size; a photo not measured covers the square. */
  photo?: MeasuredPhoto;
  /** What lies over the photo, given the height the photo is drawn at. */
  overlay?: (photoHeight: number) => ReactNode;
}

/**
 * One page of the photo pager: a window-wide square that clips the photo, drawn from its top,
 * with a progress bar while it loads.
 */
export function MemberPhotoPage({ address, photo, overlay }: MemberPhotoPageProps) {
  const box = photoBox(photo, WINDOW_WIDTH);
  return (
    <View style={styles.frame} testID="member-photo-page">
      <Image
        source={{ uri: address }}
        resizeMode={box.resizeMode}
        imageStyle={{ width: box.width, height: box.height }}
        indicator={PhotoLoadBar}
      />
      {overlay?.(box.height)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: WINDOW_WIDTH,
    height: WINDOW_WIDTH,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
