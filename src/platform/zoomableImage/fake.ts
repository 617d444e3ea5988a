/** Tests draw the pinch-zoom photo itself: it needs nothing of a device. */
export { PinchZoomImage as ZoomableImage } from './PinchZoomImage';
export type { ZoomableImageProps } from './types';
