import { fakeDevice } from '../../../platform/device/fake';
import { fakeGeolocation } from '../../../platform/geolocation/fake';
import { fakePermissions } from '../../../platform/permissions/fake';
import { Geo, isLocationGranted } from '../Geo';

/**
 * Geo as built in a deployment of the given environment (the settings are read at start),
 * with the location fake of that build.
 */
function geoIn(appENV: string) {
  let loaded: { geo: typeof Geo; device: typeof fakeGeolocation } | undefined;
  jest.isolateModules(() => {
    require('../../../platform/deployment/fake').fakeDeployment.set({ appENV });
    loaded = {
      geo: require('../Geo').Geo,
      device: require('../../../platform/geolocation/fake').fakeGeolocation,
    };
  });
  return loaded!;
}

afterEach(() => {
  jest.useRealTimers();
});

describe('the location permission', () => {
  it.each([
    ['authorized', 'denied', 'authorized', []],
    ['denied', 'authorized', 'denied', []],
    ['restricted', 'authorized', 'restricted', []],
    ['undetermined', 'authorized', 'authorized', ['location']],
    ['undetermined', 'denied', 'denied', ['location']],
  ] as const)(
    'askPermissions with the status %s (the member would answer %s) answers %s',
    async (location, promptAnswer, answer, prompts) => {
      fakePermissions.set({ location, promptAnswer });
      expect(await Geo.askPermissions()).toBe(answer);
      expect(fakePermissions.prompts()).toEqual(prompts);
    },
  );

  it('requestPermissions asks the member and answers what the prompt leaves', async () => {
    fakePermissions.set({ promptAnswer: 'denied' });
    expect(await Geo.requestPermissions()).toBe('denied');
    expect(fakePermissions.prompts()).toEqual(['location']);
  });

  it.each([
    ['check', 'authorized'],
    ['request', 'undetermined'],
  ] as const)('passes on a failing %s', async (operation, location) => {
    const failure = new Error('permission service gone');
    fakePermissions.set({ location });
    fakePermissions.failNext(operation, failure);
    await expect(Geo.askPermissions()).rejects.toBe(failure);
  });

  it.each([
    ['authorized', true],
    ['restricted', false],
    ['denied', false],
    ['undetermined', false],
  ] as const)('counts %s as granted: %s', (status, granted) => {
    expect(isLocationGranted(status)).toBe(granted);
  });
});

describe('the current position', () => {
  it.each([
    ['iOS, high accuracy', 'ios', 0, true, { enableHighAccuracy: true, timeout: 20000 }],
    ['iOS, low accuracy', 'ios', 0, false, { enableHighAccuracy: false, timeout: 10000 }],
    [
      'Android 10, high accuracy',
      'android',
      29,
      true,
      { enableHighAccuracy: true, timeout: 20000 },
    ],
    [
      'Android 9, high accuracy',
      'android',
      28,
      true,
      { enableHighAccuracy: false, timeout: 10000 },
    ],
  ] as const)('%s', async (_name, platform, apiLevel, highAccuracy, expected) => {
    fakeDevice.set({ platform, apiLevel });
    await Geo.getCurrentLocation('test', highAccuracy);
    expect(fakeGeolocation.requests()).toEqual([{ ...expected, maximumAge: 3600000 }]);
  });

  it('asks for high accuracy when the caller does not say', async () => {
    const position = await Geo.getCurrentLocation('test');
    expect(fakeGeolocation.requests()[0].enableHighAccuracy).toBe(true);
    expect(position.coords).toMatchObject({ latitude: 38.7223, longitude: -9.1393 });
  });

  it.each([
    ['PRODUCTION', 3600000, { latitude: 1, longitude: 1 }],
    ['DEV', 10, { latitude: 2, longitude: 2 }],
    ['DEV1', 10, { latitude: 2, longitude: 2 }],
  ])(
    'in a %s build takes a cached position up to %i ms old',
    async (appENV, maximumAge, second) => {
      const { geo, device } = geoIn(appENV);
      jest.useFakeTimers().setSystemTime(new Date(2025, 2, 20, 15, 0));
      device.moveTo(1, 1);
      await geo.getCurrentLocation('first');
      jest.setSystemTime(Date.now() + 11);
      device.moveTo(2, 2);
      const position = await geo.getCurrentLocation('second');
      expect(position.coords).toMatchObject(second);
      expect(device.requests().map((request) => request.maximumAge)).toEqual([
        maximumAge,
        maximumAge,
      ]);
    },
  );

  it.each([
    [1, 'no permission'],
    [2, 'no fix'],
    [3, 'time-out'],
  ] as const)('rejects with the service error %i (%s)', async (code, message) => {
    fakeGeolocation.failNext(code, message);
    await expect(Geo.getCurrentLocation('test')).rejects.toEqual({ code, message });
  });
});
