import type * as LateModule from '../lateLog';
import type * as LogModule from '../Log';

// Each test starts before the logger has arrived: a fresh copy of both modules.
function fresh() {
  // Both modules are required after the reset, so they come from the same new registry and lateLog
  // passes its calls to the very Log that is spied on here.
  jest.resetModules();
  const late = require('../lateLog') as typeof LateModule;
  const real = require('../Log') as typeof LogModule;
  const seen: string[] = [];
  for (const name of ['init', 'error', 'trackPage', 'info'] as const) {
    // Notes the method name and its first argument. A call without arguments leaves a trailing
    // space, hence 'init ' below.
    jest.spyOn(real.Log, name).mockImplementation((...args: unknown[]) => {
      seen.push(`${name} ${String(args[0] ?? '')}`);
    });
  }
  return { late, real, seen };
}

describe('the logger held from the start', () => {
  it('hands the calls made before it arrived to the logger in their order, then calls at once', async () => {
    const { late, real, seen } = fresh();
    late.Log.init();
    late.Log.error('early problem', { code: 1 });
    late.Log.trackPage('Lander');
    expect(seen).toEqual([]);

    await expect(late.loadLogger()).resolves.toBe(real.Log);
    expect(seen).toEqual(['init ', 'error early problem', 'trackPage Lander']);
    expect(real.Log.error).toHaveBeenCalledWith('early problem', { code: 1 });
    expect(globalThis.Log).toBe(real.Log);

    late.Log.info('later');
    expect(seen.at(-1)).toBe('info later');
  });

  it('fetches the logger once however many calls wait', async () => {
    const { late } = fresh();
    late.Log.trackPage('A');
    late.Log.trackPage('B');
    // Compares the promises themselves, so the second request must return the one already under
    // way.
    expect(late.loadLogger()).toBe(late.loadLogger());
    await late.loadLogger();
  });

  it.each([
    ['no sink was handed in', undefined, 0],
    ['the sink gives its id', { appsflyerId: () => 'af-1', trackEvent: () => undefined }, 'af-1'],
    [
      'the sink fails to give one',
      {
        appsflyerId: () => {
          throw new Error('not ready');
        },
        trackEvent: () => undefined,
      },
      '',
    ],
  ])('answers the attribution id before it arrived when %s', async (_case, sink, id) => {
    const { late } = fresh();
    if (sink) {
      late.Log.appsFlyerInit(sink);
    }
    // The answer cannot wait for the logger, so it follows the same rule as the real one: 0
    // without a sink, the sink's id, or the empty text when asking throws.
    expect(late.Log.getAppsFlyerUID()).toBe(id);
    await late.loadLogger();
    // The answer must not change once the logger takes over, so a sink handed in early has to
    // reach it as well.
    expect(late.Log.getAppsFlyerUID()).toBe(id);
  });

  it('says notifications are off before it arrived', () => {
    const { late } = fresh();
    expect(late.Log.isFirebaseNotificationsEnabled()).toBe(false);
  });
});
