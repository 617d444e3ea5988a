import { flatEncode } from './encoding';
import { createFormPostClient } from './formPost';
import { getOldHeaders, type FieldRecord, type OxaRequestOptions } from './requestHelpers';

let headers: Record<string, string> | undefined;

// One header set, made when the client is first used, never with a cookie; no credentials
// or redirect option, so the HTTP client's defaults apply.
const legacyOptions = (fields: FieldRecord): OxaRequestOptions => {
  headers ??= getOldHeaders();
  return { method: 'POST', headers, body: flatEncode(fields) };
};

const send = createFormPostClient({
  requestOptions: legacyOptions,
  withCookies: false,
  failedAutologinIsTokenError: false,
  safetyPage: false,
  debugRewrite: false,
  callerFieldsKey: 'postDataStored',
  failureMessage: (command) => `handle error ${command} (370)`,
});

/** The older form-post client: the session id as a text, no cookies either way. */
export function oxaAPI(
  command: string,
  data: FieldRecord | string = {},
  sid = '',
): Promise<unknown> {
  return send(command, data, sid);
}
