import {
  PUSH_STREAM_CLOSED,
  PUSH_STREAM_CONNECTING,
  PUSH_STREAM_OPEN,
  type CreatePushStreamClient,
  type PushStreamClient,
  type PushStreamSettings,
  type PushStreamStatus,
} from './types';

/** The part of a web socket the client uses; the browser's and the phone's both have it. */
export interface SocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  /** 0 while the connection is being made, as a web socket's CONNECTING. */
  readonly readyState?: number;
  close(): void;
}

const CONNECTING = 0;

export type SocketFactory = (url: string, protocols: string[]) => SocketLike;

export interface SocketClientOptions {
  /** The first wait before a lost connection is tried again; it doubles up to `maxRetryMs`. */
  retryMs?: number;
  maxRetryMs?: number;
}

/** The server's address for a set of channels: one path segment per channel. */
export function pushStreamUrl(settings: PushStreamSettings, channels: string[]): string {
  const scheme = settings.useSSL ? 'wss' : settings.protocol === 'wss' ? 'wss' : 'ws';
  const path = channels.map(encodeURIComponent).join('/');
  return `${scheme}://${settings.host}:${settings.port}/ws/${path}`;
}

/**
 * Reads one frame: the server wraps each message as a JSON record with its `id`, the
 * `channel` it was published on and its `text`. Anything else is not a message.
 */
export function readFrame(data: unknown): { id: unknown; channel: string; text: string } | null {
  if (typeof data !== 'string') {
    return null;
  }
  try {
    const frame: unknown = JSON.parse(data);
    if (
      frame !== null &&
      typeof frame === 'object' &&
      'text' in frame &&
      'channel' in frame &&
      typeof frame.text === 'string' &&
      typeof frame.channel === 'string'
    ) {
      const id = 'id' in frame ? frame.id : undefined;
      return { id, channel: frame.channel, text: frame.text };
    }
  } catch {
    // Not a frame of ours.
  }
  return null;
}

/**
 * A push-stream subscription over a web socket. A connection that drops is tried again by
 * the client itself, waiting longer each time, until `close`.
 */
export function createSocketPushStream(
  settings: PushStreamSettings,
  openSocket: SocketFactory,
  { retryMs = 3000, maxRetryMs = 60000 }: SocketClientOptions = {},
): PushStreamClient {
  const channels: string[] = [];
  let socket: SocketLike | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let wait = retryMs;
  let closed = false;
  let status: PushStreamStatus = PUSH_STREAM_CLOSED;

  const report = (next: PushStreamStatus) => {
    if (status !== next) {
      status = next;
      client.onstatuschange?.(next);
    }
  };

  const drop = () => {
    if (retry) {
      clearTimeout(retry);
      retry = null;
    }
    if (socket) {
      const old = socket;
      socket = null;
      old.onmessage = old.onerror = old.onclose = null;
      const shut = () => {
        try {
          old.close();
        } catch {
          // Closing a socket that never opened may throw on some platforms.
        }
      };
      // A socket still connecting is closed once it opens: closed before, the browser warns
      // of a connection given up, and one that never opens ends by itself.
      old.onopen = old.readyState === CONNECTING ? shut : null;
      if (old.readyState !== CONNECTING) {
        shut();
      }
    }
  };

  function open() {
    drop();
    if (closed || channels.length === 0) {
      return;
    }
    report(PUSH_STREAM_CONNECTING);
    let current: SocketLike;
    try {
      current = openSocket(
        pushStreamUrl(settings, channels),
        settings.sub ? ['pushstream', settings.sub] : ['pushstream'],
      );
    } catch (error) {
      client.onerror?.(error);
      lost();
      return;
    }
    socket = current;
    current.onopen = () => {
      wait = retryMs;
      report(PUSH_STREAM_OPEN);
    };
    current.onmessage = (event) => {
      const frame = readFrame(event.data);
      if (frame && channels.includes(frame.channel)) {
        client.onmessage?.(frame.text, frame.id, frame.channel);
      }
    };
    current.onerror = (event) => client.onerror?.(event);
    current.onclose = () => {
      if (socket === current) {
        socket = null;
        lost();
      }
    };
  }

  function lost() {
    report(PUSH_STREAM_CLOSED);
    if (!closed && !retry) {
      retry = setTimeout(() => {
        retry = null;
        open();
      }, wait);
      wait = Math.min(wait * 2, maxRetryMs);
    }
  }

  const client: PushStreamClient = {
    onmessage: null,
    onstatuschange: null,
    onerror: null,
    get status() {
      return status;
    },
    addChannel(name) {
      if (!channels.includes(name)) {
        channels.push(name);
      }
    },
    connect() {
      // A socket that is opening or open is kept; a wait before trying again is cut short.
      if (closed || socket) {
        return;
      }
      open();
    },
    close() {
      closed = true;
      drop();
      status = PUSH_STREAM_CLOSED;
    },
  };
  return client;
}

/**
 * The client over the platform's own web socket: the browser's, or React Native's on a phone.
 * Its handlers take the platform's event types; the client reads only `data`.
 */
export const createWebSocketPushStream: CreatePushStreamClient = (settings) =>
  createSocketPushStream(
    settings,
    (url, protocols) => new WebSocket(url, protocols) as unknown as SocketLike,
  );
