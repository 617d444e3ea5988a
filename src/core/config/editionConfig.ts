import type { DeploymentSettings } from '../../platform/deployment';
import type { PlatformName } from '../../platform/device';

/** The skin of this edition; nothing reads its keys beyond the edition record. */
export const Skin = Object.freeze({
  skinName: 'OffBlack',
  flirt_icon: 'src/inc/skins/OffBlack/images/flirt/flirt_hearts.png',
});

// Plain texts: readers compare them with the sibling editions' names.
const appName: string = 'Travimo';

/** The attribution service's settings; only the iOS app has an app id there. */
interface AttributionSettings {
  devKey: string;
  isDebug: boolean;
  appId?: string;
}

/**
 * What differs between the editions of the app family, for the Travimo edition. Addresses,
 * keys and ids come from the deployment; the client holds only the push-stream subscriber
 * and statistics keys, never the publisher key.
 */
export function buildEditionConfig(deployment: DeploymentSettings, os: PlatformName) {
  const attribution: AttributionSettings =
    os === 'ios'
      ? {
          devKey: deployment.APPSFLYER_DEV_KEY,
          isDebug: false,
          appId: deployment.APPSFLYER_APP_ID,
        }
      : { devKey: deployment.APPSFLYER_DEV_KEY, isDebug: false };
  return Object.freeze({
    ...Skin,
    skin: Skin.skinName,
    appName,
    appRealName: appName,
    defaultLanguage: 'en',
    domain: deployment.domain,
    database: 'travimo',
    appENV: deployment.appENV,
    storeUrl: os === 'ios' ? deployment.storeUrlIos : deployment.storeUrlAndroid,
    logo_dim: Object.freeze({ w: 233, h: 35 }),
    free_membership: deployment.free_membership,
    landing_bg: 'site/images/landing/landing_bg.jpg',
    landing_bg_male: 'site/images/landing/landing_bg_male.jpg',
    landing_bg_female: 'site/images/landing/landing_bg_female.jpg',
    OXA_API_URL: deployment.OXA_API_URL,
    PRODUCTION_SITE_URL: deployment.OXA_API_URL,
    GREEN_ARROW_SITE_URL: deployment.GREEN_ARROW_SITE_URL,
    PUSHSTREAM_SETTINGS: Object.freeze({
      protocol: deployment.PUSHSTREAM_PROTOCOL,
      useSSL: deployment.PUSHSTREAM_USE_SSL,
      host: deployment.PUSHSTREAM_HOST,
      port: deployment.PUSHSTREAM_PORT,
      modes: 'websocket',
      sub: deployment.PUSHSTREAM_SUB,
      stats: deployment.PUSHSTREAM_STATS,
    }),
    AppsFlyerEnabled: true,
    AppsFlyer: Object.freeze(attribution),
    GoogleProjectNumber: deployment.GoogleProjectNumber,
    SENTRY_DSN: deployment.SENTRY_DSN,
    GoogleAnalyticsUA: deployment.GoogleAnalyticsUA,
    ads_referrer: deployment.ads_referrer,
    ads_tags: 'tarvon,tarvons,general',
    adsEnable: true,
    adsEnablePage: Object.freeze({ MatchesContainer: false }),
    adsLogFails: false,
  });
}

export type EditionConfigRecord = ReturnType<typeof buildEditionConfig>;
