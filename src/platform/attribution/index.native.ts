// react-native-appsflyer: the AppsFlyer SDK's own maintained React Native binding; the
// attribution service and its dev key are AppsFlyer's.
import appsFlyer from 'react-native-appsflyer';
import { libraryCall, libraryFailure } from '../libraryFailure';
import type { AttributionService } from './types';

export type * from './types';

export const attribution: AttributionService = {
  initSdk: ({ devKey, isDebug, appId }) =>
    libraryCall('Attribution start', () =>
      appsFlyer.initSdk({
        devKey,
        isDebug,
        ...(appId === undefined ? {} : { appId }),
        onInstallConversionDataListener: true,
        onDeepLinkListener: false,
      }),
    ),
  getAppsFlyerUID: () =>
    new Promise<string>((resolve, reject) => {
      appsFlyer.getAppsFlyerUID((error, uid) => {
        if (error) {
          reject(libraryFailure(error, 'Attribution id'));
        } else {
          resolve(uid);
        }
      });
    }),
  logEvent: (name, values) =>
    libraryCall('Attribution event', () => appsFlyer.logEvent(name, values)),
  updateServerUninstallToken: (token) =>
    new Promise<unknown>((resolve, reject) => {
      try {
        appsFlyer.updateServerUninstallToken(token, resolve);
      } catch (error) {
        reject(libraryFailure(error, 'Attribution uninstall token'));
      }
    }),
  onInstallConversionData: (listener) => appsFlyer.onInstallConversionData(listener),
  onAppOpenAttribution: (listener) => appsFlyer.onAppOpenAttribution(listener),
};
