import { registerFake } from '../fakeRegistry';
import {
  PUSH_STREAM_CLOSED,
  PUSH_STREAM_CONNECTING,
  PUSH_STREAM_OPEN,
  type CreatePushStreamClient,
  type PushStreamClient,
  type PushStreamSettings,
  type PushStreamStatus,
} from './types';

export * from './types';

/** A client the test drives: it records what the app did and delivers what the test sends. */
export interface FakePushStreamClient extends PushStreamClient {
  settings: PushStreamSettings;
  channels: string[];
  connects: number;
  closed: boolean;
  /** Delivers a message text on the client's first channel (or the one given). */
  deliver(text: string, channel?: string): void;
  setStatus(status: PushStreamStatus): void;
  fail(error: unknown): void;
}

let clients: FakePushStreamClient[] = [];

export const createPushStreamClient: CreatePushStreamClient = (settings) => {
  let status: PushStreamStatus = PUSH_STREAM_CLOSED;
  const client: FakePushStreamClient = {
    settings,
    channels: [],
    connects: 0,
    closed: false,
    onmessage: null,
    onstatuschange: null,
    onerror: null,
    get status() {
      return status;
    },
    addChannel(name) {
      client.channels.push(name);
    },
    connect() {
      client.connects += 1;
      client.setStatus(PUSH_STREAM_CONNECTING);
    },
    close() {
      client.closed = true;
      status = PUSH_STREAM_CLOSED;
    },
    deliver(text, channel = client.channels[0]) {
      if (!client.closed) {
        client.onmessage?.(text, 1, channel);
      }
    },
    setStatus(next) {
      status = next;
      if (!client.closed) {
        client.onstatuschange?.(next);
      }
    },
    fail(error) {
      client.onerror?.(error);
    },
  };
  clients.push(client);
  return client;
};

export const fakePushStream = {
  clients: () => [...clients],
  /** The open (not closed) client subscribed to the channel. */
  clientOn: (channel: string) =>
    clients.find((client) => !client.closed && client.channels.includes(channel)),
  open: PUSH_STREAM_OPEN,
  reset() {
    clients = [];
  },
};

registerFake(fakePushStream.reset);
