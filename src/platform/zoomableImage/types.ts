import type { ImageProps } from 'react-native';

/** A photo the member can zoom into, up to `maxScale` times its fitted size. */
export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** How far in the member may zoom; 4 by default. */
  maxScale?: number;
  /** At each start of the photo's load. */
  onLoadStart?: () => void;
  onProgress?: ImageProps['onProgress'];
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
