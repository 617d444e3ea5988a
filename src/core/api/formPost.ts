/**
 * The form-post transport shared by `oxaAPIOld` and the older `oxaAPI`: a flat multipart
 * form to the base address plus the command, a JSON reply judged by the command's rule, the
 * backend's error page followed up, clicked e-mail links fetched.
 */
import { httpSend, type HttpResponse } from '../../platform/http';
import { Config } from '../config/Config';
import { scrubSecrets } from '../log/scrubSecrets';
import { isRecord } from '../store/shapes/types';
import { oxaServerEmailLink } from './commands';
import { logClientException, logRejection } from './clientLog';
import { acceptsAnyReply, judgeFormPostReply, type LadderVariant } from './formPostLadder';
import { isLargeReply, nextTask } from './largeReply';
import { namesAccountState } from './accountState';
import { ERROR_STATUS_MESSAGE, NON_JSON_REPLY_MESSAGE, isErrorStatus } from './replyValues';
import {
  getCookies,
  getUrl,
  preparePostData,
  type FieldRecord,
  type OxaRequestOptions,
} from './requestHelpers';

export interface FormPostVariant extends LadderVariant {
  /** Request options of a command post, and of the error-page post (which never has cookies). */
  requestOptions(fields: FieldRecord, cookies?: string): OxaRequestOptions;
  /** Outside production, a `debug` field true turns into the backend's request log switch. */
  debugRewrite: boolean;
  /** Name under which the "(173)" entry carries the caller's own fields. */
  callerFieldsKey: 'initialPostData' | 'postDataStored';
  /** The outer rule's log message for a command. */
  failureMessage(command: string): string;
}

export type FormPostSend = (
  command: string,
  postData: FieldRecord | string,
  sid: string,
  cookies?: string,
) => Promise<unknown>;

/** The HTTP answer's own fields, as the link results carry them. */
export function responseFields(response: HttpResponse): Record<string, unknown> {
  const { status, ok, statusText, url, headers, type } = response;
  return { status, ok, statusText, url, headers, type };
}

/**
 * Only links of the e-mail link site are fetched: the link comes from outside (a tapped
 * e-mail), and fetching it is all the app does with it.
 */
export function isEmailLinkAddress(link: string): boolean {
  try {
    const target = new URL(link);
    const site = new URL(Config.GREEN_ARROW_SITE_URL);
    return ['http:', 'https:'].includes(target.protocol) && target.host === site.host;
  } catch {
    return false;
  }
}

function parseJson(text: string, failure: (error: unknown) => Record<string, unknown>): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw failure(error);
  }
}

/**
 * The messages of replies that are not JSON, one per place they are met; logs and callers
 * know them by these texts.
 */
export const NON_JSON_MESSAGES = {
  errorPage: 'Oxa API server returned non-JSON response (219)!',
  errorPageText: 'Oxa API server returned non-JSON response (233)!',
  reply: NON_JSON_REPLY_MESSAGE,
  replyLogged: 'Oxa API server returned non-JSON response (173)!',
  replyText: 'Oxa API server returned non-JSON response (193)!',
} as const;

/** The texts of a failed reply's record and of its log entry. */
interface FailedReplyMessages {
  record: string;
  logged: string;
}

const NON_JSON_REPLY_MESSAGES: FailedReplyMessages = {
  record: NON_JSON_MESSAGES.reply,
  logged: NON_JSON_MESSAGES.replyLogged,
};

/** A JSON body that came with an HTTP error status. */
const ERROR_STATUS_MESSAGES: FailedReplyMessages = {
  record: ERROR_STATUS_MESSAGE,
  logged: ERROR_STATUS_MESSAGE,
};

export function createFormPostClient(variant: FormPostVariant): FormPostSend {
  /** The backend's "/error" page holds the real error text of a reply redirected there. */
  async function followErrorPage(command: string, sentSid: unknown): Promise<never> {
    const url = getUrl('/error');
    try {
      const options = variant.requestOptions({ _sid: typeof sentSid === 'string' ? sentSid : '' });
      const text = await (await httpSend(url, options)).text();
      let answer = parseJson(text, (error) => ({
        failed_with: error,
        message: NON_JSON_MESSAGES.errorPage,
        url,
        result: text,
        command,
      }));
      if (typeof answer === 'string') {
        const inner = answer;
        answer = parseJson(inner, (error) => ({
          failed_with: error,
          message: NON_JSON_MESSAGES.errorPageText,
          url,
          result: inner,
          command,
        }));
      }
      const pageError = isRecord(answer) && isRecord(answer.page_error) ? answer.page_error : {};
      throw {
        success: false,
        command,
        ...('message' in pageError ? { message: pageError.message } : {}),
        ...('details' in pageError ? { details: pageError.details } : {}),
      };
    } catch (error) {
      logClientException(error, {
        message: 'handle error to get real error message(247)',
        command,
        failed_with: error,
      });
      throw error;
    }
  }

  async function fetchEmailLink(command: string, link: string): Promise<unknown> {
    if (!isEmailLinkAddress(link)) {
      throw { success: false, message: 'Not an e-mail link of this site', url: link, command };
    }
    const response = await httpSend(link, { method: 'GET' });
    const cookies = getCookies(Object.entries(response.headers));
    return judge(command, link, cookies, response, {});
  }

  function judge(
    command: string,
    url: string,
    cookies: string | undefined,
    response: HttpResponse,
    reply: unknown,
  ): unknown {
    const verdict = judgeFormPostReply(
      variant,
      { command, url, cookies, responseFields: responseFields(response) },
      reply,
    );
    if (!verdict.accept) {
      throw verdict.value;
    }
    return verdict.value;
  }

  async function post(
    command: string,
    callerFields: FieldRecord | string,
    url: string,
    fields: FieldRecord,
    cookies?: string,
  ): Promise<unknown> {
    if (variant.debugRewrite && Config.appENV !== 'PRODUCTION' && fields.debug === true) {
      delete fields.debug;
      fields.log = 'app_oxaapi_request';
    }
    const options = variant.requestOptions(fields, cookies);
    const response = await httpSend(url, options);
    const captured = getCookies(Object.entries(response.headers));
    let reply: unknown;
    let text: string | undefined;
    let unreadable = false;
    /** The client goes on with a failed reply: list commands still take it. */
    const failedReply = (messages: FailedReplyMessages, readError?: unknown) => {
      // Plain values without secrets: the record also reaches callers (and their state).
      const request = scrubSecrets(options);
      const answer = scrubSecrets(responseFields(response));
      const sentFields = scrubSecrets(fields);
      const errorRecord = {
        message: messages.record,
        url,
        request,
        response: answer,
        error: readError,
        postData: sentFields,
        result: { success: false, error: readError, command, response_text: text },
      };
      const failed = { success: false, error: errorRecord, command };
      logClientException(errorRecord, {
        message: messages.logged,
        url,
        request,
        response: answer,
        error: errorRecord,
        postData: fields,
        [variant.callerFieldsKey]: callerFields,
        result: failed,
      });
      return failed;
    };
    try {
      text = await response.text();
      if (isLargeReply(text)) {
        await nextTask();
        reply = JSON.parse(text);
        await nextTask();
      } else {
        reply = JSON.parse(text);
      }
    } catch (readError) {
      reply = failedReply(NON_JSON_REPLY_MESSAGES, readError);
      unreadable = true;
    }
    // An HTTP error status says the server failed: JSON there is the error's, not the
    // command's answer, so it is taken as no reply, as a page is. A body that names the
    // member's session or account (a ban, a lost session) still says so.
    if (!unreadable && isErrorStatus(response.status) && !namesAccountState(reply)) {
      reply = failedReply(ERROR_STATUS_MESSAGES);
    }
    if (typeof reply === 'string') {
      const inner = reply;
      reply = parseJson(inner, (error) => ({
        failed_with: error,
        message: NON_JSON_MESSAGES.replyText,
        before_parsing: inner,
        url,
        result: inner,
        command,
      }));
    }
    if (isRecord(reply) && reply.url === '/error') {
      return followErrorPage(command, fields._sid);
    }
    if (reply === null && !acceptsAnyReply(command)) {
      // A page without content; only the list pages take that as an answer.
      throw { success: false, message: 'Oxa API server returned an empty response', url, command };
    }
    return judge(command, url, captured, response, reply);
  }

  return async (command, postData, sid, cookies) => {
    let url = getUrl(command);
    let fields: FieldRecord = {};
    try {
      const prepared = preparePostData(command, postData, sid);
      url = prepared.url;
      fields = prepared.postData;
      if (oxaServerEmailLink.includes(command)) {
        return await fetchEmailLink(command, url);
      }
      return await post(command, postData, url, fields, cookies);
    } catch (error) {
      logRejection(error, variant.failureMessage(command), url, fields);
      throw error;
    }
  };
}
