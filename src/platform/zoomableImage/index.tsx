import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { pageElementOf } from '../pageElement';
import { FITTED, wheeledScale, zoomedAt, type Point, type Zoom } from './pinchScale';
import { PinchZoomImage } from './PinchZoomImage';
import type { ZoomableImageProps } from './types';

export type { ZoomableImageProps } from './types';

const DEFAULT_MAX_SCALE = 4;

/**
 * In the browser the photo zooms with the mouse wheel, around the pointer, as well as with a
 * pinch on a touch screen. The wheel is heard on the frame's own element, so it zooms the
 * photo rather than scrolling the page. Both find the frame where the page draws it: the
 * view's measure counts only the layout, not a screen sliding in, so a pinch begun as the
 * photo's screen came in zoomed around a spot the slide's length away from the fingers.
 */
export function ZoomableImage(props: ZoomableImageProps) {
  const maxScale = props.maxScale ?? DEFAULT_MAX_SCALE;
  const { width, height } = props;
  const [zoom, setZoom] = useState<Zoom>(FITTED);
  const frame = useRef<View>(null);
  const frameMiddleNow = useCallback((): Point | null => {
    const box = pageElementOf(frame)?.getBoundingClientRect();
    // The touches count from the page's corner, the box from the window's.
    return box
      ? {
          x: box.left + box.width / 2 + window.scrollX,
          y: box.top + box.height / 2 + window.scrollY,
        }
      : null;
  }, []);
  useEffect(() => {
    const element = pageElementOf(frame);
    if (!element) {
      return undefined;
    }
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const pointer = {
        x: event.clientX - box.left - box.width / 2,
        y: event.clientY - box.top - box.height / 2,
      };
      setZoom((now) =>
        zoomedAt(now, wheeledScale(now.scale, event.deltaY, maxScale), pointer, pointer, {
          width,
          height,
        }),
      );
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [maxScale, width, height]);
  return (
    <PinchZoomImage
      {...props}
      frameRef={frame}
      zoom={zoom}
      setZoom={setZoom}
      frameMiddleNow={frameMiddleNow}
    />
  );
}
