import React, { useLayoutEffect, useSyncExternalStore, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import { AlertHost } from '../src/platform/alert';
import { SignInSheetHost } from '../src/platform/signInSheet';
import { ToastHost } from '../src/platform/toast';
import { readStart, registerApp, Root, store } from '../src/shell/entry';
import { appNavigator } from '../src/shell/navigation';
import { handOverFirstScreen } from './firstScreen/handOver';
import { PhoneFrame } from './PhoneFrame';

/**
 * The page's own first screen stays until the app draws a scene of its own: drawn in the
 * same commit as that scene, so the page never shows both or neither.
 */
function FirstScreenHandOver() {
  const scene = useSyncExternalStore(appNavigator.subscribe, appNavigator.currentScene);
  useLayoutEffect(() => {
    if (scene !== 'loader') {
      handOverFirstScreen();
    }
  }, [scene]);
  return null;
}

function WebApp() {
  return (
    <PhoneFrame>
      <Root />
      <ToastHost />
      <SignInSheetHost />
      <AlertHost />
      <FirstScreenHandOver />
    </PhoneFrame>
  );
}

// `?gallery=kit` and `?gallery=controls` show the kit's drawings and controls, `?gallery=chat`
// the chat room's pieces, `?gallery=photos` a member profile's photo pager and sections,
// `?gallery=memberDialogs` the flirt and report dialogs and the action sheet,
// `?gallery=photoRequest` the photo-request block and full-screen gallery, in
// place of the app, to be looked at and tried. They load only when asked for, so the app's
// own start-up script does not carry them.
const galleries: Record<string, () => Promise<ComponentType>> = {
  kit: () => import('./gallery/KitGallery').then((module) => module.KitGallery),
  controls: () => import('./gallery/ControlsGallery').then((module) => module.ControlsGallery),
  chat: () => import('./gallery/ChatGallery').then((module) => module.ChatGallery),
  photos: () =>
    import('./gallery/MemberPhotosGallery').then((module) => module.MemberPhotosGallery),
  memberDialogs: () =>
    import('./gallery/MemberDialogsGallery').then((module) => module.MemberDialogsGallery),
  photoRequest: () =>
    import('./gallery/PhotoRequestGallery').then((module) => module.PhotoRequestGallery),
};
const galleryName = new URLSearchParams(window.location.search).get('gallery') ?? '';
const run = () => AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });

if (Object.prototype.hasOwnProperty.call(galleries, galleryName)) {
  void galleries[galleryName]().then((gallery) => {
    AppRegistry.registerComponent(appName, () => gallery);
    run();
  });
} else {
  registerApp(WebApp);
  // The start's reads, asked before the app is drawn, have been answered by its first render,
  // which then draws the first scene itself.
  readStart(store.dispatch);
  run();
}
