/**
 * The program's start, shared by the phone and the browser entries: the set-up first, then
 * the background push handler, then the root component under the app's name.
 */
import './startup/setup';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { name as appName } from '../../app.json';
import { askSwitchesEarly } from '../account/socialButtons/switchesRequest';
import { pushMessaging } from '../platform/pushMessaging';
import { Root, type LaunchProps } from './Root';
import { backgroundMessageHandler } from './startup/backgroundMessageHandler';
import { store } from './startup/setup';
import { readStart } from './startup/startReads';

// The lander waits on the social-login switches; asking now has the answer on its way while
// the first screens are drawn.
askSwitchesEarly();

/** Registers the root (the browser wraps it in its page frame); answers the app's name. */
export function registerApp(root: ComponentType<LaunchProps> = Root): string {
  pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
  AppRegistry.registerComponent(appName, () => root);
  return appName;
}

export { readStart, Root, store };
