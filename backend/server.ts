import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readForm } from './http/body';
import { applyCors } from './http/cors';
import { createCommandTable } from './commands';
import { lostSession } from './commands/replies';
import type {
  Command,
  CommandContext,
  CommandReply,
  CommandTable,
  RequestForm,
} from './commands/types';
import { portrait } from './data/png';
import { nest, readEnvelope, applyDataFilter, type Nested } from './protocol/envelope';
import {
  generateKeys,
  randomKey,
  StandInState,
  type Fault,
  type LoggedRequest,
  type StandInKeys,
} from './state';

export interface StandInOptions {
  port?: number;
  host?: string;
  keys?: Partial<StandInKeys>;
  demoPassword?: string;
}

export interface StandIn {
  /** Base address, ending in a slash. */
  url: string;
  port: number;
  state: StandInState;
  server: Server;
  close(): Promise<void>;
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) {
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return headers;
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type: string,
  extra: Record<string, string | string[]> = {},
) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...extra });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown, setCookies?: string[]) {
  send(
    res,
    status,
    JSON.stringify(value),
    'application/json; charset=utf-8',
    setCookies?.length ? { 'Set-Cookie': setCookies } : {},
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const NOT_FOUND_PAGE =
  '<!doctype html><html><head><title>Page not found</title></head><body><h1>Page not found</h1></body></html>';

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const keys: StandInKeys = { ...generateKeys(), ...options.keys };
  const state = new StandInState(keys, options.demoPassword ?? randomKey(10));
  const table: CommandTable = createCommandTable();
  let baseUrl = '';

  function find(
    form: RequestForm,
    command: string,
  ): { entry: Command; match: RegExpExecArray } | null {
    for (const entry of table[form]) {
      const match = entry.pattern.exec(command);
      if (match) {
        return { entry, match };
      }
    }
    return null;
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string) {
    const headers = headerRecord(req);
    const body = await readForm(req);
    const envelope = path === '/' ? readEnvelope(body.parts) : null;
    const form: RequestForm = path === '/' ? 'envelope' : 'flat';
    const command = (envelope ? envelope.dest : path).replace(/^\/+/, '');
    const fields: Record<string, Nested> = envelope
      ? envelope.data
      : Object.fromEntries(body.parts);
    const logged: LoggedRequest = {
      seq: state.nextSeq(),
      at: new Date().toISOString(),
      method: 'POST',
      path,
      form,
      command,
      headers,
      parts: body.parts,
      fields: envelope ? nest(body.parts) : fields,
      dataFilter: envelope?.dataFilter,
      files: body.files,
      member: null,
      status: 200,
      outcome: '',
    };
    state.requests.push(logged);
    const reply = (status: number, value: unknown, outcome: string, setCookies?: string[]) => {
      logged.status = status;
      logged.outcome = outcome;
      sendJson(res, status, value, setCookies);
    };

    // Node lower-cases header names: the form post's `ApiKey` and the envelope's `apiKey`
    // both arrive as "apikey", each checked against its own key.
    const expectedKey = form === 'flat' ? keys.oxaApiKey : keys.qivApiKey;
    if (headers.apikey !== expectedKey) {
      reply(
        403,
        { success: false, code: 403, message: 'Access denied: missing or wrong API key' },
        'refused: api key',
      );
      return;
    }
    if (path === '/' && !envelope) {
      reply(
        200,
        { error: { code: 400, message: 'Missing _qiv_api[dest]' }, data: [] },
        'refused: no envelope',
      );
      return;
    }

    const fault = state.takeFault(command);
    if (fault) {
      if (await applyFault(fault, res, logged)) {
        return;
      }
    }

    const found = find(form, command);
    if (!found) {
      if (form === 'flat') {
        logged.status = 404;
        logged.outcome = 'unknown command';
        send(res, 404, NOT_FOUND_PAGE, 'text/html; charset=utf-8');
      } else {
        reply(
          200,
          { error: { code: 404, message: `Unknown destination /${command}` }, data: [] },
          'unknown command',
        );
      }
      return;
    }
    const sidField = fields._sid;
    const sid =
      (typeof sidField === 'string' && sidField) ||
      (form === 'envelope' ? (headers.sid ?? '') : '');
    const member = fault?.mode === 'lostSession' ? undefined : state.memberBySid(sid);
    logged.member = member?.username ?? null;
    if (found.entry.session === 'required' && !member) {
      const lost = lostSession(form);
      reply(200, lost.body, 'lost session');
      return;
    }
    const context: CommandContext = {
      state,
      form,
      command,
      match: found.match,
      fields,
      files: body.files,
      headers,
      sid,
      member,
      baseUrl,
    };
    let result: CommandReply;
    try {
      result = await found.entry.handle(context);
    } catch (error) {
      logged.status = 500;
      logged.outcome = `handler failed: ${(error as Error).message}`;
      send(res, 500, 'Internal Server Error', 'text/plain');
      return;
    }
    const filtered =
      form === 'envelope' && envelope && result.body && typeof result.body === 'object'
        ? {
            ...(result.body as Record<string, unknown>),
            data: applyDataFilter((result.body as { data?: unknown }).data, envelope.dataFilter),
          }
        : result.body;
    reply(result.status ?? 200, filtered, 'answered', result.setCookies);
  }

  /** Answers in the fault's way; false when the fault only delays the real answer. */
  async function applyFault(
    fault: Fault,
    res: ServerResponse,
    logged: LoggedRequest,
  ): Promise<boolean> {
    logged.outcome = `fault: ${fault.mode}`;
    switch (fault.mode) {
      case 'http500':
        logged.status = 500;
        send(res, 500, '<html><body>Internal Server Error</body></html>', 'text/html');
        return true;
      case 'nonJson':
        send(res, 200, '<html><body>Maintenance</body></html>', 'text/html');
        return true;
      case 'slow':
        await sleep(fault.delayMs ?? 3000);
        return false;
      case 'lostSession':
        return false;
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, url: URL) {
    if (req.method === 'GET' && path === '/_control/requests') {
      const since = Number(url.searchParams.get('since') ?? 0);
      sendJson(
        res,
        200,
        state.requests.filter((entry) => entry.seq > since),
      );
      return;
    }
    if (req.method === 'POST' && path === '/_control/fail') {
      const text = await readText(req);
      const given = JSON.parse(text || '{}') as Partial<Fault>;
      const modes = ['http500', 'nonJson', 'slow', 'lostSession'];
      if (!given.mode || !modes.includes(given.mode)) {
        sendJson(res, 400, { error: `mode must be one of ${modes.join(', ')}` });
        return;
      }
      state.faults.push({
        mode: given.mode,
        command: given.command,
        remaining: given.remaining ?? 1,
        delayMs: given.delayMs,
      });
      sendJson(res, 200, { faults: state.faults });
      return;
    }
    if (req.method === 'POST' && path === '/_control/clear') {
      state.faults = [];
      state.requests = [];
      sendJson(res, 200, { cleared: true });
      return;
    }
    sendJson(res, 404, { error: 'unknown control' });
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    const path = decodeURIComponent(url.pathname);
    applyCors(req, res);
    const run = async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (path.startsWith('/_control/')) {
        await handleControl(req, res, path, url);
        return;
      }
      const picture = /^\/_core\/pic\/(\d+)\/(\w+)\//.exec(path);
      if (req.method === 'GET' && picture) {
        const size = picture[2] === '100' ? 100 : picture[2] === '200' ? 200 : 400;
        send(res, 200, portrait(Number(picture[1]), size), 'image/png', {
          'Cache-Control': 'max-age=3600',
        });
        return;
      }
      if (req.method === 'POST') {
        await handleApi(req, res, path);
        return;
      }
      send(res, 404, NOT_FOUND_PAGE, 'text/html; charset=utf-8');
    };
    run().catch((error: Error) => {
      if (!res.headersSent) {
        send(res, 500, `Stand-in failure: ${error.message}`, 'text/plain');
      } else {
        res.end();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${options.host ?? '127.0.0.1'}:${port}/`;
  return {
    url: baseUrl,
    port,
    state,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}
