/** Where the push-stream server is, and the client's keys (never the publisher's). */
export interface PushStreamSettings {
  protocol: string;
  useSSL: boolean;
  host: string;
  port: number;
  modes: string;
  /** The subscriber key, offered when the socket opens. */
  sub?: string;
  stats?: string;
}

/** What a client reports of its connection: closed, connecting or open. */
export const PUSH_STREAM_CLOSED = 0;
export const PUSH_STREAM_CONNECTING = 1;
export const PUSH_STREAM_OPEN = 2;

export type PushStreamStatus =
  typeof PUSH_STREAM_CLOSED | typeof PUSH_STREAM_CONNECTING | typeof PUSH_STREAM_OPEN;

/**
 * One subscription on the push-stream server: its channels are added before `connect`, and
 * every message published on one of them reaches `onmessage` with its text (a base64 text of
 * JSON, as the publisher wrote it), its id and the channel it came on.
 */
export interface PushStreamClient {
  addChannel(name: string): void;
  onmessage: ((text: string, id: unknown, channel: string) => void) | null;
  onstatuschange: ((status: PushStreamStatus) => void) | null;
  onerror: ((error: unknown) => void) | null;
  readonly status: PushStreamStatus;
  /** Opens the connection now; one that is opening or open is kept. */
  connect(): void;
  /** Closes for good: no message, status or retry after this. */
  close(): void;
}

export type CreatePushStreamClient = (settings: PushStreamSettings) => PushStreamClient;
