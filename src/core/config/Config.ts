import { PixelRatio } from 'react-native';
import { readDeployment, type DeploymentSettings } from '../../platform/deployment';
import { standInDeployment } from '../../platform/deployment/defaults';
import { deviceInfo, type DeviceInfo } from '../../platform/device';
import { buildEditionConfig, type EditionConfigRecord } from './editionConfig';

const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS like Mac OS X)';
// Fixed on purpose: the backend expects this text whatever the phone's real model.
const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 10; SM-G965F Build/QP1A.190711.020; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/81.0.4044.117 Mobile Safari/537.36';

/** Path segments of photo addresses for a screen of this pixel ratio. */
export function photoSizeSegments(pixelRatio: number) {
  return {
    THUMB_SIZE: pixelRatio <= 2 ? '100' : '200',
    MID_SIZE: pixelRatio === 1 ? '100' : '200',
    SCREEN_SIZE: pixelRatio < 2 ? '200' : 'full',
  };
}

/** A deployment's time limit when it is a positive number; else the usual one. */
const positiveOr = (given: number, usual: number) =>
  Number.isFinite(given) && given > 0 ? given : usual;

/** The zone's IANA name and its offset east of UTC in seconds, as "Europe/Paris|3600". */
export function deviceTimeZoneText(zone: string, offsetSeconds: number): string {
  // `|| 0` keeps a negative zero from ever reading as "-0".
  return `${zone}|${offsetSeconds || 0}`;
}

/** The ad-server and social-network settings that every edition starts from. */
function baseBlock(deployment: DeploymentSettings) {
  return {
    FB_GRAPH_API_URL: deployment.FB_GRAPH_API_URL,
    FB_PERMISSIONS: Object.freeze([
      'public_profile',
      'email',
      'user_birthday',
      'user_gender',
      'user_location',
    ]),
    FB_REQUIRED: Object.freeze(['public_profile', 'email']),
    ads_url: deployment.ads_url,
    ads_servefrom: deployment.ads_servefrom,
    ads_language: 'en-us',
    ads_test_ip: '24.24.24.24',
    ads_inbox_zone_id: '1',
    ads_profile_zone_id: '90002',
    ads_rapidmatch_zone_id: '250250',
  };
}

const EXPLICIT_OPT_IN_COUNTRY_CODES = Object.freeze([
  'AT', 'AN', 'BE', 'BG', 'CY', 'CZ', 'DE', 'DK', 'EE', 'ES', 'FI', 'FR', 'GR', 'HU', 'HR', 'IE',
  'IT', 'LV', 'LT', 'LU', 'MT', 'NL', 'PL', 'PT', 'RO', 'SK', 'SI', 'SE', 'CH', 'IS', 'LI', 'NO',
  'GB', 'RS', '',
]); // prettier-ignore

export interface ConfigSources {
  deployment: DeploymentSettings;
  device: DeviceInfo;
  pixelRatio: number;
}

/**
 * Builds the settings record from the base block, the edition configuration and the
 * settings block, later layers winning. The record is frozen; the one value that arrives
 * later, the device's emulator answer, is held beside it and read through `isEmulator`.
 */
export function buildConfig({ deployment, device, pixelRatio }: ConfigSources) {
  const OS = device.platform;
  const edition = buildEditionConfig(deployment, OS);
  const version = device.getVersion();
  const language = edition.defaultLanguage;
  const production = edition.appENV === 'PRODUCTION';
  const site = edition.OXA_API_URL;

  const settings = {
    GlobalDebug: !production,
    SentryDebug: production && edition.appName === 'Quandrel',
    FirebaseTracking: production,

    version,
    OS,
    userAgent: `${OS === 'ios' ? IOS_AGENT : ANDROID_AGENT} ${edition.appRealName} ${version}`,
    deviceCountry: device.getCountry(),
    language,
    currentLocale: language,

    OXA_API_KEY: deployment.OXA_API_KEY,
    QIV_API_KEY: deployment.QIV_API_KEY,
    TMP_FLXKWW_TXK_RIU: deployment.TMP_FLXKWW_TXK_RIU,
    FEEDBACK_API_KEY: deployment.FEEDBACK_API_KEY,
    GREEN_ARROW_URL: deployment.GREEN_ARROW_URL,
    SESSION_STORAGE_KEY: `${site}SESSION`,
    COMPLETE_SOCIAL_PROFILE_KEY: `${site}COMPLETE`,
    PP_URL: `${site}privacyPolicy?language=${language}`,
    TOS_URL: `${site}termsOfService?language=${language}`,
    DATING_SAFELY: `be_safe?language=${language}`,
    IMAGE_URL_PATH: '_core/pic/',

    AUTOLOGIN_URL_PREFIX: 'app_in',
    AUTOLOGIN_DESKTOP_URL_PREFIX: 'in',
    AUTOLOGIN_URL: `${edition.PRODUCTION_SITE_URL}app_in`,
    AUTOLOGIN_DESKTOP_URL: `${edition.PRODUCTION_SITE_URL}in`,
    LOGIN_FAIL: 113,
    DELETED_STATUS: 3,
    BANNED: 403,
    REACTIVATE: 404,
    AUTOLOGIN: 'AUTOLOGIN',
    EMAIL: 'EMAIL',
    FACEBOOK: 'FACEBOOK',
    APPLEID: 'AppleID',

    // How long a request may take before it fails as a network error; uploads take longer.
    REQUEST_TIMEOUT_MS: positiveOr(
      deployment.REQUEST_TIMEOUT_MS,
      standInDeployment.REQUEST_TIMEOUT_MS,
    ),
    UPLOAD_TIMEOUT_MS: positiveOr(
      deployment.UPLOAD_TIMEOUT_MS,
      standInDeployment.UPLOAD_TIMEOUT_MS,
    ),
    // The longest the logged-in loader stays before the member is offered Try Again.
    BOOTSTRAP_TIMEOUT_MS: 30000,
    // How long after the network's return a request that failed counts as failed at the
    // return, and is asked once more when it is over.
    NETWORK_SETTLE_MS: 3000,
    REFRESH_ONLINE_STATUS_INTERVAL: 60000,
    MAIL_INBOX_REFRESH_INTERVAL: 60000,
    CHAT_ROOM_REFRESH_INTERVAL: 25000,
    DEBOUNCE_INTERVAL: OS === 'ios' ? 300 : 2,
    navDuration: 300,
    drawerDuration: 250,
    POPUP_PAUSE_AFTER_STARTUP: 15,
    POPUP_PAUSE_AFTER_POPUP: 300,
    POPUP_PAUSE_AFTER_DEEPLINK: 600,
    ICEBREAKING_INTERVAL: 5184000,
    FEEDBACK_REQUEST_INTERVAL: 10368000,
    PUSH_NOTIFICATION_REQUEST_INTERVAL: 86400000,

    ...photoSizeSegments(pixelRatio),
    FULL_SIZE: 'full',
    MAX_PHOTO_HEIGHT: 1920,
    MAX_PHOTO_WIDTH: 1080,

    BASIC_OPTIONS: 'Basic Information',
    APPEARANCE_SITUATION: 'Appearance & Situation',
    MORE_ABOUT_YOU: 'More About You',
    ALL_ABOUT_TARVON: 'All about Tarvon',
    THE_PLENNER_IN_ME: 'The Plenner In Me',
    HOW_I_LIKE_TO_RIDE: 'How I Like To Ride',
    MOD_USER_STATUS: 'Status',
    MOD_USER_PERSONALITY: 'Personality',
    MOD_USER_VIEWS: 'Views',
    MOD_USER_TASTE: 'Taste',
    MOD_USER_LOOKING_FOR: 'Looking for',

    explicitOptInCountryCodes: EXPLICIT_OPT_IN_COUNTRY_CODES,
    REFINE_SEARCH_SHOW_OPTIONS: Object.freeze([
      'bodyType',
      'height',
      'eyeColor',
      'ethnicity',
      'hairColor',
      'maritalSituation',
      'haveKids',
      'wantKids',
      'pets',
      'relocate',
    ]),
    webViewFonts: 'Helvetica, "Roboto", "Noto Sans", sans-serif',
  };

  let emulator = false;
  // Asking the platform for the zone costs a noticeable while at first call (tens of
  // milliseconds in a browser), so it waits until the lander is idle or a login needs it.
  let timeZone: string | undefined;
  device.isEmulator().then(
    (answer) => {
      emulator = answer === true;
    },
    () => undefined,
  );
  return Object.freeze({
    ...baseBlock(deployment),
    ...edition,
    ...settings,
    get isEmulator(): boolean {
      return emulator;
    },
    get deviceTimeZone(): string {
      timeZone ??= deviceTimeZoneText(device.getTimeZone(), device.getUtcOffsetSeconds());
      return timeZone;
    },
  });
}

export type ConfigRecord = ReturnType<typeof buildConfig>;

const deployment = readDeployment();

/**
 * The edition record under its own name, for the few readers that take edition keys from it
 * directly (the logo, the navigation bar's logo, the edition texts); its values are the
 * same as in `Config`.
 */
export const EditionConfig: EditionConfigRecord = buildEditionConfig(
  deployment,
  deviceInfo.platform,
);

/** The one settings record of the app, read-only once built. */
export const Config: ConfigRecord = buildConfig({
  deployment,
  device: deviceInfo,
  pixelRatio: PixelRatio.get(),
});

type PhotoSize = 'THUMB_SIZE' | 'MID_SIZE' | 'SCREEN_SIZE';

/** The address of a member's photo at one of this screen's sizes. */
export function memberPhotoAddress<S extends PhotoSize>(
  size: S,
  photoId: unknown,
  settings: Pick<ConfigRecord, 'OXA_API_URL' | 'domain' | S> = Config,
): string {
  return `${settings.OXA_API_URL}_core/photo/${String(settings[size])}/${String(photoId)}/${String(settings.domain)}`;
}

/** A profile photo's address at one of this screen's sizes, from its file segment ("<id>.png"). */
export const picAddress = (size: PhotoSize, file: unknown): string =>
  `${Config.OXA_API_URL}${Config.IMAGE_URL_PATH}${Config[size]}/${String(file ?? '')}`;

/** A profile photo's address at the screen size, from its file segment. */
export const screenPicAddress = (file: unknown): string => picAddress('SCREEN_SIZE', file);
