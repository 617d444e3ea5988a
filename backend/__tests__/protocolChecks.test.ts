/**
 * @jest-environment node
 */
import { checkRequest, type CheckedRequest } from '../protocol/checks';

/**
 * Hands built requests to checkRequest and compares the list of problems it returns, without a
 * server. There is one faultless request for each form, and a case replaces just what it wants to
 * be wrong.
 */
const flatHeaders = {
  'user-agent': 'Mozilla/5.0 (iPhone) Travimo 1.0.0',
  accept: 'application/json',
  'cache-control': 'no-store, no-cache, must-revalidate',
  pragma: 'no-cache',
  expires: '0',
  referer: 'APP',
  'content-type': 'multipart/form-data; boundary=x',
};
/**
 * The spread comes first so that the envelope's own referer replaces APP, while the caching and
 * content-type headers stay shared.
 */
const envelopeHeaders = {
  ...flatHeaders,
  referer: 'QIV_APP',
  envcode: 'PRODUCTION',
  appname: 'Travimo',
  appversion: '1.0.0',
  apiversion: '1.1.0',
};

/**
 * The changes replace whole properties. A case that alters one header must spread flatHeaders
 * itself, or the other headers would go missing and add problems of their own. parts and fields
 * describe the same body, so the sid case changes both.
 */
const flat = (changes: Partial<CheckedRequest>): CheckedRequest => ({
  form: 'flat',
  page: 'index',
  headers: flatHeaders,
  parts: [['_sid', 'S']],
  fields: { _sid: 'S' },
  ...changes,
});
/**
 * The destination appears among the parts but not in fields, so the base envelope names no
 * session. The case with disagreeing ids adds its own _sid.
 */
const envelope = (changes: Partial<CheckedRequest>): CheckedRequest => ({
  form: 'envelope',
  page: 'index',
  headers: envelopeHeaders,
  parts: [['_qiv_api[dest]', '/index']],
  fields: {},
  ...changes,
});

describe('what the stand-in expects of a request', () => {
  // In the bracket case only data[a] is reported: user[] with empty brackets passes.
  it.each<[string, CheckedRequest, string[]]>([
    ['a good form post', flat({}), []],
    ['a good envelope', envelope({}), []],
    [
      'a page request from a browser, which cannot set these three',
      flat({
        headers: {
          ...flatHeaders,
          origin: 'http://127.0.0.1:8080',
          referer: '',
          'user-agent': 'Chrome',
        },
      }),
      [],
    ],
    [
      'a form post with the envelope referer and no pragma',
      flat({ headers: { ...flatHeaders, referer: 'QIV_APP', pragma: '' } }),
      ['header pragma is "", not "no-cache"', 'header referer is "QIV_APP", not "APP"'],
    ],
    [
      'a form post in bracket form',
      flat({
        parts: [
          ['data[a]', '1'],
          ['user[]', 'x'],
        ],
      }),
      ['nested part names in a form post: data[a]'],
    ],
    [
      'a session id left as sid',
      flat({ fields: { sid: 'S' }, parts: [['sid', 'S']] }),
      ['the session id sent as sid instead of _sid'],
    ],
    [
      'a login without language and with a session id',
      flat({ page: 'auth/_login', fields: { _sid: 'S' } }),
      ['a login command without language', 'a login command with a session id'],
    ],
    [
      'an envelope with a stray part and another apiVersion',
      envelope({
        headers: { ...envelopeHeaders, apiversion: '1.0' },
        parts: [
          ['_qiv_api[dest]', '/index'],
          ['_sid', 'S'],
        ],
      }),
      ['header apiversion is "1.0", not "1.1.0"', 'parts outside the envelope: _sid'],
    ],
    [
      'an envelope whose sid header and field disagree',
      envelope({ headers: { ...envelopeHeaders, sid: 'A' }, fields: { _sid: 'B' } }),
      ['header sid and field _sid name different sessions'],
    ],
    [
      'a body that is no form',
      envelope({ headers: { ...envelopeHeaders, 'content-type': 'application/json' } }),
      ['the body is not a multipart form'],
    ],
  ])('%s', (_name, request, problems) => {
    expect(checkRequest(request)).toEqual(problems);
  });
});
