import { Config } from '../config/Config';

export { autologinFailWithUsername, autologinFailWithoutUsername } from './autologinFailure';

/** Autologin link commands: the desktop link, then the app link. */
export const deeplinkAutologinUrlList: readonly string[] = [
  Config.AUTOLOGIN_DESKTOP_URL_PREFIX,
  Config.AUTOLOGIN_URL_PREFIX,
];

/** The e-mail link command: a clicked e-mail link is fetched under this address. */
export const oxaServerEmailLink: readonly string[] = [Config.GREEN_ARROW_URL];

export const deeplinkUrlList: readonly string[] = [
  ...deeplinkAutologinUrlList,
  ...oxaServerEmailLink,
];

/** Commands that log a member in: they carry the language and never a session id. */
export const authUrlList: readonly string[] = [
  'auth/_login',
  'create_user',
  'auth/fblogin',
  'auth/applelogin',
  'in',
  'app_in',
];

/** The profile options, every page with the member's answers; the stamp keeps caches out. */
export const profileOptionsCommand = (stamp = Date.now()) =>
  `mod_user/get_profile_options/?ze=${stamp}`;

export const indexRegExp = /^index(\/\d+)?$/i;
export const whoViewedYouRegExp = /^activity(\/\d+)?$/i;
export const whoIsOnlineSummaryRegExp = /^activity\/summary/i;
export const membersRegExp = /^members\//i;
export const whoIsOnlineRegExp = /^online(\/\d+)?$/i;
export const browsePicsRegExp = /^scan(\/\d+)?$/i;
export const searchRegExp = /^search(\/\d+)?$/i;
export const favoritesRegExp = /^favorites(\/\d+)?$/i;
export const favoriteOf = /^favorite_of/i;
export const userActionsRegExp = /^user_actions(\/)$/i;
export const mailIndexRegExp = /^mail(\/\d+)?$/i;
export const mailSentRegExp = /^mail\/sent(\/\d+)?$/i;
export const mailAllRegExp = /^mail\/all_messages(\/\d+)?$/i;
export const individualMessagesRegExp = /^mail\/read\/.+(\/\d+)?$/i;
export const sendMessageToUser = /^send_message\/send\/.+/i;
export const getIMHistory = /^im\/_get_last_messages\//i;
export const modUserRegExp = /^mod_user(\/\d+)?$/i;
export const modUserGetPageRegExp = /^mod_user\/get_page(\/\d+)?$/i;
export const setMainPhotoRegExp = /^upload_image\/action\/main(\/\d+)?$/i;
export const deletePhotoRegExp = /^upload_image\/action\/delete(\/\d+)?$/i;
export const userFlirtsOptions = /^send_flirt\/$/i;
export const mailProtection = /^\/mail_protection\//i;
export const askPhotoReqExp = /^ask_photo/i;
export const settings = /^settings\/\d+$/i;
export const timezone = /^settings\/_update_timezone(.+)?$/i;
export const language = /^\?language/i;
export const firebaseToken = /^firebase\/set_token\/.+/i;
export const reactivateProfileUrl = /\/reactivate_profile$/i;

/**
 * Commands that carry what a visitor is typing (a username, an address, a password) while
 * it is checked: a failed request is logged with the names of its fields, not their values.
 */
export const typedValueCommands: readonly string[] = ['api/validate'];
