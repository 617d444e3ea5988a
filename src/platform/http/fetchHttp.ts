import type { HttpRequest, HttpResponse, HttpSend } from './types';

export function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    const key = name.toLowerCase();
    if (key !== 'set-cookie') {
      record[key] = value;
    }
  });
  // Node's and newer browsers' Headers answer each `set-cookie` value apart; older ones lack it.
  const getSetCookie: (() => string[]) | undefined = headers.getSetCookie;
  const cookies = getSetCookie ? getSetCookie.call(headers) : [];
  const joined = cookies.length > 0 ? cookies.join(', ') : headers.get('set-cookie');
  if (joined) {
    record['set-cookie'] = joined;
  }
  return record;
}

/** The limit of a request that names none: no request waits on its answer for ever. */
export const DEFAULT_TIMEOUT_MS = 15000;

/**
 * A request that got no answer: the connection dropped, or the site could not be reached.
 * Fetch fails such a request with a TypeError, but a fault of the app's own is a TypeError
 * too, so only this transport's mark tells the outcome rule that no answer came.
 */
export class NoAnswerError extends TypeError {
  constructor() {
    super('Network request failed');
    this.name = 'NoAnswerError';
  }
}

/** A request that ran out of time: no answer came within its limit. */
export class RequestTimeoutError extends TypeError {
  // The address stays out of the message: links carry tokens.
  constructor(timeoutMs: number) {
    super(`Network request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * A request the platform refused at once, the device having no network: unlike a dropped
 * connection or a time-out, it never reached the site, so a write it carried was not made.
 */
export class NoNetworkError extends TypeError {
  constructor() {
    super('Network request refused: the device is offline');
    this.name = 'NoNetworkError';
  }
}

/**
 * Whether the platform says the device has no network; it may answer in a promise (a phone's
 * connectivity service does), and it never fails.
 */
export type OfflineWord = () => boolean | Promise<boolean>;

/**
 * The platform's fetch, read into the app's answer record. The same code serves a browser
 * page (which never shows `set-cookie`), Node and the phone (whose fetch joins the
 * `set-cookie` values itself). The body is read within the request's time limit, so a reply
 * that stalls half-way fails too. A request that fails while `saysOffline` tells of no
 * network both as it was asked and as it failed was refused by the platform and never sent.
 */
export function createFetchHttp(saysOffline: OfflineWord): HttpSend {
  return async (url: string, request: HttpRequest) => {
    const { timeoutMs = DEFAULT_TIMEOUT_MS, ...init } = request;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const offlineAsked = saysOffline();
    let response: Response;
    let body: string;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
      body = await response.text();
    } catch {
      // Only fetch and the body's read are tried here: whatever they threw, no answer came.
      if (timedOut) {
        throw new RequestTimeoutError(timeoutMs);
      }
      throw (await offlineAsked) && (await saysOffline())
        ? new NoNetworkError()
        : new NoAnswerError();
    } finally {
      clearTimeout(timer);
    }
    const answer: HttpResponse = {
      status: response.status,
      ok: response.ok,
      statusText: response.statusText,
      url: response.url || url,
      headers: headerRecord(response.headers),
      type: response.type,
      text: () => Promise.resolve(body),
    };
    return answer;
  };
}

/** A browser page's word: Node's and the phone's `navigator`, if any, have no `onLine`. */
export const fetchHttp = createFetchHttp(() => globalThis.navigator?.onLine === false);
