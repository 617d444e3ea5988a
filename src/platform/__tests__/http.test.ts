import { fakeHttp, httpSend, NoAnswerQueuedError } from '../http/fake';
import { takeSetUpFaults } from '../fakeRegistry';
import { connectivity, fakeConnectivity } from '../connectivity/fake';
import { NoAnswerError, NoNetworkError, fetchHttp, headerRecord } from '../http/fetchHttp';
import { httpSend as phoneHttpSend } from '../http/index.native';
import type { HttpSend } from '../http/types';

describe('answer headers', () => {
  it('joins every set-cookie value into one header, names in lower case', () => {
    const headers = new Headers();
    headers.append('Content-Type', 'application/json');
    headers.append('Set-Cookie', 'a=1; Path=/');
    headers.append('Set-Cookie', 'b=2; HttpOnly');
    expect(headerRecord(headers)).toEqual({
      'content-type': 'application/json',
      'set-cookie': 'a=1; Path=/, b=2; HttpOnly',
    });
  });

  it('has no set-cookie where the platform hides it', () => {
    expect(headerRecord(new Headers({ 'content-type': 'text/html' }))).toEqual({
      'content-type': 'text/html',
    });
  });
});

describe('the HTTP fake', () => {
  it('answers from its queue, in order, and records every request', async () => {
    fakeHttp.answer({ status: 500, body: 'down', headers: { 'Set-Cookie': 'a=1' } });
    fakeHttp.failNext();
    const first = await httpSend('https://x.test/a', { method: 'POST' });
    expect(first).toMatchObject({ status: 500, ok: false, url: 'https://x.test/a' });
    expect(first.headers).toEqual({ 'set-cookie': 'a=1' });
    expect(await first.text()).toBe('down');
    await expect(httpSend('https://x.test/b', { method: 'GET' })).rejects.toThrow(NoAnswerError);
    const unqueued = httpSend('https://x.test/c?token=t', { method: 'GET' });
    // A fault of the test's set-up, which nothing reads as a dropped connection.
    await expect(unqueued).rejects.toThrow(NoAnswerQueuedError);
    await expect(unqueued).rejects.not.toBeInstanceOf(TypeError);
    expect(fakeHttp.requests().map(({ url }) => url)).toEqual([
      'https://x.test/a',
      'https://x.test/b',
      'https://x.test/c?token=t',
    ]);
    // The case's end fails on what is left here; this case made the fault on purpose.
    expect(takeSetUpFaults()).toEqual(['GET c']);
  });

  it('tells the case of each answer it queued and no request took, by order and kind', async () => {
    fakeHttp.answer({ body: { success: true } });
    fakeHttp.answer({ status: 502, body: 'x'.repeat(80) });
    fakeHttp.hold();
    fakeHttp.failNext();
    await httpSend('https://x.test/a', { method: 'GET' });
    expect(takeSetUpFaults()).toEqual([
      `answer 2 (fakeHttp.answer(status 502, "${'x'.repeat(59)}...)) was queued but never taken`,
      'answer 3 (fakeHttp.hold()) was queued but never taken',
      'answer 4 (fakeHttp.failNext()) was queued but never taken',
    ]);
    // Taken once: the next end tells only what was queued since.
    fakeHttp.failNext();
    expect(takeSetUpFaults()).toEqual([
      'answer 5 (fakeHttp.failNext()) was queued but never taken',
    ]);
  });

  it('leaves a case its unused stock once it says so, and only that case', async () => {
    fakeHttp.leaveUnused();
    fakeHttp.answer();
    fakeHttp.answer();
    await httpSend('https://x.test/a', { method: 'GET' });
    expect(takeSetUpFaults()).toEqual([]);
    fakeHttp.reset();
    fakeHttp.answer();
    expect(takeSetUpFaults()).toEqual(['answer 1 (fakeHttp.answer()) was queued but never taken']);
  });

  it('loaded again in modules of their own, still tells the case what it left', async () => {
    let send: typeof httpSend = httpSend;
    jest.isolateModules(() => {
      send = require('../http/fake').httpSend;
    });
    expect(send).not.toBe(httpSend);
    await expect(send('https://x.test/d', { method: 'GET' })).rejects.toThrow('No answer queued');
    expect(takeSetUpFaults()).toEqual(['GET d']);
  });
});

/** The little of Node's HTTP server these tests use; the app's type program has no Node. */
interface NodeServer {
  listen(port: number, host: string, ready: () => void): void;
  address(): { port: number };
  closeAllConnections(): void;
  close(done: () => void): void;
}
interface NodeReply {
  writeHead(status: number, headers: Record<string, string>): void;
  write(text: string): void;
  end(text: string): void;
}
const { createServer } = require('node:http') as {
  createServer(handle: (request: { url: string }, reply: NodeReply) => void): NodeServer;
};

describe('the time limit of a request', () => {
  // A server that answers at once, sends its headers and then stalls, or never answers.
  let server: NodeServer;
  let base = '';
  // The paths the server has done all it will for: answered, or gone silent.
  const handled = new Set<string>();
  beforeAll(async () => {
    server = createServer((request, response) => {
      const path = request.url.split('?')[0];
      if (path === '/fine') {
        response.end('ok');
      } else if (path === '/stalls') {
        response.writeHead(200, { 'content-type': 'text/plain' });
        response.write('half');
      }
      handled.add(path);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(resolve));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    handled.clear();
  });

  /** A turn of the event loop, which the request's own work (the socket, the abort) runs in. */
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

  it('answers within the limit as always', async () => {
    const answer = await fetchHttp(`${base}/fine`, { method: 'GET', timeoutMs: 2000 });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('ok');
  });

  // The limit's clock is a fake one, so a loaded machine cannot move the verdict: the request
  // is still out a moment before its limit and fails at it. The clock moves once the request
  // is where the case stalls it: at the server, or with the headers in and the body awaited.
  it.each([
    ['a reply that never comes', '/silent', 'at the server'],
    ['a reply whose body stalls', '/stalls', 'headers in'],
  ] as const)('fails %s as a network error once the limit is over', async (_what, path, stall) => {
    const platformFetch = fetch;
    let headersIn = false;
    jest.spyOn(globalThis, 'fetch').mockImplementation((...args) =>
      platformFetch(...args).then((response) => {
        headersIn = true;
        return response;
      }),
    );
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    const sent = fetchHttp(`${base}${path}?token=secret`, { method: 'GET', timeoutMs: 300 });
    sent.then(
      () => (settled = true),
      () => (settled = true),
    );
    while (!settled && !(stall === 'headers in' ? headersIn : handled.has(path))) {
      await turn();
    }
    await jest.advanceTimersByTimeAsync(299);
    await turn();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await turn();
    expect(settled).toBe(true);
    await expect(sent).rejects.toThrow(TypeError);
    await expect(sent).rejects.toThrow('Network request timed out after 300 ms');
    await expect(sent).rejects.not.toThrow(/secret/);
  });
});

describe('a request the device has no network for', () => {
  const platformError = new TypeError('Failed to fetch');
  const given = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  /** A browser page's word: null, a platform whose `navigator` does not say (Node). */
  const pageSaying = (online: boolean | null) => {
    Object.defineProperty(globalThis, 'navigator', {
      value: online === null ? undefined : { onLine: online },
      configurable: true,
    });
  };
  /** The phone's word, from its connectivity service: null while it cannot tell yet. */
  const phoneSaying = (online: boolean | null) => fakeConnectivity.set(online);
  type Platform = [name: string, send: HttpSend, saying: (online: boolean | null) => void];
  const platforms: Platform[] = [
    ['a browser page', fetchHttp, pageSaying],
    ['the phone', phoneHttpSend, phoneSaying],
  ];
  afterEach(() => {
    jest.restoreAllMocks();
    Reflect.deleteProperty(globalThis, 'navigator');
    if (given) {
      Object.defineProperty(globalThis, 'navigator', given);
    }
  });

  /** A request failing as the platform's fetch does, the network then as `failed` says. */
  function failing([, send, saying]: Platform, asked: boolean | null, failed: boolean | null) {
    saying(asked);
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
      saying(failed);
      return Promise.reject(platformError);
    });
    return send('https://x.test/mail', { method: 'POST' });
  }

  describe.each(platforms)('on %s', (...platform) => {
    // What the platform says of the network as the request is asked, and as it fails.
    it.each([
      ['offline as asked and as failed: never sent', false, false, true],
      ['online: a dropped connection', true, true, false],
      ['offline as asked, back as it failed: it may have left', false, true, false],
      ['online as asked, gone as it failed: it may have left', true, false, false],
      ['the platform does not say', null, null, false],
    ] as const)('%s', async (_case, asked, failed, neverSent) => {
      const sent = failing(platform, asked, failed);
      await (neverSent
        ? expect(sent).rejects.toBeInstanceOf(NoNetworkError)
        : expect(sent).rejects.toBeInstanceOf(NoAnswerError));
    });
  });

  it("tells the phone's failure as a dropped connection when its connectivity service fails", async () => {
    jest.spyOn(connectivity, 'fetch').mockRejectedValue(new Error('no service'));
    await expect(failing(platforms[1], false, false)).rejects.toBeInstanceOf(NoAnswerError);
  });

  it('answers a phone request that goes through while the service still says offline', async () => {
    fakeConnectivity.set(false);
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('ok', { status: 200 }));
    const answer = await phoneHttpSend('https://x.test/mail', { method: 'GET' });
    expect(await answer.text()).toBe('ok');
  });
});
