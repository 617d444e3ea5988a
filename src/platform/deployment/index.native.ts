import { optionalNativeModule } from '../nativeModule';
import { withDefaults } from './defaults';
import type { DeploymentSettings } from './types';

export type { DeploymentSettings } from './types';

interface DeploymentModule {
  getConstants(): Record<string, unknown>;
}

/** The phone build's native project carries the deployment's values as constants. */
export function readDeployment(): DeploymentSettings {
  return withDefaults(optionalNativeModule<DeploymentModule>('TravimoDeployment')?.getConstants());
}
