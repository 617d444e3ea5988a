import { withDefaults } from './defaults';
import type { DeploymentSettings } from './types';

export type { DeploymentSettings } from './types';

declare global {
  // Set by the page's deployment script before the app's bundle runs.
  var __TRAVIMO_DEPLOYMENT__: unknown;
}

export function readDeployment(): DeploymentSettings {
  return withDefaults(globalThis.__TRAVIMO_DEPLOYMENT__);
}
