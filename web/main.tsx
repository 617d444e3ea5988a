import React, { useLayoutEffect, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import { AlertHost } from '../src/platform/alert';
import { loadUntilDone } from '../src/platform/codeRetry';
import { SignInSheetHost } from '../src/platform/signInSheet';
import { ToastHost } from '../src/platform/toast';
import { readStart, registerApp, Root, store } from '../src/shell/entry';
import { appNavigator } from '../src/shell/navigation';
import { handOverFirstScreen } from './firstScreen/handOver';
import { followFocusRing } from './focusRing';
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

followFocusRing();

// `?gallery=<name>` shows one of the galleries (web/gallery/galleries.ts) in place of the app,
// to be looked at and tried. The galleries' table loads only when one is asked for, so the
// app's own start-up script carries neither the galleries nor their names.
const galleryName = new URLSearchParams(window.location.search).get('gallery') ?? '';
const run = () => AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });

function runApp() {
  registerApp(WebApp);
  // The start's reads, asked before the app is drawn, have been answered by its first render,
  // which then draws the first scene itself.
  readStart(store.dispatch);
  run();
}

if (galleryName === '') {
  runApp();
} else {
  // Opened offline, the galleries' code is asked for again until it comes: the page has
  // nothing else to draw meanwhile.
  void loadUntilDone(() => import('./gallery/galleries')).then(async ({ galleryNamed }) => {
    const load = galleryNamed(galleryName);
    if (!load) {
      runApp();
      return;
    }
    const gallery = await loadUntilDone(load);
    AppRegistry.registerComponent(appName, () => gallery);
    run();
  });
}
