/*
 * Gives tests their deployment settings in layers: the defaults, the test values over them, then
 * the overrides a test has set, which add up until `reset`.
 */
import { registerFake } from '../fakeRegistry';
import { withDefaults } from './defaults';
import type { DeploymentSettings } from './types';

export type { DeploymentSettings } from './types';

/** Test values in the forms a real deployment uses. */
const testDeployment: Partial<DeploymentSettings> = {
  OXA_API_URL: 'https://www.travimo.test/',
  domain: 'travimo.test',
  OXA_API_KEY: 'a'.repeat(64),
  QIV_API_KEY: 'b'.repeat(64),
  TMP_FLXKWW_TXK_RIU: 'c0c0c0c0c0c0c0c0',
  FEEDBACK_API_KEY: 'f0f0f0f0f0f0f0f0',
  GREEN_ARROW_URL: 'https://links.travimo.test',
  GREEN_ARROW_SITE_URL: 'https://links.travimo.test',
  PUSHSTREAM_PROTOCOL: 'wss',
  PUSHSTREAM_USE_SSL: true,
  PUSHSTREAM_HOST: 'push.travimo.test',
  PUSHSTREAM_PORT: 443,
  PUSHSTREAM_SUB: 'sub0123456789',
  PUSHSTREAM_STATS: 'sta0123456789',
};

let overrides: Partial<DeploymentSettings> = {};

export function readDeployment(): DeploymentSettings {
  // Built anew on each read, so a later `set` reaches only code that reads again. Overriding
  // PUSHSTREAM_PORT with 80 gives 80; with undefined it gives the default 8787, not 443, because
  // the merge has already replaced the test value.
  return withDefaults({ ...testDeployment, ...overrides });
}

export const fakeDeployment = {
  set(changes: Partial<DeploymentSettings>) {
    overrides = { ...overrides, ...changes };
  },
  reset() {
    overrides = {};
  },
};

registerFake(fakeDeployment.reset);
