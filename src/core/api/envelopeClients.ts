import { httpSend } from '../../platform/http';
import { Config } from '../config/Config';
import { logRejection } from './clientLog';
import { typedValueCommands } from './commands';
import { envelopeNamesAccountState, judgeEnvelopeReply } from './envelopeReply';
import { ERROR_STATUS_MESSAGE, isErrorStatus } from './replyValues';
import {
  getCookies,
  getHeaders,
  getQivPostForm,
  getUrl,
  preparePostData,
  type FieldRecord,
  type OxaSessionArg,
} from './requestHelpers';

/** The record's text for a page that came with an HTTP error status where JSON belongs. */
const ERROR_PAGE_MESSAGE = '[oxaAPIQiv] Oxa API server answered with an error page!';

/**
 * The envelope client: every command goes to the base address inside `_qiv_api`, with an
 * optional filter naming the reply fields wanted. Resolves with the answer's fields (and the
 * login's cookies); a failed login, a lost session or an account to reactivate resolve too,
 * with `success` false or their `code`.
 */
export async function oxaAPIQiv(
  command: string,
  postData: FieldRecord,
  session: OxaSessionArg = {},
  dataFilter: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  let url = getUrl(command);
  let fields: FieldRecord = {};
  try {
    const prepared = preparePostData(command, postData, session.sid ?? '');
    url = prepared.url;
    fields = prepared.postData;
    const options = getHeaders(getQivPostForm(command, fields, dataFilter), session);
    const response = await httpSend(Config.OXA_API_URL, options);
    const cookies = getCookies(Object.entries(response.headers));
    const { status, statusText } = response;
    let reply: unknown;
    try {
      reply = JSON.parse(await response.text());
    } catch (parseError) {
      if (!isErrorStatus(status)) {
        throw parseError;
      }
      // A page with an error status, a proxy's as often as the site's: its status is all it
      // says, and whether the site took the request hangs on it (a gateway's 502 or 504).
      throw {
        success: false,
        error: { message: ERROR_PAGE_MESSAGE, url, response: { status, statusText } },
        command,
      };
    }
    if (isErrorStatus(status) && !envelopeNamesAccountState(reply)) {
      // The server failed: an envelope there is its error's, not the command's answer, unless
      // its error names the member's session or account.
      throw {
        success: false,
        error: { message: ERROR_STATUS_MESSAGE, url, response: { status, statusText } },
        command,
      };
    }
    return judgeEnvelopeReply({ command, url, cookies }, reply);
  } catch (error) {
    const logged = typedValueCommands.includes(command) ? Object.keys(fields) : fields;
    logRejection(error, `[oxaAPIQiv] handle error for "${command}" (370): `, url, logged);
    throw error;
  }
}

/**
 * For posts whose answer does not matter (the popup flag, the push token): resolves with the
 * parsed reply, or with nothing on any failure. Never rejects, logs nothing. The HTTP status
 * is not read: no caller acts on the answer (a token is registered again at its next refresh,
 * a popup's report is a courtesy), so a gateway's 502 or 504 changes nothing for the member.
 */
export async function oxaAPINoRespond(
  command: string,
  session: OxaSessionArg = {},
  postData: FieldRecord = {},
): Promise<unknown> {
  try {
    const { postData: fields } = preparePostData(command, postData, session.sid ?? '');
    const options = getHeaders(getQivPostForm(command, fields), session);
    const response = await httpSend(Config.OXA_API_URL, options);
    const reply: unknown = JSON.parse(await response.text());
    return reply;
  } catch {
    return undefined;
  }
}
