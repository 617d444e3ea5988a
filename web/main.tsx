import React from 'react';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import { AlertHost } from '../src/platform/alert';
import { SignInSheetHost } from '../src/platform/signInSheet';
import { ToastHost } from '../src/platform/toast';
import { registerApp, Root } from '../src/shell/entry';
import { ControlsGallery } from './gallery/ControlsGallery';
import { KitGallery } from './gallery/KitGallery';
import { PhoneFrame } from './PhoneFrame';

function WebApp() {
  return (
    <PhoneFrame>
      <Root />
      <ToastHost />
      <SignInSheetHost />
      <AlertHost />
    </PhoneFrame>
  );
}

// `?gallery=kit` and `?gallery=controls` show the kit's drawings and controls in place of the
// app, to be looked at and tried.
const galleries: Record<string, () => React.JSX.Element> = {
  kit: KitGallery,
  controls: ControlsGallery,
};
const gallery = galleries[new URLSearchParams(window.location.search).get('gallery') ?? ''];

if (gallery) {
  AppRegistry.registerComponent(appName, () => gallery);
} else {
  registerApp(WebApp);
}
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
