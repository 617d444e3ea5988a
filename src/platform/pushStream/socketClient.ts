import type { AppStateService } from '../appState/types';
import { whenNetworkBack } from '../connectivity/networkBack';
import type { Connectivity } from '../connectivity/types';
import { type Moment, moment, msSince } from '../timeSince';
import {
  PUSH_STREAM_CLOSED,
  PUSH_STREAM_CONNECTING,
  PUSH_STREAM_OPEN,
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
const OPEN = 1;
const CLOSING = 2;

/** After this long in the background a phone may have cut a connection without a word. */
export const ASLEEP_MS = 30_000;

export type SocketFactory = (url: string, protocols: string[]) => SocketLike;

/** What tells the client that the network is back, or the app in front again. */
export interface WakeUps {
  connectivity: Pick<Connectivity, 'addEventListener'>;
  appState: Pick<AppStateService, 'addChangeListener'>;
}

export interface SocketClientOptions {
  /** The first wait before a lost connection is tried again; it doubles up to `maxRetryMs`. */
  retryMs?: number;
  maxRetryMs?: number;
  wakeUps?: WakeUps;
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
 * the client itself, waiting longer each time, until `close`. Once the network is back, or the
 * app back in front, a wait is cut short, and a socket that may have died unseen (one open
 * through a loss of the network or a long sleep, whose end a phone need never report) is
 * replaced: the old one is heard until the new one opens, so the member misses nothing while
 * it still lives, and no status changes unless it turns out dead.
 */
export function createSocketPushStream(
  settings: PushStreamSettings,
  openSocket: SocketFactory,
  { retryMs = 3000, maxRetryMs = 60000, wakeUps }: SocketClientOptions = {},
): PushStreamClient {
  const channels: string[] = [];
  let socket: SocketLike | null = null;
  // The socket a fresh one replaces, until the fresh one opens; and the ids of the frames it
  // delivered meanwhile, which the fresh one may bring again first.
  let outgoing: SocketLike | null = null;
  let heardFromOutgoing = new Set<unknown>();
  let retry: ReturnType<typeof setTimeout> | null = null;
  let wait = retryMs;
  let closed = false;
  let status: PushStreamStatus = PUSH_STREAM_CLOSED;
  let stopWatching: (() => void) | null = null;

  const report = (next: PushStreamStatus) => {
    if (status !== next) {
      status = next;
      client.onstatuschange?.(next);
    }
  };

  const shut = (old: SocketLike) => {
    old.onmessage = old.onerror = old.onclose = null;
    const close = () => {
      try {
        old.close();
      } catch {
        // Closing a socket that never opened may throw on some platforms.
      }
    };
    // A socket still connecting is closed once it opens: closed before, the browser warns
    // of a connection given up, and one that never opens ends by itself.
    old.onopen = old.readyState === CONNECTING ? close : null;
    if (old.readyState !== CONNECTING) {
      close();
    }
  };

  const dropOutgoing = () => {
    if (outgoing) {
      shut(outgoing);
      outgoing = null;
    }
  };

  const drop = () => {
    if (retry) {
      clearTimeout(retry);
      retry = null;
    }
    if (socket) {
      shut(socket);
      socket = null;
    }
    dropOutgoing();
  };

  const hear = (from: SocketLike, data: unknown) => {
    const frame = readFrame(data);
    if (!frame || !channels.includes(frame.channel)) {
      return;
    }
    const { id } = frame;
    if (id !== undefined) {
      if (from === outgoing) {
        heardFromOutgoing.add(id);
      } else if (heardFromOutgoing.delete(id)) {
        return;
      } else {
        // Past what both brought: an id the site uses again later (after a restart) is new.
        heardFromOutgoing.clear();
      }
    }
    client.onmessage?.(frame.text, frame.id, frame.channel);
  };

  /** Opens a socket; with `replacing`, beside the open one, which it takes over once open. */
  function open(replacing = false) {
    const previous = replacing ? socket : null;
    socket = null;
    drop();
    if (closed || channels.length === 0) {
      return;
    }
    if (previous) {
      outgoing = previous;
      heardFromOutgoing = new Set();
      previous.onclose = () => {
        if (outgoing === previous) {
          outgoing = null;
          report(PUSH_STREAM_CONNECTING);
        }
      };
    } else {
      report(PUSH_STREAM_CONNECTING);
    }
    let current: SocketLike;
    try {
      current = openSocket(
        pushStreamUrl(settings, channels),
        settings.sub ? ['pushstream', settings.sub] : ['pushstream'],
      );
    } catch (error) {
      client.onerror?.(error);
      dropOutgoing();
      lost();
      return;
    }
    socket = current;
    current.onopen = () => {
      wait = retryMs;
      dropOutgoing();
      report(PUSH_STREAM_OPEN);
    };
    current.onmessage = (event) => hear(current, event.data);
    current.onerror = (event) => client.onerror?.(event);
    current.onclose = () => {
      if (socket === current) {
        socket = null;
        dropOutgoing();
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

  /**
   * The network is back or the app in front again: a wait to try again is cut short, a socket
   * that ended without telling is opened again, and one that may have died unseen (`suspect`)
   * is replaced. A socket still connecting is left to connect.
   */
  function wake(suspect: boolean) {
    if (closed) {
      return;
    }
    if (!socket) {
      if (retry) {
        wait = retryMs;
        open();
      }
      return;
    }
    const state = socket.readyState;
    if (state !== undefined && state >= CLOSING) {
      open();
    } else if (suspect && state === OPEN && !outgoing) {
      open(true);
    }
  }

  function watch({ connectivity: network, appState: app }: WakeUps) {
    let awaySince: Moment | null = null;
    const stopNetwork = whenNetworkBack(network, () => wake(true));
    const stopApp = app.addChangeListener((next) => {
      if (next !== 'active') {
        awaySince ??= moment();
      } else if (awaySince !== null) {
        const away = msSince(awaySince);
        awaySince = null;
        wake(away >= ASLEEP_MS);
      }
    });
    return () => {
      stopNetwork();
      stopApp();
    };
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
      if (closed) {
        return;
      }
      if (wakeUps && !stopWatching) {
        stopWatching = watch(wakeUps);
      }
      // A socket that is opening or open is kept; a wait before trying again is cut short.
      if (!socket) {
        open();
      }
    },
    close() {
      closed = true;
      stopWatching?.();
      stopWatching = null;
      drop();
      status = PUSH_STREAM_CLOSED;
    },
  };
  return client;
}
