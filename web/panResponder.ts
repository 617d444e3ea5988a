import { PanResponder as WebPanResponder } from 'react-native-web';
import { frameOrigin, panHandlersInFrame } from './frameCoordinates';

/** Gestures whose places count from the frame's corner, as the views' measurements do. */
export const PanResponder: typeof WebPanResponder = {
  ...WebPanResponder,
  create: (config) => WebPanResponder.create(panHandlersInFrame(config, frameOrigin)),
};
