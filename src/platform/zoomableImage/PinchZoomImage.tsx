import React, { useMemo, useRef, useState, type Ref } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';
import { pinchedScale, touchDistance } from './pinchScale';
import type { ZoomableImageProps } from './types';

const DEFAULT_MAX_SCALE = 4;

/**
 * The photo, fitted, with a two-finger pinch that zooms it between its fitted size and the
 * largest zoom. `scale` and `setScale` let a platform add its own ways of zooming.
 */
export function PinchZoomImage({
  uri,
  width,
  height,
  maxScale = DEFAULT_MAX_SCALE,
  onLoadStart,
  onProgress,
  onLoad,
  onError,
  testID,
  frameRef,
  scale: givenScale,
  setScale: setGivenScale,
}: ZoomableImageProps & {
  frameRef?: Ref<View>;
  scale?: number;
  setScale?: (scale: number) => void;
}) {
  const [ownScale, setOwnScale] = useState(1);
  const scale = givenScale ?? ownScale;
  const setScale = setGivenScale ?? setOwnScale;
  const pinch = useRef({ distance: 0, scale: 1 });
  const current = useRef(scale);
  current.current = scale;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
        onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
        onPanResponderGrant: (event) => {
          pinch.current = {
            distance: touchDistance(event.nativeEvent.touches),
            scale: current.current,
          };
        },
        onPanResponderMove: (event) => {
          const distance = touchDistance(event.nativeEvent.touches);
          if (distance > 0 && pinch.current.distance === 0) {
            pinch.current = { distance, scale: current.current };
          }
          setScale(pinchedScale(pinch.current.scale, pinch.current.distance, distance, maxScale));
        },
      }),
    [maxScale, setScale],
  );
  return (
    <View ref={frameRef} style={[styles.frame, { width, height }]} {...responder.panHandlers}>
      <Image
        source={{ uri }}
        style={{ width, height, transform: [{ scale }] }}
        resizeMode="contain"
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onLoad={onLoad}
        onError={onError}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
