import React, { useState, type ComponentType, type ReactNode } from 'react';
import {
  Image as PlatformImage,
  StyleSheet,
  View,
  type ImageProps as PlatformImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageLoadedAgainOnline } from './loadAgainOnline';

/** What a load indicator is given besides its own properties. */
export interface IndicatorProps {
  /** Share loaded, 0 to 1, where the platform reports it. */
  progress: number;
  /** True until the platform reports any progress. */
  indeterminate: boolean;
}

export interface ImageProps extends Omit<PlatformImageProps, 'style'> {
  /** The outer frame. */
  style?: StyleProp<ViewStyle>;
  /** The container right around the picture. */
  imageContainerStyle?: StyleProp<ViewStyle>;
  /** The picture itself. */
  imageStyle?: StyleProp<ImageStyle>;
  /** Drawn over the picture while it loads. */
  indicator?: ComponentType<IndicatorProps & Record<string, unknown>>;
  indicatorProps?: Record<string, unknown>;
  /** Laid over the picture. */
  children?: ReactNode;
}

/**
 * An image view that shows a load indicator over the picture until it has loaded; its
 * children are laid over the picture. `prefetch` and `getSize` are the platform's.
 */
function ImageWithIndicator({
  style,
  imageContainerStyle,
  imageStyle,
  indicator: Indicator,
  indicatorProps,
  children,
  onLoadStart,
  onProgress,
  onLoadEnd,
  ...image
}: ImageProps) {
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  return (
    <View style={style}>
      <View style={imageContainerStyle}>
        <ImageLoadedAgainOnline
          {...image}
          style={imageStyle}
          onLoadStart={() => {
            setLoading(true);
            setProgress(0);
            onLoadStart?.();
          }}
          onProgress={(event) => {
            const { loaded, total } = event.nativeEvent;
            if (total > 0) {
              setProgress(Math.min(1, loaded / total));
            }
            onProgress?.(event);
          }}
          onLoadEnd={() => {
            setLoading(false);
            onLoadEnd?.();
          }}
        />
      </View>
      {loading && Indicator ? (
        <View style={styles.indicator} pointerEvents="none" testID="image-indicator">
          <Indicator {...indicatorProps} progress={progress} indeterminate={progress === 0} />
        </View>
      ) : null}
      {children ? (
        // Centred, so that a notice stays in sight where a frame clips a tall picture.
        <View style={styles.overlay} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

export const Image = Object.assign(ImageWithIndicator, {
  prefetch: PlatformImage.prefetch,
  getSize: PlatformImage.getSize,
});

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
