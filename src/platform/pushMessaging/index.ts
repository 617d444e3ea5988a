import { registerTestHook } from '../testHooks';
import { createPushDouble } from './pushDouble';
import type { AuthorizationStatus, RemoteMessage } from './types';

export type * from './types';

/**
 * A browser gets no pushes: this service is held in the page, with a token made for the run,
 * and browser tests drive it through the hooks (open or receive a push, set the launch push,
 * the permission and the token).
 */
const { service, controls } = createPushDouble({
  token: `browser-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`,
});

registerTestHook('openPush', (message: RemoteMessage) => controls.open(message));
registerTestHook('receivePush', (message: RemoteMessage) => controls.receive(message));
registerTestHook('launchWithPush', (message: RemoteMessage) => controls.launchWith(message));
registerTestHook('setPushPermission', (status: Parameters<typeof controls.setPermission>[0]) =>
  controls.setPermission(status),
);
registerTestHook('setPushToken', (token: string | null) => controls.setToken(token));

declare global {
  // The notification permission the page starts with, set before the app's bundle runs, as
  // a phone where the member granted it earlier starts with it.
  var __TRAVIMO_PUSH_PERMISSION__: unknown;
  // The push the member opened to launch the app, set the same way, as a phone started from
  // a push hands it over: a push as the hooks take one.
  var __TRAVIMO_LAUNCH_PUSH__: RemoteMessage | null | undefined;
}

const permissions: readonly AuthorizationStatus[] = [
  'notDetermined',
  'denied',
  'authorized',
  'provisional',
];
const startPermission = permissions.find(
  (status) => status === globalThis.__TRAVIMO_PUSH_PERMISSION__,
);
if (startPermission) {
  controls.setPermission(startPermission);
}

const launchPush = globalThis.__TRAVIMO_LAUNCH_PUSH__;
if (typeof launchPush === 'object' && launchPush !== null) {
  controls.launchWith(launchPush);
}

export const pushMessaging = service;
