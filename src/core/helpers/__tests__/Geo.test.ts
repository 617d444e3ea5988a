import { fakeAlert } from '../../../platform/alert/fake';
import { fakeDevice } from '../../../platform/device/fake';
import { fakeGeolocation } from '../../../platform/geolocation/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { Log } from '../../log';
import { fakePermissions } from '../../../platform/permissions/fake';
import { Geo, isLocationGranted } from '../Geo';
import { NoAnswerError } from '../../../platform/http/fetchHttp';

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

/** Lets the promise callbacks started by a button run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  Geo.response = null;
  Geo.coords = null;
});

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

describe('the interactive permission check', () => {
  const TITLE = 'Enable Location Services';

  it('keeps the position when the permission is granted', async () => {
    fakePermissions.set({ location: 'authorized' });
    fakeGeolocation.moveTo(41.15, -8.61);
    await Geo.checkPermissions();
    expect(Geo.response?.coords).toMatchObject({ latitude: 41.15, longitude: -8.61 });
    expect(fakeAlert.current()).toBeNull();
  });

  it('falls back to the place by address when the position cannot be had, and reports why', async () => {
    const exception = jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
    fakePermissions.set({ location: 'authorized' });
    fakeGeolocation.failNext(3, 'Timeout expired');
    fakeHttp.answer({
      body: {
        error: [],
        data: {
          location: {
            city: 'Porto',
            city_id: 7,
            country: 'Portugal',
            zip: '4000',
            state: '',
            latitude: 41.15,
            longitude: -8.61,
          },
        },
      },
    });
    await Geo.checkPermissions();
    expect(Geo.response).toBeNull();
    expect(Geo.coords).toMatchObject({ city: 'Porto', keyword: 'Porto, Portugal' });
    expect(exception.mock.calls).toEqual([
      [
        { code: 3, message: 'Timeout expired' },
        { breadcrumb: 'checkPermissions getCurrentLocation error(75)' },
      ],
    ]);
    exception.mockRestore();
  });

  it('reports a failed address lookup after a failed position, and rejects nothing', async () => {
    const exception = jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
    fakePermissions.set({ location: 'authorized' });
    fakeGeolocation.failNext(2, 'No fix');
    fakeHttp.failNext(new NoAnswerError());
    await expect(Geo.checkPermissions()).resolves.toBeUndefined();
    expect(Geo.coords).toBeNull();
    expect(exception.mock.calls.map(([, data]) => data?.breadcrumb ?? data?.message)).toEqual([
      'checkPermissions getCurrentLocation error(75)',
      expect.stringContaining('handle error for "api/site"'),
      'checkPermissions getLocationByIp error(80)',
    ]);
    exception.mockRestore();
  });

  it('asks the member while the permission is undetermined, and shows no alert', async () => {
    fakePermissions.set({ location: 'undetermined', promptAnswer: 'denied' });
    await Geo.checkPermissions();
    expect(fakePermissions.prompts()).toEqual(['location']);
    expect(fakeGeolocation.requests()).toEqual([]);
    expect(fakeAlert.current()).toBeNull();
  });

  it.each(['denied', 'restricted'] as const)(
    'with the status %s offers the way to the settings and reads no position',
    async (location) => {
      fakePermissions.set({ location });
      await Geo.checkPermissions();
      expect(fakeGeolocation.requests()).toEqual([]);
      expect(fakeAlert.current()).toMatchObject({
        title: TITLE,
        message: expect.stringContaining('Please open Settings and enable Location services'),
        buttons: [
          { text: "Don't Allow", style: 'cancel' },
          { text: 'I have changed Settings, try again' },
        ],
        options: { cancelable: false },
      });
    },
  );

  it('asks again when the member says the settings have changed', async () => {
    fakePermissions.set({ location: 'denied' });
    await Geo.checkPermissions();
    fakePermissions.set({ location: 'undetermined', promptAnswer: 'authorized' });
    fakeAlert.press('I have changed Settings, try again');
    await flush();
    expect(fakePermissions.prompts()).toEqual(['location']);
    expect(fakeAlert.current()).toBeNull();
  });

  it('only closes the settings alert on "Don\'t Allow"', async () => {
    fakePermissions.set({ location: 'denied' });
    await Geo.checkPermissions();
    fakeAlert.press("Don't Allow");
    await flush();
    expect(fakeAlert.current()).toBeNull();
    expect(fakePermissions.prompts()).toEqual([]);
    expect(fakePermissions.settingsOpened()).toBe(0);
  });

  it('on an iPhone that can open the settings, opens them and then shows the settings alert', async () => {
    fakePermissions.set({ location: 'denied', canOpenSettings: true });
    await Geo.checkPermissions();
    expect(fakeAlert.current()).toMatchObject({
      title: TITLE,
      buttons: [{ text: "Don't Allow" }, { text: 'Yes, open Settings' }],
    });
    fakeAlert.press('Yes, open Settings');
    await flush();
    expect(fakePermissions.settingsOpened()).toBe(1);
    expect(fakeAlert.current()?.buttons.map((button) => button.text)).toEqual([
      "Don't Allow",
      'I have changed Settings, try again',
    ]);
  });

  it('on Android goes straight to the settings alert', async () => {
    fakeDevice.set({ platform: 'android', apiLevel: 33 });
    fakePermissions.set({ location: 'restricted', canOpenSettings: true });
    await Geo.checkPermissions();
    expect(fakeAlert.current()?.buttons.map((button) => button.text)).toEqual([
      "Don't Allow",
      'I have changed Settings, try again',
    ]);
  });
});
