import { registerFake, registerSetUpCheck } from '../fakeRegistry';
import { fetchHttp, NoAnswerError } from './fetchHttp';
import type { HttpRequest, HttpResponse, HttpSend } from './types';

export type { HttpRequest, HttpResponse, HttpSend } from './types';

export interface FakeAnswer {
  status?: number;
  /** The body text; a value that is not a text is sent as its JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** The final address; the requested one when not given. */
  url?: string;
}

type Handler = (url: string, request: HttpRequest) => HttpResponse | Promise<HttpResponse>;
/** The time limit a request sent for real gets in place of its own; none keeps its own. */
type LimitOf = (url: string, request: HttpRequest) => number | undefined;
const ownLimit: LimitOf = () => undefined;

/**
 * A request the test gave no answer for and did not send on: a fault of the test's set-up, not
 * a way a request fails. Its own class, so that nothing takes it for a dropped connection.
 */
export class NoAnswerQueuedError extends Error {
  constructor(what: string) {
    super(
      `No answer queued for ${what}: queue one (fakeHttp.answer, hold, failNext) or send ` +
        'requests on (fakeHttp.passThrough)',
    );
    this.name = 'NoAnswerQueuedError';
  }
}

const sent: Array<{ url: string; request: HttpRequest }> = [];
/** An answer the test queued, with its order among the case's answers and how it was queued. */
interface Queued {
  handler: Handler;
  what: string;
}
let queue: Queued[] = [];
/** How many answers the case has queued, so an unused one is named by its order. */
let queuedCount = 0;
/** Whether the case queued a stock of answers, some of which it need not take. */
let unusedLeft = false;
let passThrough = false;
let limitOf = ownLimit;
/** The requests met with no answer queued, until the test's end takes them. */
const unqueued: string[] = [];
/** The commands the file's cases leave unanswered on purpose: they do not follow them. */
let leftUnqueued: string[] = [];

export function fakeResponse(url: string, answer: FakeAnswer = {}): HttpResponse {
  const status = answer.status ?? 200;
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
  return {
    status,
    ok: status >= 200 && status < 300,
    statusText: status === 200 ? 'OK' : '',
    url: answer.url ?? url,
    headers: Object.fromEntries(
      Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    ),
    type: 'basic',
    text: async () => text,
  };
}

/** The parts of a multipart body, in order, as [name, value]; none without a body. */
export function formParts(body: FormData | undefined): Array<[string, unknown]> {
  const parts: Array<[string, unknown]> = [];
  body?.forEach((value, name) => parts.push([name, value]));
  return parts;
}

/**
 * The command a request asks for: the envelope's destination, else the address's path on its
 * host, without the query ("auth/logout/force").
 */
function commandOf(url: string, request: HttpRequest): string {
  const destination = formParts(request.body).find(([name]) => name === '_qiv_api[dest]')?.[1];
  if (typeof destination === 'string') {
    return destination.replace(/^\//, '').split('?')[0];
  }
  return url.replace(/^[a-z]+:\/\/[^/]+\//i, '').split('?')[0];
}

/**
 * Answers requests from a queue the test fills, or, once told to, sends them for real (to a
 * stand-in backend on this machine). Every request is recorded either way.
 */
export const httpSend: HttpSend = async (url, request) => {
  sent.push({ url, request });
  const next = queue.shift();
  if (next) {
    return next.handler(url, request);
  }
  if (passThrough) {
    const timeoutMs = limitOf(url, request);
    return fetchHttp(url, timeoutMs === undefined ? request : { ...request, timeoutMs });
  }
  const command = commandOf(url, request);
  const what = `${request.method} ${command}`;
  const left = (name: string) =>
    command === name || (name.endsWith('/') && command.startsWith(name));
  if (!leftUnqueued.some(left)) {
    unqueued.push(what);
  }
  throw new NoAnswerQueuedError(what);
};

/** An answer as the test wrote it, short: its status and the start of its body. */
function asWritten(answer: FakeAnswer): string {
  const body = answer.body === undefined ? '' : JSON.stringify(answer.body);
  const shown = body.length > 60 ? `${body.slice(0, 60)}...` : body;
  return [answer.status === undefined ? '' : `status ${answer.status}`, shown]
    .filter(Boolean)
    .join(', ');
}

function enqueue(how: string, handler: Handler): void {
  queuedCount += 1;
  queue.push({ handler, what: `answer ${queuedCount} (fakeHttp.${how})` });
}

/** Queues `handler` for the next request, to run once the returned function is called. */
function queueHeld(how: string, handler: (url: string) => HttpResponse): () => void {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  enqueue(how, async (url) => {
    await released;
    return handler(url);
  });
  return release;
}

export const fakeHttp = {
  requests: () => [...sent],
  /** Answers the next request. */
  answer(answer: FakeAnswer = {}) {
    enqueue(`answer(${asWritten(answer)})`, (url) => fakeResponse(url, answer));
  },
  /** Answers the next request only once the returned function is called. */
  hold(answer: FakeAnswer = {}): () => void {
    return queueHeld(`hold(${asWritten(answer)})`, (url) => fakeResponse(url, answer));
  },
  /** Fails the next request as a connection failure does. */
  failNext(error: Error = new NoAnswerError()) {
    enqueue('failNext()', () => Promise.reject(error));
  },
  /** Fails the next request as a connection failure does, once the returned function is called. */
  holdFailure(error: Error = new NoAnswerError()): () => void {
    return queueHeld('holdFailure()', () => {
      throw error;
    });
  },
  /**
   * Requests with no queued answer go to the network, each with the time limit `limit` gives
   * it, where it gives one.
   */
  passThrough(limit: LimitOf = ownLimit) {
    passThrough = true;
    limitOf = limit;
  },
  /**
   * For a file whose cases do not follow every request their screens send (the ads, the
   * logout's notice): a request for one of `commands`, or under one that ends in "/"
   * ("members/"), with no answer queued fails as a fault of the app's own would, without
   * failing the case. Holds for the rest of the file.
   */
  leaveUnqueued(...commands: string[]) {
    leftUnqueued = [...leftUnqueued, ...commands];
  },
  /**
   * For a case that queues a stock of answers and counts the requests itself: the answers it
   * does not take are no fault of its set-up. Holds for this case only.
   */
  leaveUnused() {
    unusedLeft = true;
  },
  reset() {
    sent.length = 0;
    queue = [];
    queuedCount = 0;
    unusedLeft = false;
    passThrough = false;
    limitOf = ownLimit;
  },
};

registerFake(fakeHttp.reset);
/**
 * The answers still queued at the case's end: each was meant for a request that never went,
 * or, worse, another request took it and the rest moved up one.
 */
function takeUnused(): string[] {
  const unused = queue.splice(0).map(({ what }) => `${what} was queued but never taken`);
  return unusedLeft ? [] : unused;
}

registerSetUpCheck(() => [...unqueued.splice(0), ...takeUnused()]);
