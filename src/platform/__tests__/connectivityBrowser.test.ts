/*
 * Checks how the browser's online state and its two events become connectivity reports. A fake
 * window holds the state and the listeners, so a case can switch the network and count what is
 * still subscribed. The first report comes in a microtask after subscribing, later ones during the
 * event itself, and the cases depend on that order.
 */
import { createBrowserConnectivity, type OnlineSource } from '../connectivity/browser';

describe("the browser's connectivity", () => {
  function fakeWindow(online: boolean) {
    const listeners = new Map<string, Set<() => void>>();
    const source: OnlineSource & { go(online: boolean): void; count(): number } = {
      isOnline: () => online,
      addEventListener: (type, listener) => {
        listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
      },
      removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
      // The state changes before the listeners are called, so a listener that asks isOnline()
      // during the event reads the new value.
      go(next) {
        online = next;
        listeners.get(next ? 'online' : 'offline')?.forEach((listener) => listener());
      },
      count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    };
    return source;
  }

  it('reports the state once subscribed, with no timer, then every online and offline event', async () => {
    // queueMicrotask stays real, so awaiting a resolved promise is enough to let the first report
    // out. A report sent by a timer would never arrive, as nothing here moves the fake clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const source = fakeWindow(true);
    const heard = jest.fn();
    const stop = createBrowserConnectivity(source).addEventListener(heard);
    expect(heard).not.toHaveBeenCalled();
    // No timer runs: the first report must not wait behind the page's other tasks.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    source.go(false);
    source.go(true);
    stop();
    source.go(false);
    await Promise.resolve();
    expect(heard.mock.calls).toEqual([
      [{ isConnected: true }],
      [{ isConnected: false }],
      [{ isConnected: true }],
    ]);
    expect(source.count()).toBe(0);
    jest.useRealTimers();
  });

  it('answers a fresh question with the state of the moment', async () => {
    const source = fakeWindow(false);
    const connectivity = createBrowserConnectivity(source);
    expect(await connectivity.fetch()).toEqual({ isConnected: false });
    source.go(true);
    expect(await connectivity.fetch()).toEqual({ isConnected: true });
  });

  it('says nothing to a subscriber that left before its first report', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const heard = jest.fn();
    // The trailing call unsubscribes in the same turn, before the microtask with the first report
    // can run.
    createBrowserConnectivity(fakeWindow(true)).addEventListener(heard)();
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
