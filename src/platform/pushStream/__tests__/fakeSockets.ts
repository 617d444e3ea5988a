import type { SocketLike } from '../socketClient';

export const SETTINGS = {
  protocol: 'ws',
  useSSL: false,
  host: 'stream.test',
  port: 80,
  modes: 'websocket',
};

export type FakeSocket = SocketLike & { readyState: number; closes: number };

/** A socket whose connection the test makes or refuses; it counts the client's closes. */
export function fakeSocket(readyState: number): FakeSocket {
  const socket: FakeSocket = {
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    readyState,
    closes: 0,
    close() {
      socket.closes += 1;
      socket.readyState = 3;
    },
  };
  return socket;
}
