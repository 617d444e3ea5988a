import { pushMessaging } from '../pushMessaging';
import { createBrowserPermissions } from './browser';

export type { PermissionKind, PermissionService, PermissionStatus } from './types';

export const permissions = createBrowserPermissions({
  permissions: navigator.permissions,
  geolocation: navigator.geolocation,
  notifications: pushMessaging,
});
