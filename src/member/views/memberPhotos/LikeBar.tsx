import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Measurements, WINDOW_WIDTH } from '../../../core/layout';
import { likePhotoButton } from '../../../ui/controls/photos/likePhotoButton';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import type { MeasuredPhoto } from '../../decoders/memberRead';

export interface LikeBarProps {
  photo: MeasuredPhoto;
  /** Where the bar's top edge stands in the page: 50 points above the photo's bottom. */
  top: number;
  /** A like or unlike runs. */
  pending: boolean;
  onLike: () => void;
}

const BAR_HEIGHT = 50;

const ICON = {
  width: Measurements.twentyFiveHorizontal,
  height: Measurements.twentyFour,
  fill: '#d8d8d8',
};
const LIKED_ICON = { ...ICON, color: '#fff' };
const UNLIKED_ICON = { ...ICON, color: 'transparent' };

/** The shade along the photo's bottom, with the like icon and the photo's like count. */
export function LikeBar({ photo, top, pending, onLike }: LikeBarProps) {
  const liked = Boolean(photo.already_liked_photo);
  const count = String(photo.photo_likes ?? 0);
  const heart = likePhotoButton(count, liked);
  return (
    <View style={[styles.bar, { top }]} testID="like-bar">
      <Svg width={WINDOW_WIDTH} height={BAR_HEIGHT} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="likeBarShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000" stopOpacity={0} />
            <Stop offset="0.9" stopColor="#000" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={WINDOW_WIDTH} height={BAR_HEIGHT} fill="url(#likeBarShade)" />
      </Svg>
      <TouchableWithoutFeedback
        // The like goes out as the finger lands; a quick tap must not wait for a press delay.
        delayPressIn={0}
        onPressIn={onLike}
        accessibilityRole="button"
        {...heart}
        accessibilityState={{ ...heart.accessibilityState, busy: pending }}
        testID="like-button"
      >
        <View style={styles.touch}>
          <View style={[styles.content, pending && styles.pending]} testID="like-content">
            <SvgIcon
              iconName="like"
              style={styles.icon}
              svgStyle={liked ? LIKED_ICON : UNLIKED_ICON}
            />
            <Text style={styles.count}>{` ${count}`}</Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, width: WINDOW_WIDTH, height: BAR_HEIGHT },
  touch: { position: 'absolute', right: 0, top: 0, width: 80, height: BAR_HEIGHT },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    // The count keeps the profile's side inset instead of touching the photo's edge.
    paddingRight: 15,
  },
  pending: { opacity: 0.4 },
  icon: { marginRight: 12 },
  count: { color: '#fff' },
});
