import { createBrowserRecorder } from '../browserRecorder';
import { createListeners } from '../listeners';
import { registerTestHook } from '../testHooks';
import type { StringStorage } from '../webStorage';
import type { AttributionData, AttributionService } from './types';

const UID_KEY = 'attribution:uid';

export interface BrowserAttributionEnvironment {
  storage: StringStorage;
  randomId: () => string;
}

/**
 * The browser has no attribution service: this one keeps what it is given, gives the
 * installation a lasting id of its own, and lets browser tests hand the app install
 * conversion data and app-open attributions (hooks `attributionConversion` and
 * `attributionAppOpen`).
 */
export function createBrowserAttribution(env: BrowserAttributionEnvironment): AttributionService {
  const recorder = createBrowserRecorder('attribution');
  const conversion = createListeners<[AttributionData]>();
  const appOpen = createListeners<[AttributionData]>();
  registerTestHook('attributionConversion', (data: AttributionData) => conversion.emit(data));
  registerTestHook('attributionAppOpen', (data: AttributionData) => appOpen.emit(data));

  return {
    async initSdk(options) {
      recorder.record('initSdk', { isDebug: options.isDebug, appId: options.appId });
      return 'OK';
    },
    async getAppsFlyerUID() {
      let id = env.storage.getItem(UID_KEY);
      if (!id) {
        id = env.randomId();
        env.storage.setItem(UID_KEY, id);
      }
      return id;
    },
    async logEvent(name, values) {
      recorder.record('logEvent', name, values);
      return 'OK';
    },
    async updateServerUninstallToken() {
      recorder.record('updateServerUninstallToken');
      return 'OK';
    },
    onInstallConversionData: conversion.add,
    onAppOpenAttribution: appOpen.add,
  };
}
