import { appState, fakeAppState } from '../../appState/fake';
import { connectivity, fakeConnectivity } from '../../connectivity/fake';
import { ASLEEP_MS, createSocketPushStream } from '../socketClient';
import { type FakeSocket, SETTINGS, fakeSocket } from './fakeSockets';

/** Every socket the client opened, oldest first; each opens or fails as the test says. */
let sockets: FakeSocket[] = [];

function openSocket(): FakeSocket {
  const socket = fakeSocket(0);
  sockets.push(socket);
  return socket;
}

const opened = (socket: FakeSocket) => {
  socket.readyState = 1;
  socket.onopen?.({});
};
/** The connection ends, and the socket tells of it. */
const ended = (socket: FakeSocket) => {
  socket.readyState = 3;
  socket.onclose?.({});
};
const frame = (id: number, text: string) => ({
  data: JSON.stringify({ id, channel: 'im', text }),
});
const latest = () => sockets[sockets.length - 1];

function connectedClient() {
  const client = createSocketPushStream(SETTINGS, openSocket, {
    wakeUps: { connectivity, appState },
  });
  const heard: string[] = [];
  const statuses: number[] = [];
  client.onmessage = (text) => heard.push(text);
  client.onstatuschange = (status) => statuses.push(status);
  client.addChannel('im');
  client.connect();
  opened(latest());
  statuses.length = 0;
  return { client, heard, statuses };
}

/** The connection lost and every try since refused, until the wait is at its longest. */
function longOutage() {
  fakeConnectivity.emit(false);
  ended(latest());
  for (let tries = 0; tries < 6; tries += 1) {
    jest.advanceTimersByTime(60_000);
    ended(latest());
  }
}

/**
 * The app in the background for `ms`, the phone's wall clock set by `clockSet` meanwhile: a
 * sleep the steady clock does not count moves the wall clock alone.
 */
const away = (ms: number, clockSet = 0) => {
  fakeAppState.change('background');
  jest.advanceTimersByTime(ms);
  jest.setSystemTime(Date.now() + clockSet);
  fakeAppState.change('active');
};

beforeEach(() => {
  jest.useFakeTimers();
  sockets = [];
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a push-stream client, when the network comes back or the app to the front', () => {
  it.each<[string, () => void]>([
    ['the network back after a long outage', () => fakeConnectivity.emit(true)],
    ['the app back in front', () => away(1000)],
  ])('tries at once where it was waiting: %s', (_case, wake) => {
    const { statuses } = connectedClient();
    longOutage();
    const tried = sockets.length;
    wake();
    expect(sockets).toHaveLength(tried + 1);
    opened(latest());
    expect(statuses[statuses.length - 1]).toBe(2);
    // Its next loss waits the first wait again, not the longest.
    ended(latest());
    jest.advanceTimersByTime(3000);
    expect(sockets).toHaveLength(tried + 2);
  });

  it.each<[string, () => void, boolean]>([
    [
      'the network back after it was lost',
      () => [false, true].forEach(fakeConnectivity.emit),
      true,
    ],
    ['the network told present, never lost', () => fakeConnectivity.emit(true), false],
    ['the app back after a long sleep', () => away(ASLEEP_MS), true],
    ['the app back after a moment away', () => away(ASLEEP_MS - 1000), false],
    [
      'the app back after a long sleep, the clock set back',
      () => away(ASLEEP_MS, -3_600_000),
      true,
    ],
    ['the app back after a sleep the steady clock missed', () => away(0, ASLEEP_MS), true],
    ['the app back after a moment, the clock set back', () => away(1000, -3_600_000), false],
  ])('replaces an open socket that may have died unseen: %s', (_case, wake, replaced) => {
    const { heard, statuses } = connectedClient();
    const [first] = sockets;
    wake();
    expect(sockets).toHaveLength(replaced ? 2 : 1);
    if (!replaced) {
      return;
    }
    // Heard until the fresh one opens: alive after all, the old one misses nothing.
    first.onmessage?.(frame(1, 'through the old'));
    expect(first.closes).toBe(0);
    opened(sockets[1]);
    expect(first.closes).toBe(1);
    sockets[1].onmessage?.(frame(2, 'through the new'));
    expect(heard).toEqual(['through the old', 'through the new']);
    // Nothing to tell: the client listened throughout.
    expect(statuses).toEqual([]);
  });

  it('delivers once a message both sockets bring while one replaces the other', () => {
    const { heard } = connectedClient();
    away(ASLEEP_MS);
    const [first, fresh] = sockets;
    first.onmessage?.(frame(7, 'hello'));
    opened(fresh);
    fresh.onmessage?.(frame(7, 'hello'));
    fresh.onmessage?.(frame(8, 'again'));
    // The site's ids begin again (its restart): past the overlap, an id heard before is new.
    fresh.onmessage?.(frame(7, 'after a restart'));
    expect(heard).toEqual(['hello', 'again', 'after a restart']);
  });

  it('tells the channel was down when the old socket ends before the fresh one opens', () => {
    const { statuses } = connectedClient();
    away(ASLEEP_MS);
    const [old, fresh] = sockets;
    ended(old);
    opened(fresh);
    expect(statuses).toEqual([1, 2]);
  });

  it('closes both and tries again later when the fresh socket cannot connect', () => {
    const { statuses } = connectedClient();
    away(ASLEEP_MS);
    const [old, fresh] = sockets;
    ended(fresh);
    expect(statuses).toEqual([0]);
    expect(old.closes).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(sockets).toHaveLength(3);
  });

  it('opens again at the return a socket that ended without telling', () => {
    const { statuses } = connectedClient();
    fakeAppState.change('background');
    // The phone cut it while asleep; no close event came.
    sockets[0].readyState = 3;
    fakeAppState.change('active');
    expect(sockets).toHaveLength(2);
    opened(sockets[1]);
    expect(statuses).toEqual([1, 2]);
  });

  it('leaves a socket still connecting to connect', () => {
    const client = createSocketPushStream(SETTINGS, openSocket, {
      wakeUps: { connectivity, appState },
    });
    client.addChannel('im');
    client.connect();
    [false, true].forEach(fakeConnectivity.emit);
    away(ASLEEP_MS);
    expect(sockets).toHaveLength(1);
  });

  it('once closed, opens nothing and listens to neither', () => {
    const { client } = connectedClient();
    longOutage();
    const tried = sockets.length;
    client.close();
    fakeConnectivity.emit(true);
    away(ASLEEP_MS);
    expect(sockets).toHaveLength(tried);
    expect(fakeConnectivity.listenerCount()).toBe(0);
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});
