import { Platform } from 'react-native';

/**
 * Whether the deck's springs and fly-outs run on the native animation driver. The browser has
 * none; on a phone they run there, while the drag itself follows the finger from here.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
