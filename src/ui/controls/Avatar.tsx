import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../icons/Icon';
import { ImageLoadedAgainOnline } from './loadAgainOnline';

export interface AvatarProps {
  /** Diameter in points. */
  size?: number;
  /** Address of the photo. */
  source?: string;
  /** Icon drawn on a grey disc when there is no photo. */
  fallbackIcon?: string;
  /** Icon drawn when there is neither photo nor fallback icon. */
  gender?: string;
}

const DISC_COLOR = '#D8D8D8';
const ICON_COLOR = '#808080';

/** A member as a round photo, or a grey disc with an icon, or the gender icon. */
export function Avatar({ size = 150, source, fallbackIcon, gender }: AvatarProps) {
  const round = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 0.02 * size,
  };
  if (source) {
    return (
      <ImageLoadedAgainOnline
        source={{ uri: source }}
        style={[styles.disc, round]}
        testID="avatar-photo"
      />
    );
  }
  if (fallbackIcon) {
    return (
      <View style={[styles.disc, styles.centred, round]} testID="avatar-disc">
        <Icon name={fallbackIcon} size={0.6 * size} fill={ICON_COLOR} />
      </View>
    );
  }
  // The registry draws in white by default, which would vanish on the light pages an avatar
  // stands on; the gender icon takes the same grey as the fallback icon.
  return <Icon name={gender} size={size} fill={ICON_COLOR} />;
}

const styles = StyleSheet.create({
  disc: { borderColor: DISC_COLOR, backgroundColor: DISC_COLOR, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
