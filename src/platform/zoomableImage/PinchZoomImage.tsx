import React, { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { FITTED, movedZoom, touchDistance, touchMiddle, type Point, type Zoom } from './pinchScale';
import type { ZoomableImageProps } from './types';

const DEFAULT_MAX_SCALE = 4;

type Touches = GestureResponderEvent['nativeEvent']['touches'];

/** A gesture under way: the zoom and the fingers it began with. */
interface Gesture {
  start: Zoom;
  startMiddle: Point;
  startDistance: number;
  fingers: number;
}

/**
 * The photo, fitted, with a two-finger pinch that zooms it between its fitted size and the
 * largest zoom around the spot between the fingers, and, zoomed, a finger that moves it
 * within its edges. `zoom` and `setZoom` let a platform add its own ways of zooming;
 * `frameMiddleNow`, where the frame's middle is drawn at the moment, one that can tell
 * (where the frame's measure counts its place without the screen's own motion).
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
  zoom: givenZoom,
  setZoom: setGivenZoom,
  frameMiddleNow,
}: ZoomableImageProps & {
  frameRef?: RefObject<View | null>;
  zoom?: Zoom;
  setZoom?: (zoom: Zoom) => void;
  frameMiddleNow?: () => Point | null;
}) {
  const [ownZoom, setOwnZoom] = useState<Zoom>(FITTED);
  const zoom = givenZoom ?? ownZoom;
  const setZoom = setGivenZoom ?? setOwnZoom;
  const current = useRef(zoom);
  current.current = zoom;
  const frameSize = useRef({ width, height });
  frameSize.current = { width, height };
  const ownFrame = useRef<View | null>(null);
  const frame = frameRef ?? ownFrame;
  /** The frame's middle on the page, as the touches count it. */
  const frameMiddle = useRef<Point>({ x: width / 2, y: height / 2 });
  const measureFrame = useCallback(() => {
    frame.current?.measure((_x, _y, measuredWidth, measuredHeight, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) {
        frameMiddle.current = { x: pageX + measuredWidth / 2, y: pageY + measuredHeight / 2 };
      }
    });
  }, [frame]);
  const gesture = useRef<Gesture | null>(null);
  const responder = useMemo(() => {
    // Where the frame is drawn at each touch: a screen still sliding in carries the photo
    // under the fingers, and the spot they pinch stays under them as it goes.
    const middleNow = () => frameMiddleNow?.() ?? frameMiddle.current;
    const begin = (touches: Touches) => {
      gesture.current = {
        start: current.current,
        startMiddle: touchMiddle(touches, middleNow()),
        startDistance: touchDistance(touches),
        fingers: Math.min(touches.length, 2),
      };
    };
    // Two fingers zoom; one moves a zoomed photo and leaves a fitted one alone.
    const takes = (event: GestureResponderEvent) =>
      event.nativeEvent.touches.length >= 2 || current.current.scale > 1;
    return PanResponder.create({
      onStartShouldSetPanResponder: takes,
      onMoveShouldSetPanResponder: takes,
      onPanResponderGrant: (event) => {
        begin(event.nativeEvent.touches);
        // For the next gesture, should the frame have moved since it was laid out.
        measureFrame();
      },
      onPanResponderMove: (event) => {
        const { touches } = event.nativeEvent;
        const under = gesture.current;
        if (touches.length === 0) {
          return;
        }
        // A finger put down or lifted begins the gesture anew from where the photo stands.
        if (!under || Math.min(touches.length, 2) !== under.fingers) {
          begin(touches);
          return;
        }
        setZoom(
          movedZoom(
            under.start,
            {
              startMiddle: under.startMiddle,
              middle: touchMiddle(touches, middleNow()),
              startDistance: under.startDistance,
              distance: under.fingers === 2 ? touchDistance(touches) : 0,
            },
            maxScale,
            frameSize.current,
          ),
        );
      },
      onPanResponderRelease: () => {
        gesture.current = null;
      },
      onPanResponderTerminate: () => {
        gesture.current = null;
      },
    });
  }, [maxScale, measureFrame, setZoom, frameMiddleNow]);
  return (
    <View
      ref={frame}
      style={[styles.frame, { width, height }]}
      onLayout={measureFrame}
      {...responder.panHandlers}
    >
      <Image
        source={{ uri }}
        style={{
          width,
          height,
          transform: [
            { translateX: zoom.shift.x },
            { translateY: zoom.shift.y },
            { scale: zoom.scale },
          ],
        }}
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
