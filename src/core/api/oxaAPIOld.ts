import { createFormPostClient } from './formPost';
import { getOxaPostForm, type FieldRecord, type OxaSessionArg } from './requestHelpers';

const send = createFormPostClient({
  requestOptions: getOxaPostForm,
  withCookies: true,
  failedAutologinIsTokenError: true,
  safetyPage: true,
  debugRewrite: true,
  callerFieldsKey: 'initialPostData',
  failureMessage: (command) => `handle error "${command}"(370)`,
});

/**
 * The client of the site pages: a flat form post of `postData` to the command, with the
 * session id as `_sid` and the session's cookies. Resolves with the reply (or the result
 * shapes of a failed login, a ban, a lost session and an account to reactivate, each with
 * `success` false and its `code`); rejects when the command's rule refuses the reply.
 */
export function oxaAPIOld(
  command: string,
  postData: FieldRecord | string = {},
  session: OxaSessionArg = {},
): Promise<unknown> {
  return send(command, postData, session.sid ?? '', session.cookies);
}
