/**
 * The stand-in's HTTP server, one port for all it plays: the API's two request forms
 * (apiRequests.ts), the photos and chat attachments it hands out, the ad server, the social
 * network's graph API, the site's own pages, the e-mail link site, the control routes tests
 * steer it by (control.ts) and the push stream's web sockets under /ws/.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AD_SERVER_PATH, adPicture, handleAdRequest } from './adServer';
import { apiRequestHandler } from './apiRequests';
import { GRAPH_PATH, graphPicture, graphReply } from './graphApi';
import { handleSitePage, sitePageOf } from './sitePages';
import { NOT_FOUND_PAGE, send } from './http/send';
import { handleControl } from './control';
import { servePhoto } from './photoFiles';
import { applyCors } from './http/cors';
import { decodedPath } from './http/path';
import { createCommandTable } from './commands';
import { handleEmailLink, isEmailLinkPath } from './emailLinks';
import { PushStreamHub } from './pushStream';
import { ATTACHMENT_PATH, attachmentReply } from './commands/chat';
import { generateKeys, randomKey, StandInState, type StandInKeys } from './state';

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

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const keys: StandInKeys = { ...generateKeys(), ...options.keys };
  const state = new StandInState(keys, options.demoPassword ?? randomKey(10));
  let baseUrl = '';
  const handleApi = apiRequestHandler({
    state,
    keys,
    table: createCommandTable(() => pushStream),
    baseUrl: () => baseUrl,
  });
  // The site's domain: the last segment of photo addresses by id.
  let domain = '';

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
