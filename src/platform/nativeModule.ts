import { TurboModuleRegistry } from 'react-native';

/**
 * The phone build binds each facility to a native module of the app's own project. Until
 * that module is linked, calls fail loudly instead of pretending to work.
 */
export function requireNativeModule<T extends object>(name: string): T {
  const module = TurboModuleRegistry.get<T & import('react-native').TurboModule>(name);
  if (!module) {
    throw new Error(`The native module ${name} is not linked in this build`);
  }
  return module;
}

export function optionalNativeModule<T extends object>(name: string): T | null {
  return TurboModuleRegistry.get<T & import('react-native').TurboModule>(name);
}
