import React from 'react';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import AppRoot from '../src/shell/AppRoot';
import { AlertHost } from '../src/platform/alert';
import { ToastHost } from '../src/platform/toast';
import { PhoneFrame } from './PhoneFrame';

function WebApp() {
  return (
    <PhoneFrame>
      <AppRoot />
      <ToastHost />
      <AlertHost />
    </PhoneFrame>
  );
}

AppRegistry.registerComponent(appName, () => WebApp);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
