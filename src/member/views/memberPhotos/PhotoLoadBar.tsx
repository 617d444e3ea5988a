/*
 * Draws a track 60% as wide as its parent and fills it by the load progress, a fraction rounded to
 * a whole percent: 0.256 fills 26% of the track.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { IndicatorProps } from '../../../ui/controls/Image';

/** The thin download-progress bar over a photo that is still loading. */
export function PhotoLoadBar({ progress }: IndicatorProps) {
  return (
    <View style={styles.track} testID="photo-load-bar">
      <View style={[styles.done, { width: `${Math.round(progress * 100)}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '60%', height: 2, backgroundColor: 'rgba(200, 200, 200, 0.2)' },
  done: { height: 2, backgroundColor: 'rgba(150, 150, 150, 1)' },
});
