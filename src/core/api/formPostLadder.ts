/**
 * How the form-post clients judge a site page's JSON reply. The backend answers many
 * failures with an ordinary reply, so each command has its own rule; the first rule of the
 * table that applies decides. Pure: the transport hands in the reply and what it knows of
 * the request, and the reply is never changed.
 */
import { Config } from '../config/Config';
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
import { turnedDownRecord } from './backendMessage';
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

/** What every rule reads: the request, and the reply with its fields. */
interface Reading {
  variant: LadderVariant;
  request: LadderRequest;
  command: string;
  reply: unknown;
  /** The reply's fields, for reading (the reply itself when it is a record). */
  fields: Record<string, unknown>;
  /** The captured cookies, for the clients whose results carry them. */
  cookies: { cookies?: string };
}

interface LadderRule {
  applies(reading: Reading): boolean;
  outcome(reading: Reading): Verdict;
}

const takeReply = ({ reply }: Reading) => accept(reply);

/** Rules whose command is taken whatever it answers. */
const anyReplyOf = (applies: (command: string) => boolean): LadderRule => ({
  applies: ({ command }) => applies(command),
  outcome: takeReply,
});

/** Rules whose command is taken only when its reply shows it worked. */
const replyCheckedBy = (
  applies: (command: string) => boolean,
  worked: (fields: Record<string, unknown>, reply: unknown) => boolean,
): LadderRule => ({
  applies: ({ command }) => applies(command),
  outcome: ({ fields, reply }) => (worked(fields, reply) ? accept(reply) : refuse(reply)),
});

const isCommand =
  (...names: string[]) =>
  (command: string) =>
    names.includes(command);

const matches = (pattern: RegExp) => (command: string) => pattern.test(command);

function isTurnedDownAutologin({ variant, command, fields }: Reading): boolean {
  const url = fields.url;
  return (
    deeplinkAutologinUrlList.includes(command) &&
    (url === '/auth' ||
      url === '/index' ||
      (variant.failedAutologinIsTokenError &&
        typeof url === 'string' &&
        autologinFailWithoutUsername.test(url)))
  );
}

const LADDER: readonly LadderRule[] = [
  // An autologin link the backend turned down.
  {
    applies: isTurnedDownAutologin,
    outcome: ({ request, command, reply, cookies }) =>
      accept({
        ...turnedDownRecord(),
        ...cookies,
        url: request.url,
        command,
        result: reply,
      }),
  },
  // Autologin and e-mail links: the answer's own fields tell where the link led.
  {
    applies: ({ command }) => deeplinkUrlList.includes(command),
    outcome: ({ request, fields, cookies }) =>
      accept({ ...cookies, ...fields, ...request.responseFields }),
  },
  // Failed login, banned account, lost session, account to reactivate.
  {
    applies: ({ command, fields }) => failureCode(command, fields) !== null,
    outcome: ({ command, fields, cookies }) =>
      accept({ ...fields, ...cookies, code: failureCode(command, fields), success: false }),
  },
  // The favorite and block toggles answer an empty list when nothing changed.
  replyCheckedBy(
    matches(userActionsRegExp),
    (fields, reply) => (Array.isArray(reply) && reply.length === 0) || !!fields.can_contact,
  ),
  replyCheckedBy(
    matches(firebaseToken),
    (fields) =>
      typeof fields.status === 'string' &&
      ['token_added_in_db', 'token_already_in_db'].includes(fields.status),
  ),
  anyReplyOf(
    (command) =>
      command === 'send_message/_popup_data' ||
      command === 'onboarding' ||
      command.startsWith('api/is_power_user'),
  ),
  replyCheckedBy(matches(sendMessageToUser), (fields) => fields.status === true),
  replyCheckedBy(matches(userFlirtsOptions), (fields) => !!fields.flirt_sections),
  replyCheckedBy(matches(mailProtection), (fields) => !!fields.rules),
  anyReplyOf(acceptsAnyReply),
  {
    applies: ({ variant, command }) => variant.safetyPage && command.includes('be_safe'),
    outcome: ({ reply }) => {
      const page = buildSafetyPage(reply);
      return page === null ? refuse(reply) : accept(page);
    },
  },
  anyReplyOf(isCommand('user_actions/doNotSellMyInfo')),
  replyCheckedBy(
    isCommand('upload_image'),
    (fields, reply) => !hasOwn(reply, 'success') || fields.success === true,
  ),
  anyReplyOf((command) => command.includes('mod_user/get_profile_options')),
  {
    applies: ({ command, fields }) =>
      (command === 'mod_user/get_page_sections' || modUserGetPageRegExp.test(command)) &&
      Object.keys(fields).length > 0,
    outcome: takeReply,
  },
  anyReplyOf(isCommand('auth/logout/force')),
];

/** Every other command worked when its reply says `success` true (or 1). */
const lastRule = ({ fields, reply }: Reading): Verdict =>
  fields.success === true || fields.success === 1 ? accept(reply) : refuse(reply);

/**
 * A password reset that the backend redirected elsewhere than its confirmation page failed,
 * though the reply says `success`: it is judged as the failure it is, with a text to show.
 */
function replyAsMeant(command: string, reply: unknown): unknown {
  const fields = fieldsOf(reply);
  const misdirected =
    command === 'password' &&
    fields.success &&
    fields.redirected &&
    nonEmptyText(fields.url) &&
    fields.url !== '/password/sent';
  return misdirected ? { ...fields, success: false, message: PASSWORD_RESET_FAILED } : reply;
}

export function judgeFormPostReply(
  variant: LadderVariant,
  request: LadderRequest,
  reply: unknown,
): Verdict {
  const { command } = request;
  const meant = replyAsMeant(command, reply);
  const reading: Reading = {
    variant,
    request,
    command,
    reply: meant,
    fields: fieldsOf(meant),
    cookies: variant.withCookies ? { cookies: request.cookies } : {},
  };
  const rule = LADDER.find((candidate) => candidate.applies(reading));
  return rule ? rule.outcome(reading) : lastRule(reading);
}
