import { Dimensions, PixelRatio, Platform } from 'react-native';
import type { PlatformName } from '../../platform/device';
import { Config } from '../config/Config';

/** The window and device facts that every layout value is computed from, once, at start. */
export interface ScreenInfo {
  /** Window width and height in layout points. */
  width: number;
  height: number;
  /** Physical pixels per layout point. */
  pixelRatio: number;
  os: PlatformName;
  isPad: boolean;
  isTV: boolean;
}

export function readScreen(): ScreenInfo {
  const { width, height } = Dimensions.get('window');
  return {
    width,
    height,
    pixelRatio: PixelRatio.get(),
    os: Config.OS,
    // The platform reports an iPad only on iOS.
    isPad: Config.OS === 'ios' && 'isPad' in Platform && Platform.isPad === true,
    isTV: Platform.isTV === true,
  };
}

/** The screen when the layout units were first loaded; later size changes are not followed. */
export const screen: ScreenInfo = readScreen();
