/**
 * The push-stream server: web sockets that subscribe to named channels, and a publisher
 * that sends a record to every subscriber of a channel. Each frame is a JSON record with the
 * message `id`, the `channel` and the `text`: the record as JSON, its UTF-8 bytes in base64.
 * Web sockets are not subject to CORS, so the server checks the page's origin itself.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { isAllowedOrigin } from './http/cors';
import { decodedPath } from './http/path';

/** The site's database name, part of every channel name. */
export const PUSH_DATABASE = 'travimo';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The channel of a member's instant messages. */
export const imChannel = (username: string) =>
  md5(`${md5(`${username}.chat@${PUSH_DATABASE}`)}@im.${PUSH_DATABASE}`);

/** The channel of a member's live notifications. */
export const notificationChannel = (memberId: number | string) =>
  md5(`${memberId}@${PUSH_DATABASE}`);

const CHANNEL = /^[0-9a-f]{32}$/;
const PROTOCOL = 'pushstream';

/** The base64 text of a record's JSON, as the publisher writes it. */
export const encodeMessage = (record: unknown) =>
  Buffer.from(JSON.stringify(record), 'utf8').toString('base64');

export interface PublishedFrame {
  id: number;
  channel: string;
  text: string;
}

export class PushStreamHub {
  private readonly sockets = new WebSocketServer({
    noServer: true,
    handleProtocols: (offered) => (offered.has(PROTOCOL) ? PROTOCOL : false),
  });
  private readonly channels = new Map<string, Set<WebSocket>>();
  private nextId = 0;
  /** Every frame published, in order, for tests to read. */
  readonly published: PublishedFrame[] = [];
  /** Why each refused connection was refused. */
  readonly refused: string[] = [];

  constructor(private readonly subscriberKey: string) {}

  attach(server: Server): void {
    server.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
  }

  private refuse(socket: Duplex, status: number, reason: string) {
    this.refused.push(reason);
    socket.write(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\n\r\n`);
    socket.destroy();
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
    const url = new URL(`http://push.local${req.url ?? '/'}`);
    const parts = url.pathname.split('/').filter(Boolean);
    const names = parts.slice(1).map(decodedPath);
    if (
      parts[0] !== 'ws' ||
      names.length === 0 ||
      !names.every((name): name is string => name !== null && CHANNEL.test(name))
    ) {
      this.refuse(socket, 400, 'Bad Channel');
      return;
    }
    if (!isAllowedOrigin(req.headers.origin)) {
      this.refuse(socket, 403, 'Forbidden Origin');
      return;
    }
    const offered = String(req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((item) => item.trim());
    if (this.subscriberKey && !offered.includes(this.subscriberKey)) {
      this.refuse(socket, 403, 'Wrong Subscriber Key');
      return;
    }
    this.sockets.handleUpgrade(req, socket, head, (ws) => {
      for (const name of names) {
        const subscribers = this.channels.get(name) ?? new Set<WebSocket>();
        subscribers.add(ws);
        this.channels.set(name, subscribers);
      }
      ws.on('close', () => {
        for (const name of names) {
          this.channels.get(name)?.delete(ws);
        }
      });
      // A client never publishes: whatever it sends is ignored.
      ws.on('message', () => undefined);
    });
  }

  subscriberCount(channel: string): number {
    return this.channels.get(channel)?.size ?? 0;
  }

  /** Publishes a record as a message text; answers how many sockets it reached. */
  publish(channel: string, record: unknown): number {
    return this.publishText(channel, encodeMessage(record));
  }

  /** Publishes a text as it stands, also one that is not base64 JSON. */
  publishText(channel: string, text: string): number {
    this.nextId += 1;
    const frame = { id: this.nextId, channel, text };
    this.published.push(frame);
    const subscribers = [...(this.channels.get(channel) ?? [])];
    const data = JSON.stringify(frame);
    subscribers.forEach((ws) => ws.send(data));
    return subscribers.length;
  }

  /** Drops every connection, as a server restart does; clients may connect again. */
  dropAll(): void {
    for (const ws of this.sockets.clients) {
      ws.terminate();
    }
  }

  close(): void {
    this.dropAll();
    this.sockets.close();
  }
}
