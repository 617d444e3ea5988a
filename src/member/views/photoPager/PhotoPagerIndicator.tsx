import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { DOT_SPACING, markerPlacement } from './pagerGesture';

export interface PhotoPagerIndicatorProps {
  pageCount: number;
  activePage: number;
  nextPage: number | undefined;
  /** The pager's animated position itself, in page widths. */
  scrollValue: Animated.Value;
  /** The slot of the settled page within the mounted pages. */
  scrollOffset: number;
}

/**
 * One dot per page and a marker over the dot of the page shown. The marker follows the
 * pager's animated position directly, so a page move slides it without a render.
 */
function Indicator({
  pageCount,
  activePage,
  nextPage,
  scrollValue,
  scrollOffset,
}: PhotoPagerIndicatorProps) {
  const { base, follows } = markerPlacement(activePage, nextPage, pageCount, scrollOffset);
  const left = follows
    ? scrollValue.interpolate({
        inputRange: [0, 1],
        outputRange: [base, base + DOT_SPACING],
        extrapolate: 'extend',
      })
    : base;
  return (
    <View style={styles.row} testID="photo-pager-dots">
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={styles.dot} />
      ))}
      <Animated.View style={[styles.marker, { left }]} testID="photo-pager-marker" />
    </View>
  );
}

export const PhotoPagerIndicator = memo(Indicator);

const DOT = { width: 8, height: 8, borderRadius: 4 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    ...DOT,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: 'rgba(100,100,100,0.1)',
    marginHorizontal: 3,
  },
  marker: {
    ...DOT,
    position: 'absolute',
    bottom: 0,
    margin: 3,
    marginBottom: 0,
    backgroundColor: 'rgba(250,250,250,0.8)',
  },
});
