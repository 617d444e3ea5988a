import type { DeploymentSettings } from './types';

const STAND_IN = 'http://127.0.0.1:8787';

/**
 * Where a deployment says nothing, the app talks to the local stand-in. Keys stay empty:
 * the stand-in hands its own to the page it serves.
 */
export const standInDeployment: DeploymentSettings = {
  appENV: 'PRODUCTION',
  OXA_API_URL: `${STAND_IN}/`,
  domain: '127.0.0.1',
  OXA_API_KEY: '',
  QIV_API_KEY: '',
  TMP_FLXKWW_TXK_RIU: '',
  FEEDBACK_API_KEY: '',
  GREEN_ARROW_URL: 'http://localhost:8787/ga',
  GREEN_ARROW_SITE_URL: 'http://localhost:8787',
  PUSHSTREAM_PROTOCOL: 'ws',
  PUSHSTREAM_USE_SSL: false,
  PUSHSTREAM_HOST: '127.0.0.1',
  PUSHSTREAM_PORT: 8787,
  PUSHSTREAM_SUB: '',
  PUSHSTREAM_STATS: '',
  APPSFLYER_DEV_KEY: '',
  APPSFLYER_APP_ID: '',
  GoogleProjectNumber: '',
  SENTRY_DSN: '',
  GoogleAnalyticsUA: '',
  FB_GRAPH_API_URL: `${STAND_IN}/graph/v3.2/`,
  ads_url: `${STAND_IN}/adserve/adserve_mapper.php`,
  ads_servefrom: '127.0.0.1',
  ads_referrer: `${STAND_IN}/`,
  storeUrlIos: '',
  storeUrlAndroid: '',
  free_membership: '',
  REQUEST_TIMEOUT_MS: 15000,
  UPLOAD_TIMEOUT_MS: 120000,
};

/** Known keys of the given record laid over the defaults; values of the wrong type are ignored. */
export function withDefaults(given: unknown): DeploymentSettings {
  const settings: DeploymentSettings = { ...standInDeployment };
  if (!given || typeof given !== 'object') {
    return settings;
  }
  const target: Record<string, unknown> = settings;
  const entries: Array<[string, unknown]> = Object.entries(given);
  for (const [key, value] of entries) {
    if (key in standInDeployment && typeof value === typeof target[key]) {
      target[key] = value;
    }
  }
  return settings;
}
