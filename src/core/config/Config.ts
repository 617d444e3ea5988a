import { deviceInfo } from '../../platform/device';
import { readDeployment } from '../../platform/deployment';
import { EditionConfig } from './editionConfig';

const deployment = readDeployment();

const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS like Mac OS X)';
const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 10; SM-G965F Build/QP1A.190711.020; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/81.0.4044.117 Mobile Safari/537.36';

const OS = deviceInfo.platform;
const version = deviceInfo.getVersion();

/** The one settings record of the app, read-only once built. */
export const Config = Object.freeze({
  ...EditionConfig,
  version,
  OS,
  userAgent: `${OS === 'ios' ? IOS_AGENT : ANDROID_AGENT} ${EditionConfig.appRealName} ${version}`,
  language: EditionConfig.defaultLanguage,
  currentLocale: EditionConfig.defaultLanguage,
  OXA_API_KEY: deployment.OXA_API_KEY,
  QIV_API_KEY: deployment.QIV_API_KEY,
  GREEN_ARROW_URL: deployment.GREEN_ARROW_URL,
  AUTOLOGIN_URL_PREFIX: 'app_in',
  AUTOLOGIN_DESKTOP_URL_PREFIX: 'in',
  LOGIN_FAIL: 113,
  DELETED_STATUS: 3,
  BANNED: 403,
  REACTIVATE: 404,
});

export type ConfigRecord = typeof Config;
