import { NativeEventEmitter, type NativeModule } from 'react-native';
import { optionalNativeModule } from '../nativeModule';
import type { AttributionListener, AttributionService } from './types';

export type * from './types';

interface AttributionModule extends NativeModule {
  initSdk(options: object): Promise<unknown>;
  getAppsFlyerUID(): Promise<string>;
  logEvent(name: string, values: object): Promise<unknown>;
  updateServerUninstallToken(token: string): Promise<unknown>;
}

const native = optionalNativeModule<AttributionModule>('TravimoAttribution');
const events = native ? new NativeEventEmitter(native) : null;

function listen(eventName: string) {
  return (listener: AttributionListener) => {
    const subscription = events?.addListener(eventName, listener);
    return () => subscription?.remove();
  };
}

const missing = () => Promise.reject(new Error('The attribution module is not linked'));

export const attribution: AttributionService = {
  initSdk: (options) => native?.initSdk({ ...options }) ?? missing(),
  getAppsFlyerUID: () => native?.getAppsFlyerUID() ?? missing(),
  logEvent: (name, values) => native?.logEvent(name, values) ?? missing(),
  updateServerUninstallToken: (token) => native?.updateServerUninstallToken(token) ?? missing(),
  onInstallConversionData: listen('onInstallConversionData'),
  onAppOpenAttribution: listen('onAppOpenAttribution'),
};
