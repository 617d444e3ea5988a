import { createBrowserAttribution } from '../attribution/browser';
import { createMemoryStorage } from '../webStorage';

function browserAttribution() {
  // Numbers the ids, so making a second one would show as 'id-2'.
  let next = 0;
  const storage = createMemoryStorage();
  const service = createBrowserAttribution({ storage, randomId: () => `id-${(next += 1)}` });
  return { service, storage };
}

describe('the browser attribution service', () => {
  it('gives the installation one lasting id', async () => {
    const { service, storage } = browserAttribution();
    await expect(service.getAppsFlyerUID()).resolves.toBe('id-1');
    await expect(service.getAppsFlyerUID()).resolves.toBe('id-1');
    // A second service over the same storage, as after a reload: its own generator would give
    // 'other', so getting 'id-1' shows the id was read from storage.
    const again = createBrowserAttribution({ storage, randomId: () => 'other' });
    await expect(again.getAppsFlyerUID()).resolves.toBe('id-1');
  });

  it('starts and takes events and the uninstall token without failing', async () => {
    const { service } = browserAttribution();
    await expect(service.initSdk({ devKey: 'k', isDebug: false })).resolves.toBe('OK');
    await expect(service.logEvent('screen_view', { page: 'Lander' })).resolves.toBe('OK');
    await expect(service.updateServerUninstallToken('123')).resolves.toBe('OK');
  });

  it('hands the data that browser tests send to the listeners until they stop', () => {
    const { service } = browserAttribution();
    const heard: unknown[] = [];
    const stop = service.onInstallConversionData?.((data) => heard.push(data));
    // Wrapped in `opened`, so that one list shows both which listener heard the data and in what
    // order.
    service.onAppOpenAttribution?.((data) => heard.push({ opened: data }));
    const hooks = globalThis.travimoTestHooks as Record<string, (data: unknown) => void>;
    hooks.attributionConversion({ af_status: 'Non-organic', campaign: 'male' });
    hooks.attributionAppOpen({ deep_link_value: 'loginScreen' });
    stop?.();
    // Sent after `stop`, so it must be missing from the list below.
    hooks.attributionConversion({ af_status: 'Organic' });
    expect(heard).toEqual([
      { af_status: 'Non-organic', campaign: 'male' },
      { opened: { deep_link_value: 'loginScreen' } },
    ]);
  });
});
