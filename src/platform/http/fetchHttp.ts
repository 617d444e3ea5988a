import type { HttpRequest, HttpResponse, HttpSend } from './types';

/** Node's and newer browsers' Headers answer each `set-cookie` value apart. */
type HeadersWithCookies = Headers & { getSetCookie?: () => string[] };

export function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    const key = name.toLowerCase();
    if (key !== 'set-cookie') {
      record[key] = value;
    }
  });
  const getSetCookie = (headers as HeadersWithCookies).getSetCookie;
  const cookies = getSetCookie ? getSetCookie.call(headers) : [];
  const joined = cookies.length > 0 ? cookies.join(', ') : headers.get('set-cookie');
  if (joined) {
    record['set-cookie'] = joined;
  }
  return record;
}

/**
 * The platform's fetch, read into the app's answer record. The same code serves a browser
 * page (which never shows `set-cookie`), Node and the phone (whose fetch joins the
 * `set-cookie` values itself).
 */
export const fetchHttp: HttpSend = async (url: string, request: HttpRequest) => {
  const response = await fetch(url, request);
  const answer: HttpResponse = {
    status: response.status,
    ok: response.ok,
    statusText: response.statusText,
    url: response.url || url,
    headers: headerRecord(response.headers),
    type: response.type,
    text: () => response.text(),
  };
  return answer;
};
