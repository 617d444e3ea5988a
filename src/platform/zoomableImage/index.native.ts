/** On the phone the photo zooms with a two-finger pinch. */
export { PinchZoomImage as ZoomableImage } from './PinchZoomImage';
export type { ZoomableImageProps } from './types';
