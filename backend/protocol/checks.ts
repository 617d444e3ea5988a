/**
 * What the stand-in expects of each request form, beyond the API key it refuses without:
 * the header set, where the session id travels, the language of login commands and the shape
 * of the part names. Deviations are listed in the request log (`problems`), so a test sees a
 * client that sends the wrong thing even where the real backend would shrug it off.
 */
import type { RequestForm } from '../commands/types';
import type { Nested } from './envelope';

export const LOGIN_COMMANDS = [
  'auth/_login',
  'create_user',
  'auth/fblogin',
  'auth/applelogin',
  'in',
  'app_in',
];

/** Form posts whose fields hold records and lists, sent as bracketed names. */
// The profile save names its birth date, place and multiple choices with brackets itself.
const NESTED_FLAT_FORMS = ['auth/applelogin', 'create_user', 'mod_user/save', 'settings/update'];

const COMMON_HEADERS: Record<string, string> = {
  accept: 'application/json',
  'cache-control': 'no-store, no-cache, must-revalidate',
  pragma: 'no-cache',
  expires: '0',
};

const ENVELOPE_HEADERS: Record<string, string> = {
  appname: 'Travimo',
  apiversion: '1.1.0',
};

const ENVIRONMENTS = ['PRODUCTION', 'DEV', 'DEV1'];

export interface CheckedRequest {
  form: RequestForm;
  /** Without a leading slash and without its query. */
  page: string;
  headers: Record<string, string>;
  parts: Array<[string, string]>;
  /** The data of the post: the flat fields, or the envelope's `data`. */
  fields: Record<string, Nested>;
}

function expectHeaders(
  headers: Record<string, string>,
  expected: Record<string, string>,
  problems: string[],
) {
  for (const [name, value] of Object.entries(expected)) {
    if (headers[name] !== value) {
      problems.push(`header ${name} is ${JSON.stringify(headers[name])}, not "${value}"`);
    }
  }
}

export function checkRequest({ form, page, headers, parts, fields }: CheckedRequest): string[] {
  const problems: string[] = [];
  // A page's fetch cannot set these; a phone's (and Node's) can and must.
  const fromBrowser = headers.origin !== undefined;
  expectHeaders(headers, COMMON_HEADERS, problems);
  if (!fromBrowser) {
    const referer = form === 'flat' ? 'APP' : 'QIV_APP';
    expectHeaders(headers, { referer }, problems);
    if (!/Travimo \S+$/.test(headers['user-agent'] ?? '')) {
      problems.push('header user-agent does not end in the app name and version');
    }
  }
  if (!/^multipart\/form-data/i.test(headers['content-type'] ?? '')) {
    problems.push('the body is not a multipart form');
  }
  if (form === 'envelope') {
    expectHeaders(headers, ENVELOPE_HEADERS, problems);
    if (!ENVIRONMENTS.includes(headers.envcode ?? '')) {
      problems.push(`header envcode is ${JSON.stringify(headers.envcode)}`);
    }
    if (!headers.appversion) {
      problems.push('header appversion is missing');
    }
    const strays = parts.filter(([name]) => !/^_qiv_api\[(dest|data|data_filter)\]/.test(name));
    if (strays.length > 0) {
      problems.push(`parts outside the envelope: ${strays.map(([name]) => name).join(', ')}`);
    }
    if (typeof fields._sid === 'string' && headers.sid && headers.sid !== fields._sid) {
      problems.push('header sid and field _sid name different sessions');
    }
  } else {
    if (headers.envcode || headers.apiversion) {
      problems.push('envelope headers on a form post');
    }
    // Flat forms name list fields themselves ("user[]"); nested names belong to envelopes,
    // save for the fields of a form that posts a record (the Apple ID credential's name).
    const nested = NESTED_FLAT_FORMS.includes(page)
      ? []
      : parts.filter(([name]) => /\[[^\]]+\]/.test(name));
    if (nested.length > 0) {
      problems.push(`nested part names in a form post: ${nested.map(([name]) => name).join(', ')}`);
    }
  }
  if (LOGIN_COMMANDS.includes(page)) {
    if (typeof fields.language !== 'string' || fields.language === '') {
      problems.push('a login command without language');
    }
    if ('_sid' in fields) {
      problems.push('a login command with a session id');
    }
  } else if ('sid' in fields && !('_sid' in fields) && fields.sid !== '') {
    problems.push('the session id sent as sid instead of _sid');
  }
  return problems;
}
