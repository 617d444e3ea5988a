import React, { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { pageElementOf } from '../pageElement';
import { wheeledScale } from './pinchScale';
import { PinchZoomImage } from './PinchZoomImage';
import type { ZoomableImageProps } from './types';

export type { ZoomableImageProps } from './types';

const DEFAULT_MAX_SCALE = 4;

/**
 * In the browser the photo zooms with the mouse wheel as well as with a pinch on a touch
 * screen. The wheel is heard on the frame's own element, so it zooms the photo rather than
 * scrolling the page.
 */
export function ZoomableImage(props: ZoomableImageProps) {
  const maxScale = props.maxScale ?? DEFAULT_MAX_SCALE;
  const [scale, setScale] = useState(1);
  const frame = useRef<View>(null);
  useEffect(() => {
    const element = pageElementOf(frame);
    if (!element) {
      return undefined;
    }
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      setScale((now) => wheeledScale(now, event.deltaY, maxScale));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [maxScale]);
  return <PinchZoomImage {...props} frameRef={frame} scale={scale} setScale={setScale} />;
}
