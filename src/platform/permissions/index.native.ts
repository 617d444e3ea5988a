import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { PermissionKind, PermissionService, PermissionStatus } from './types';

export type { PermissionKind, PermissionService, PermissionStatus } from './types';

/** The iOS project's own module over the location manager's authorisation. */
interface PermissionsModule {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

const ANDROID_PERMISSION = {
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
} as const;

const ANDROID_ANSWER: Record<string, PermissionStatus> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'authorized',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'restricted',
};

const ios = () => requireNativeModule<PermissionsModule>('TravimoPermissions');

export const permissions: PermissionService =
  Platform.OS === 'android'
    ? {
        // Android only tells whether a permission is held; one not held may still be asked.
        check: async (kind) =>
          (await PermissionsAndroid.check(ANDROID_PERMISSION[kind]))
            ? 'authorized'
            : 'undetermined',
        request: async (kind) =>
          ANDROID_ANSWER[await PermissionsAndroid.request(ANDROID_PERMISSION[kind])] ?? 'denied',
        canOpenSettings: async () => true,
        openSettings: () => Linking.openSettings(),
      }
    : {
        check: (kind) => ios().check(kind),
        request: (kind) => ios().request(kind),
        canOpenSettings: () => Linking.canOpenURL('app-settings:'),
        openSettings: () => Linking.openSettings(),
      };
