// react-native-restart: the maintained library that reloads the JavaScript bundle from the
// start on both platforms, in release builds too (DevSettings only reloads in development).
import RNRestart from 'react-native-restart';
import type { RestartApp } from './types';

export type { RestartApp } from './types';

export const restartApp: RestartApp = () => RNRestart.restart();
