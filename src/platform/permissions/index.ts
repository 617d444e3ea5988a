import { pushMessaging } from '../pushMessaging';
import { registerTestHook } from '../testHooks';
import { createBrowserPermissions } from './browser';

export type { PermissionKind, PermissionService, PermissionStatus } from './types';

const pageSettings: { shown: boolean; opened: number; closed: Array<() => void> } = {
  shown: false,
  opened: 0,
  closed: [],
};

/**
 * A browser has no app settings of its own. A test can have the page play the phone's
 * settings screen (`offerAppSettings`): opening it then counts a visit, and the test's
 * `returnFromSettings` brings the member back, after it has set the permission as the member
 * left it (`setPushPermission`).
 */
export const permissions = {
  ...createBrowserPermissions({
    permissions: navigator.permissions,
    geolocation: navigator.geolocation,
    notifications: pushMessaging,
  }),
  canOpenSettings: async () => pageSettings.shown,
  openSettings: () =>
    new Promise<void>((resolve) => {
      pageSettings.opened += 1;
      pageSettings.closed.push(resolve);
    }),
};

registerTestHook('offerAppSettings', () => {
  pageSettings.shown = true;
});
registerTestHook('settingsOpened', () => pageSettings.opened);
registerTestHook('returnFromSettings', () =>
  pageSettings.closed.splice(0).forEach((back) => back()),
);
