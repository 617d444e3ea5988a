import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceInfo } from '../../platform/device';
import { useListEndInset } from './listEndInset';
import { Loader } from './Loader';

const LOADER_BAR_HEIGHT = 30;

export interface EndlessScrollProps {
  /** Exactly true shows the loader bar along the bottom edge. */
  showLoader?: unknown;
  loaderSize?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  styleWrapper?: StyleProp<ViewStyle>;
  styleLoader?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frame around a paged list: the caller's list, and while the next page is on its way a
 * thin loader bar over its bottom edge. The list asks for its pages itself, through its own
 * end-reached callback. The frame puts no scroll view around it on either platform: a
 * virtualised list inside a scroll view of the same direction would draw every row at once.
 */
export function EndlessScroll({
  showLoader = false,
  loaderSize = 'small',
  style,
  styleContainer,
  styleWrapper,
  styleLoader,
  children,
}: EndlessScrollProps) {
  const ios = deviceInfo.platform === 'ios';
  // The bar keeps to the list's last row, above a home indicator.
  const bottom = useListEndInset();
  const bar =
    showLoader === true ? (
      <View
        style={[styles.bar, { bottom }, ios ? styles.barIos : styles.barAndroid, styleWrapper]}
        testID="endless-scroll-loader"
      >
        <Loader
          size={loaderSize}
          containerBackgroundColor="transparent"
          style={[ios ? styles.loaderIos : undefined, styleLoader]}
          from={ios ? 'EndlessScroll 30' : 'EndlessScroll 50'}
        />
      </View>
    ) : (
      <View />
    );
  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.container, styleContainer]}>{children}</View>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignSelf: 'stretch' },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: LOADER_BAR_HEIGHT,
    alignItems: 'center',
  },
  barIos: { justifyContent: 'center' },
  barAndroid: { justifyContent: 'flex-start', backgroundColor: 'transparent' },
  loaderIos: { marginTop: 10, marginBottom: 20 },
});
