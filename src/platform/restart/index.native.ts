import { DevSettings } from 'react-native';
import { optionalNativeModule } from '../nativeModule';
import type { RestartApp } from './types';

export type { RestartApp } from './types';

interface RestartModule {
  restart(): void;
}

export const restartApp: RestartApp = () => {
  const native = optionalNativeModule<RestartModule>('TravimoRestart');
  if (native) {
    native.restart();
  } else {
    DevSettings.reload();
  }
};
