// react-native-permissions: the maintained permissions library for both platforms.
import { Linking, Platform } from 'react-native';
import {
  check,
  checkMultiple,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  requestNotifications,
  RESULTS,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';
import { libraryCall } from '../libraryFailure';
import type { PermissionKind, PermissionService, PermissionStatus } from './types';

export type { PermissionKind, PermissionService, PermissionStatus } from './types';

const isAndroid = Platform.OS === 'android';

// From Android 12 on, the member may give an approximate position only, and the system ignores
// a request for the precise one made without the approximate one. Both are asked and read
// together; either granted is the location granted, else the precise one's status stands.
const ANDROID_LOCATION = [
  PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
];

const locationOf = (statuses: Record<string, LibraryStatus>): LibraryStatus =>
  ANDROID_LOCATION.some((permission) => statuses[permission] === RESULTS.GRANTED)
    ? RESULTS.GRANTED
    : statuses[PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION];

const checkLocation = async () =>
  isAndroid
    ? locationOf(await checkMultiple(ANDROID_LOCATION))
    : check(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
const requestLocation = async () =>
  isAndroid
    ? locationOf(await requestMultiple(ANDROID_LOCATION))
    : request(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);

// The notification permission has calls of its own, which answer the status in a record.
const checkKind = async (kind: PermissionKind) =>
  kind === 'notification' ? (await checkNotifications()).status : checkLocation();
const requestKind = async (kind: PermissionKind) =>
  kind === 'notification'
    ? (await requestNotifications(['alert', 'badge', 'sound'])).status
    : requestLocation();

// The library's "denied" is a permission that may still be asked for, "blocked" one the
// system will not ask again, "unavailable" one the device cannot give (iOS parental controls).
// Android cannot tell "never asked" from "refused" before asking: a check answers
// "undetermined", and a request's refusal answers "denied".
const CHECKED: Record<LibraryStatus, PermissionStatus> = {
  [RESULTS.GRANTED]: 'authorized',
  [RESULTS.LIMITED]: 'authorized',
  [RESULTS.DENIED]: 'undetermined',
  [RESULTS.BLOCKED]: isAndroid ? 'restricted' : 'denied',
  [RESULTS.UNAVAILABLE]: 'restricted',
};

const REQUESTED: Record<LibraryStatus, PermissionStatus> = {
  ...CHECKED,
  [RESULTS.DENIED]: isAndroid ? 'denied' : 'undetermined',
};

export const permissions: PermissionService = {
  check: async (kind: PermissionKind) =>
    CHECKED[await libraryCall('Permission check', () => checkKind(kind))] ?? 'denied',
  request: async (kind: PermissionKind) =>
    REQUESTED[await libraryCall('Permission request', () => requestKind(kind))] ?? 'denied',
  // Android always has the app's settings page; iOS tells whether its address opens.
  canOpenSettings: async () => isAndroid || Linking.canOpenURL('app-settings:'),
  openSettings: () => libraryCall('Opening the settings', () => openSettings('application')),
};
