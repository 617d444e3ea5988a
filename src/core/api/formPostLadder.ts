/**
 * How the form-post clients judge a site page's JSON reply. The backend answers many
 * failures with an ordinary reply, so each command has its own rule; the first rule that
 * applies decides. Pure: the transport hands in the reply and what it knows of the request.
 */
import { Config } from '../config/Config';
import { Strings } from '../strings';
import {
  askPhotoReqExp,
  authUrlList,
  autologinFailWithoutUsername,
  browsePicsRegExp,
  deeplinkAutologinUrlList,
  deeplinkUrlList,
  deletePhotoRegExp,
  favoriteOf,
  favoritesRegExp,
  firebaseToken,
  getIMHistory,
  individualMessagesRegExp,
  indexRegExp,
  language,
  mailAllRegExp,
  mailIndexRegExp,
  mailProtection,
  mailSentRegExp,
  membersRegExp,
  modUserGetPageRegExp,
  modUserRegExp,
  reactivateProfileUrl,
  searchRegExp,
  sendMessageToUser,
  setMainPhotoRegExp,
  settings,
  timezone,
  userActionsRegExp,
  userFlirtsOptions,
  whoIsOnlineRegExp,
  whoIsOnlineSummaryRegExp,
  whoViewedYouRegExp,
} from './commands';
import { fieldsOf, hasCode, hasOwn } from './replyValues';
import { buildSafetyPage } from './safetyPage';

/** Pages whose reply is taken whatever it holds (lists, pages, profiles). */
const acceptAnyReply = [
  indexRegExp,
  membersRegExp,
  whoViewedYouRegExp,
  whoIsOnlineRegExp,
  browsePicsRegExp,
  searchRegExp,
  favoritesRegExp,
  mailIndexRegExp,
  mailSentRegExp,
  mailAllRegExp,
  individualMessagesRegExp,
  modUserRegExp,
  setMainPhotoRegExp,
  deletePhotoRegExp,
  getIMHistory,
  askPhotoReqExp,
  settings,
  language,
  timezone,
  favoriteOf,
  whoIsOnlineSummaryRegExp,
];

export function acceptsAnyReply(command: string): boolean {
  return acceptAnyReply.some((pattern) => pattern.test(command));
}

/** What the two form-post clients do differently. */
export interface LadderVariant {
  /** Whether results carry the request's captured cookies. */
  withCookies: boolean;
  /** Whether a failed autologin address ("/auth?username=...") counts as a token error. */
  failedAutologinIsTokenError: boolean;
  /** Whether "be_safe" replies are turned into the safety page. */
  safetyPage: boolean;
}

export interface LadderRequest {
  command: string;
  /** The request address. */
  url: string;
  cookies: string | undefined;
  /** The HTTP answer's own fields, for the link results. */
  responseFields: Record<string, unknown>;
}

export type Verdict = { accept: true; value: unknown } | { accept: false; value: unknown };

const accept = (value: unknown): Verdict => ({ accept: true, value });
const refuse = (value: unknown): Verdict => ({ accept: false, value });

const PASSWORD_RESET_FAILED = 'Something went wrong, please try again later.';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The status code of a failure-shape reply, or null when the reply is no such failure. */
function failureCode(command: string, reply: Record<string, unknown>): number | null {
  const redirected = reply.redirected === true;
  const url = reply.url;
  const isFailure =
    (authUrlList.includes(command) &&
      hasOwn(reply, 'error') &&
      hasOwn(reply, 'success') &&
      reply.success === false) ||
    (redirected && !reply.sid) ||
    (reply.success === false && hasCode(reply, [Config.BANNED])) ||
    (redirected && nonEmptyText(url) && reactivateProfileUrl.test(url));
  if (!isFailure) {
    return null;
  }
  if (redirected && nonEmptyText(url)) {
    if (command === 'auth/_login' && url === '/auth/failed/') {
      return Config.LOGIN_FAIL;
    }
    return reactivateProfileUrl.test(url) ? Config.DELETED_STATUS : Config.BANNED;
  }
  return Config.BANNED;
}

export function judgeFormPostReply(
  variant: LadderVariant,
  request: LadderRequest,
  reply: unknown,
): Verdict {
  const { command } = request;
  const fields = fieldsOf(reply);
  const cookies = variant.withCookies ? { cookies: request.cookies } : {};
  const url = fields.url;

  // 1. An autologin link the backend turned down.
  if (
    deeplinkAutologinUrlList.includes(command) &&
    (url === '/auth' ||
      url === '/index' ||
      (variant.failedAutologinIsTokenError &&
        typeof url === 'string' &&
        autologinFailWithoutUsername.test(url)))
  ) {
    return accept({
      error: { fields: { login: 'Token Error(218)' } },
      message: Strings.deepLinkTokenError,
      ...cookies,
      url: request.url,
      command,
      result: reply,
    });
  }
  // 2. Autologin and e-mail links: the answer's own fields tell where the link led.
  if (deeplinkUrlList.includes(command)) {
    return accept({ ...cookies, ...fields, ...request.responseFields });
  }
  // 3. A password reset that was redirected elsewhere than the confirmation page failed.
  if (
    command === 'password' &&
    fields.success &&
    fields.redirected &&
    nonEmptyText(url) &&
    url !== '/password/sent'
  ) {
    fields.success = false;
    fields.message = PASSWORD_RESET_FAILED;
  }
  // 4. Failed login, banned account, lost session, account to reactivate.
  const code = failureCode(command, fields);
  if (code !== null) {
    return accept({ ...fields, ...cookies, code, success: false });
  }
  if (userActionsRegExp.test(command)) {
    // The favorite and block toggles answer an empty list when nothing changed.
    return (Array.isArray(reply) && reply.length === 0) || fields.can_contact
      ? accept(reply)
      : refuse(reply);
  }
  if (firebaseToken.test(command)) {
    return ['token_added_in_db', 'token_already_in_db'].includes(fields.status as string)
      ? accept(reply)
      : refuse(reply);
  }
  if (
    command === 'send_message/_popup_data' ||
    command === 'onboarding' ||
    command.startsWith('api/is_power_user')
  ) {
    return accept(reply);
  }
  if (sendMessageToUser.test(command)) {
    return fields.status === true ? accept(reply) : refuse(reply);
  }
  if (userFlirtsOptions.test(command)) {
    return fields.flirt_sections ? accept(reply) : refuse(reply);
  }
  if (mailProtection.test(command)) {
    return fields.rules ? accept(reply) : refuse(reply);
  }
  if (acceptsAnyReply(command)) {
    return accept(reply);
  }
  if (variant.safetyPage && command.includes('be_safe')) {
    const page = buildSafetyPage(reply);
    return page === null ? refuse(reply) : accept(page);
  }
  if (command === 'user_actions/doNotSellMyInfo') {
    return accept(reply);
  }
  if (command === 'upload_image') {
    return !hasOwn(reply, 'success') || fields.success === true ? accept(reply) : refuse(reply);
  }
  if (command.includes('mod_user/get_profile_options')) {
    return accept(reply);
  }
  if (
    (command === 'mod_user/get_page_sections' || modUserGetPageRegExp.test(command)) &&
    Object.keys(fields).length > 0
  ) {
    return accept(reply);
  }
  if (command === 'auth/logout/force') {
    return accept(reply);
  }
  return fields.success === true || fields.success === 1 ? accept(reply) : refuse(reply);
}
