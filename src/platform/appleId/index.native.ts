import { optionalNativeModule } from '../nativeModule';
import type { AppleIdAuth, AppleIdCredential, AppleIdRequest } from './types';

export type * from './types';

/** The app project's binding of Apple's authentication service (iOS 13 and later). */
interface AppleIdModule {
  isSupported: boolean;
  performRequest(request: AppleIdRequest): Promise<AppleIdCredential>;
}

const native = () => optionalNativeModule<AppleIdModule>('TravimoAppleAuthentication');

export const appleId: AppleIdAuth = {
  // Android has no such module: Apple ID is then reported unsupported.
  isSupported: () => native()?.isSupported === true,
  performRequest(request) {
    const module = native();
    return module
      ? module.performRequest(request)
      : Promise.reject(new Error('Apple ID is not available on this device'));
  },
};
