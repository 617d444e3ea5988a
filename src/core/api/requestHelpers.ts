import type { HttpRequest } from '../../platform/http';
import { Config } from '../config/Config';
import { authUrlList, oxaServerEmailLink } from './commands';
import { bracketEncode, flatEncode } from './encoding';
import { hasOwn } from './replyValues';

export type FieldRecord = Record<string, unknown>;

/** The session argument of every backend call. */
export interface OxaSessionArg {
  sid?: string;
  cookies?: string;
}

// A type, not an interface, so that it is a field record to the encoder as it stands.
export type QivEnvelope = {
  _qiv_api: {
    dest: string;
    data: FieldRecord;
    data_filter?: Record<string, string>;
  };
};

export interface OxaRequestOptions extends HttpRequest {
  method: 'POST';
  headers: Record<string, string>;
  body: FormData;
}

/** A file part: a browser Blob, or the phone's `{uri, name, type}` record. */
const isFile = (value: unknown) =>
  (typeof Blob !== 'undefined' && value instanceof Blob) ||
  (typeof value === 'object' && value !== null && 'uri' in value && typeof value.uri === 'string');

/**
 * A picture sent inline, as the upload and the chat photo send theirs: a data address of an
 * image in a text field. It is as large as a file part and takes as long to send.
 */
const isInlinePicture = (value: unknown) =>
  typeof value === 'string' && value.startsWith('data:image/');

function carriesFile(value: unknown): boolean {
  if (isFile(value) || isInlinePicture(value)) {
    return true;
  }
  return typeof value === 'object' && value !== null && Object.values(value).some(carriesFile);
}

/** The time limit of a request with these fields: an upload's when they hold a file or a picture. */
export const requestTimeoutFor = (fields: unknown): number =>
  carriesFile(fields) ? Config.UPLOAD_TIMEOUT_MS : Config.REQUEST_TIMEOUT_MS;

/** The backend address of a command, joined as it is. */
export function getUrl(command: string): string {
  return `${Config.OXA_API_URL}${command}`;
}

/**
 * Moves the session id where the backend expects it (`_sid`) and adds the language to login
 * commands. The caller's field record is changed in place.
 */
export function preparePostData(
  command: string,
  data: FieldRecord | string,
  sid = '',
): { url: string; postData: FieldRecord } {
  let url = getUrl(command);
  // A caller that passes nothing (or null) gets a record of its own.
  let postData: FieldRecord = data && typeof data === 'object' ? data : {};
  if (oxaServerEmailLink.includes(command)) {
    // The caller passes the clicked link in place of the fields.
    url = String(data);
    postData = {};
  }
  if (authUrlList.includes(command)) {
    postData.language = Config.language;
  } else if (!hasOwn(postData, '_sid')) {
    if (postData.sid) {
      postData._sid = postData.sid;
      delete postData.sid;
    } else if (sid) {
      postData._sid = sid;
    }
  }
  return { url, postData };
}

export function getQivPostForm(
  command: string,
  data: FieldRecord = {},
  dataFilter: Record<string, string> = {},
): QivEnvelope {
  const envelope: QivEnvelope = { _qiv_api: { dest: `/${command}`, data } };
  if (Object.keys(dataFilter).length > 0) {
    envelope._qiv_api.data_filter = dataFilter;
  }
  return envelope;
}

/** Request options of the envelope form. Redirects are not followed: the backend's JSON says where. */
export function getHeaders(envelope: QivEnvelope, session: OxaSessionArg = {}): OxaRequestOptions {
  const headers: Record<string, string> = {
    'user-agent': Config.userAgent,
    accept: 'application/json',
    'Cache-Control': 'no-store, no-cache, must-revalidate',
    envCode: Config.appENV,
    Referer: 'QIV_APP',
    Pragma: 'no-cache',
    Expires: '0',
    appName: Config.appName,
    appVersion: Config.version,
    apiKey: Config.QIV_API_KEY,
    apiVersion: '1.1.0',
  };
  if (session.sid) {
    headers.sid = session.sid;
  }
  if (session.cookies) {
    headers.Cookie = session.cookies;
  }
  return {
    method: 'POST',
    credentials: 'omit',
    redirect: 'manual',
    headers,
    body: bracketEncode(envelope),
    timeoutMs: requestTimeoutFor(envelope._qiv_api.data),
  };
}

export function getOldHeaders(cookies?: string): Record<string, string> {
  const headers: Record<string, string> = {
    'User-Agent': Config.userAgent,
    Accept: 'application/json',
    'Cache-Control': 'no-store, no-cache, must-revalidate',
    Pragma: 'no-cache',
    Referer: 'APP',
    Expires: '0',
  };
  if (cookies) {
    headers.Cookie = cookies;
  }
  headers.ApiKey = Config.OXA_API_KEY;
  return headers;
}

/** Request options of the form-post form; the HTTP client follows redirects itself. */
export function getOxaPostForm(fields: FieldRecord, cookies?: string): OxaRequestOptions {
  return {
    method: 'POST',
    headers: getOldHeaders(cookies),
    credentials: 'omit',
    body: flatEncode(fields),
    timeoutMs: requestTimeoutFor(fields),
  };
}

/**
 * A command with outside values in its path, as `commandPath('members', username)` for
 * "members/<username>": the stem is the app's own text and stays as it is; each value is
 * encoded here, once, so no value can add a path segment or a query. A value that is empty
 * or a dot segment would name another page, so it is refused: a write refused here never
 * left.
 */
export function commandPath(stem: string, ...values: Array<string | number>): string {
  const segments = values.map((value) => {
    const text = String(value);
    if (text === '' || text === '.' || text === '..') {
      throw new Error(`Not a value for a command path: "${text}"`);
    }
    return encodeURIComponent(text);
  });
  return [stem.replace(/\/+$/, ''), ...segments].join('/');
}

/**
 * A command with outside values in its query, as `commandQuery('firebase/set_token/', {token})`
 * for "firebase/set_token/?token=<token>": each name and value is encoded here, once, so no
 * value can end its pair or add one.
 */
export function commandQuery(stem: string, values: Record<string, string | number>): string {
  const pairs = Object.entries(values).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return `${stem}?${pairs.join('&')}`;
}

/** The value of the reply's last `set-cookie` header, passed on as received. */
export function getCookies(headers: Iterable<[string, string]>): string | undefined {
  let cookies: string | undefined;
  for (const [name, value] of headers) {
    if (name.toLowerCase() === 'set-cookie') {
      cookies = value;
    }
  }
  return cookies;
}
