/*
 * Drives a client over one fake socket by hand to pin down how `close` depends on `readyState`: 1
 * is closed right away, 0 only when `onopen` runs.
 */
import { createSocketPushStream } from '../socketClient';
import { type FakeSocket, SETTINGS, fakeSocket } from './fakeSockets';

function clientOver(socket: FakeSocket) {
  const client = createSocketPushStream(SETTINGS, () => socket);
  const heard: string[] = [];
  client.onmessage = (text) => heard.push(text);
  client.addChannel('im');
  // The channel has to be added first, as no socket is opened without one; the handlers are set by
  // the time this returns.
  client.connect();
  return { client, heard };
}

const frame = (text: string) => ({ data: JSON.stringify({ id: 1, channel: 'im', text }) });

describe('a push-stream client closed', () => {
  it('closes an open socket at once', () => {
    const socket = fakeSocket(1);
    const { client } = clientOver(socket);
    socket.onopen?.({});
    client.close();
    expect(socket.closes).toBe(1);
  });

  it('closes a socket still connecting only once it opens, and hears nothing from it', () => {
    const socket = fakeSocket(0);
    const { client, heard } = clientOver(socket);
    const statuses: number[] = [];
    // Set after `connect`, so the connecting status is not recorded and the list shows only what
    // follows.
    client.onstatuschange = (status) => statuses.push(status);
    client.close();
    expect(socket.closes).toBe(0);

    socket.readyState = 1;
    socket.onopen?.({});
    socket.onmessage?.(frame('late'));
    expect(socket.closes).toBe(1);
    expect(heard).toEqual([]);
    expect(statuses).toEqual([]);
  });

  it('leaves a socket that never opens to end by itself', () => {
    const socket = fakeSocket(0);
    const { client } = clientOver(socket);
    client.close();
    socket.readyState = 3;
    // `close` has already cleared both handlers, so these calls reach nothing and no retry is
    // scheduled.
    socket.onerror?.({});
    socket.onclose?.({});
    expect(socket.closes).toBe(0);
    expect(client.status).toBe(0);
  });
});
