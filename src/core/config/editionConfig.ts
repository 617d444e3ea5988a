import { readDeployment } from '../../platform/deployment';

const deployment = readDeployment();

/** The skin of this edition; nothing reads its keys beyond the edition record. */
export const Skin = Object.freeze({
  skinName: 'OffBlack',
  flirt_icon: 'src/inc/skins/OffBlack/images/flirt/flirt_hearts.png',
});

/** What differs between the editions of the app family, for the Travimo edition. */
export const EditionConfig = Object.freeze({
  ...Skin,
  skin: Skin.skinName,
  appName: 'Travimo',
  appRealName: 'Travimo',
  defaultLanguage: 'en',
  database: 'travimo',
  appENV: deployment.appENV,
  domain: deployment.domain,
  OXA_API_URL: deployment.OXA_API_URL,
  PRODUCTION_SITE_URL: deployment.OXA_API_URL,
  GREEN_ARROW_SITE_URL: deployment.GREEN_ARROW_SITE_URL,
  logo_dim: Object.freeze({ w: 233, h: 35 }),
});

export type EditionConfigRecord = typeof EditionConfig;
