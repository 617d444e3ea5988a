/**
 * The stand-in's HTTP server, one port for all it plays: the API's two request forms, the
 * photos and chat attachments it hands out, the ad server, the social network's graph API,
 * the site's own pages, the e-mail link site, the control routes tests steer it by
 * (control.ts) and the push stream's web sockets under /ws/. An API request is numbered and
 * logged, checked against its form and its API key, met by a fault a test asked for
 * (faults.ts), then handed to its command (commands/) with the member its session names; an
 * envelope answer's data is cut to the request's data filter.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AD_SERVER_PATH, adPicture, handleAdRequest } from './adServer';
import { GRAPH_PATH, graphPicture, graphReply } from './graphApi';
import { handleSitePage, sitePageOf } from './sitePages';
import { readForm } from './http/body';
import { send, sendReply, sleep } from './http/send';
import { handleControl } from './control';
import { servePhoto } from './photoFiles';
import { applyCors } from './http/cors';
import { headerRecord } from './http/headers';
import { decodedPath } from './http/path';
import { createCommandTable } from './commands';
import { lostSession } from './commands/replies';
import { replacementReply, reshapeReply } from './faults';
import { checkRequest } from './protocol/checks';
import { handleEmailLink, isEmailLinkPath } from './emailLinks';
import type {
  Command,
  CommandContext,
  CommandReply,
  CommandTable,
  RequestForm,
} from './commands/types';
import { PushStreamHub } from './pushStream';
import { ATTACHMENT_PATH, attachmentReply } from './commands/chat';
import { nest, readEnvelope, applyDataFilter, type Nested } from './protocol/envelope';
import {
  generateKeys,
  randomKey,
  StandInState,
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
  /** The push-stream server on the same port, under /ws/. */
  pushStream: PushStreamHub;
  close(): Promise<void>;
}

const NOT_FOUND_PAGE =
  '<!doctype html><html><head><title>Page not found</title></head><body><h1>Page not found</h1></body></html>';

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const keys: StandInKeys = { ...generateKeys(), ...options.keys };
  const state = new StandInState(keys, options.demoPassword ?? randomKey(10));
  const table: CommandTable = createCommandTable(() => pushStream);
  let baseUrl = '';
  // The site's domain: the last segment of photo addresses by id.
  let domain = '';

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

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, query: string) {
    const headers = headerRecord(req);
    // Numbered as it arrives: a large body read to its end must not put it behind later ones.
    const seq = state.nextSeq();
    const at = new Date().toISOString();
    const body = await readForm(req);
    const envelope = path === '/' ? readEnvelope(body.parts) : null;
    const form: RequestForm = path === '/' ? 'envelope' : 'flat';
    // Commands are named without their leading slash; a query stays part of the command.
    const command = (envelope ? envelope.dest : `${path}${query}`).replace(/^\/+/, '');
    const page = command.split('?')[0];
    const fields: Record<string, Nested> = envelope
      ? envelope.data
      : Object.fromEntries(body.parts);
    const cookieSid = sessionCookie(headers.cookie);
    // A photo sent as a data address is logged by its length: the log is read by tests and
    // people, and a photo's text is of use to neither.
    const loggedParts = body.parts.map(([name, value]): [string, string] => [
      name,
      /^data:[^,]*,/.test(value) ? `(data address, ${value.length} characters)` : value,
    ]);
    const logged: LoggedRequest = {
      seq,
      at,
      method: 'POST',
      path,
      form,
      command,
      headers,
      parts: loggedParts,
      fields: envelope ? nest(loggedParts) : Object.fromEntries(loggedParts),
      dataFilter: envelope?.dataFilter,
      files: body.files,
      member: null,
      cookieMember: state.memberBySid(cookieSid)?.username ?? null,
      problems: checkRequest({ form, page, headers, parts: body.parts, fields }),
      status: 200,
      outcome: '',
      done: false,
    };
    state.requests.push(logged);
    state.requests.sort((a, b) => a.seq - b.seq);
    const answer = (reply: CommandReply, outcome: string) => {
      logged.status = reply.status ?? 200;
      logged.outcome = outcome;
      logged.done = true;
      sendReply(res, reply);
    };

    // Node lower-cases header names: the form post's `ApiKey` and the envelope's `apiKey`
    // both arrive as "apikey", each checked against its own key.
    const expectedKey = form === 'flat' ? keys.oxaApiKey : keys.qivApiKey;
    if (headers.apikey !== expectedKey) {
      answer(
        {
          status: 403,
          body: { success: false, code: 403, message: 'Access denied: missing or wrong API key' },
        },
        'refused: api key',
      );
      return;
    }
    if (path === '/' && !envelope) {
      answer(
        { body: { error: { code: 400, message: 'Missing _qiv_api[dest]' }, data: [] } },
        'refused: no envelope',
      );
      return;
    }

    const fault = state.takeFault(command);
    if (fault) {
      logged.outcome = `fault: ${fault.mode}`;
      if (fault.mode === 'refuse') {
        logged.status = 0;
        logged.done = true;
        req.socket.destroy();
        return;
      }
      if (fault.mode === 'slow') {
        await sleep(fault.delayMs ?? 3000);
      }
      if (fault.mode === 'held') {
        await state.waitForRelease();
      }
      const replacement = replacementReply(fault, form);
      if (replacement) {
        answer(replacement, `fault: ${fault.mode}`);
        return;
      }
    }

    const found = find(form, command);
    if (!found) {
      if (form === 'flat') {
        answer(
          { status: 404, raw: NOT_FOUND_PAGE, contentType: 'text/html; charset=utf-8' },
          'unknown command',
        );
      } else {
        answer(
          { body: { error: { code: 404, message: `Unknown destination /${command}` }, data: [] } },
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
      answer(lostSession(form), 'lost session');
      return;
    }
    const context: CommandContext = {
      state,
      form,
      command,
      match: found.match,
      fields,
      parts: body.parts,
      problems: logged.problems,
      files: body.files,
      headers,
      sid,
      member,
      baseUrl,
      dataFilter: envelope?.dataFilter ?? {},
    };
    let result: CommandReply;
    try {
      result = await found.entry.handle(context);
    } catch (error) {
      answer(
        { status: 500, raw: 'Internal Server Error', contentType: 'text/plain' },
        `handler failed: ${(error as Error).message}`,
      );
      return;
    }
    const filtered =
      form === 'envelope' && envelope && result.body && typeof result.body === 'object'
        ? {
            ...result,
            body: {
              ...(result.body as Record<string, unknown>),
              data: withUnfiltered(
                applyDataFilter((result.body as { data?: unknown }).data, envelope.dataFilter),
                result.unfiltered,
              ),
            },
          }
        : result;
    if (fault?.mode === 'lateAnswer') {
      await sleep(fault.delayMs ?? 3000);
    }
    if (fault?.mode === 'heldAnswer') {
      logged.outcome = 'answer held';
      await state.waitForRelease();
    }
    if (fault) {
      answer(reshapeReply(fault, form, filtered), `fault: ${fault.mode}`);
      return;
    }
    answer(filtered, 'answered');
  }

  const server = createServer((req, res) => {
    // Joined, not resolved: "//error" is a path here, not an address of another host.
    const url = new URL(`http://stand-in.local${req.url ?? '/'}`);
    const path = decodedPath(url.pathname);
    applyCors(req, res);
    if (path === null) {
      send(res, 400, 'Bad Request', 'text/plain');
      return;
    }
    const run = async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (path.startsWith('/_control/')) {
        await handleControl(state, pushStream, req, res, path, url);
        return;
      }
      if (req.method === 'GET' && (await servePhoto(state, res, path, domain))) {
        return;
      }
      if (req.method === 'GET' && path.startsWith(GRAPH_PATH)) {
        const graphPath = path.slice(GRAPH_PATH.length);
        if (!graphPicture(graphPath, res)) {
          const reply = graphReply(graphPath, url, baseUrl.replace(/\/$/, ''));
          send(res, reply.status, JSON.stringify(reply.body), 'application/json; charset=utf-8');
        }
        return;
      }
      if (req.method === 'GET' && path === AD_SERVER_PATH) {
        handleAdRequest(state, req, res, url, baseUrl);
        return;
      }
      if (req.method === 'GET' && adPicture(path, res)) {
        return;
      }
      const attachment = ATTACHMENT_PATH.exec(path);
      if (req.method === 'GET' && attachment) {
        const reply = attachmentReply(
          state,
          Number(attachment[1]),
          url.searchParams.get('_sid') ?? '',
        );
        send(res, reply.status, reply.body, reply.type);
        return;
      }
      const sitePage = req.method === 'GET' ? sitePageOf(path) : null;
      if (sitePage) {
        handleSitePage(state, req, res, sitePage, url);
        return;
      }
      if (req.method === 'GET' && isEmailLinkPath(path)) {
        handleEmailLink(state, req, res, path, url.search);
        return;
      }
      if (req.method === 'POST') {
        await handleApi(req, res, path, url.search);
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

  // An idle connection is left for the client to close. Closed here after the usual five
  // seconds, it raced a client in the same process that stalled past them (a test loading a
  // large module): the client sent its next request down the connection as it went, and met
  // a reset where the stand-in would have answered.
  server.keepAliveTimeout = 0;
  const pushStream = new PushStreamHub(keys.pushSubscriberKey);
  pushStream.attach(server);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${options.host ?? '127.0.0.1'}:${port}/`;
  domain = new URL(baseUrl).hostname;
  return {
    url: baseUrl,
    port,
    state,
    server,
    pushStream,
    close: () =>
      new Promise<void>((resolve) => {
        pushStream.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Filtered envelope data with the fields the command adds past the filter. */
function withUnfiltered(data: unknown, extra: Record<string, unknown> | undefined): unknown {
  return extra && data && typeof data === 'object' && !Array.isArray(data)
    ? { ...(data as Record<string, unknown>), ...extra }
    : data;
}

/** The session a `Cookie` header names, however many cookies it carries. */
function sessionCookie(header: string | undefined): string | undefined {
  const match = /(?:^|[;,]\s*)TRAVIMO_SESSION=([^;,\s]+)/.exec(header ?? '');
  return match?.[1];
}
