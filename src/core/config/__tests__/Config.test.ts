import { fakeDeployment, readDeployment } from '../../../platform/deployment/fake';
import { deviceInfo, fakeDevice } from '../../../platform/device/fake';
import {
  Config,
  EditionConfig,
  buildConfig,
  deviceTimeZoneText,
  memberPhotoAddress,
  photoSizeSegments,
  screenPicAddress,
} from '../Config';
import { buildEditionConfig } from '../editionConfig';

const build = (pixelRatio = 2) =>
  buildConfig({ deployment: readDeployment(), device: deviceInfo, pixelRatio });

describe('photo size segments', () => {
  it.each([
    [1, '100', '100', '200'],
    [1.5, '100', '200', '200'],
    [2, '100', '200', 'full'],
    [3, '200', '200', 'full'],
  ])('at pixel ratio %p are %p, %p, %p', (ratio, thumb, mid, screen) => {
    expect(photoSizeSegments(ratio)).toEqual({
      THUMB_SIZE: thumb,
      MID_SIZE: mid,
      SCREEN_SIZE: screen,
    });
    expect(build(ratio)).toMatchObject({ THUMB_SIZE: thumb, MID_SIZE: mid, SCREEN_SIZE: screen });
  });
});

describe('photo addresses', () => {
  const site = {
    OXA_API_URL: 'https://site.test/',
    domain: 'travimo',
    THUMB_SIZE: '100',
    MID_SIZE: '200',
    SCREEN_SIZE: 'full',
  } as const;

  it.each([
    ['THUMB_SIZE', 9, 'https://site.test/_core/photo/100/9/travimo'],
    ['MID_SIZE', '77', 'https://site.test/_core/photo/200/77/travimo'],
    ['SCREEN_SIZE', 5, 'https://site.test/_core/photo/full/5/travimo'],
  ] as const)('of photo ids at %s', (size, id, address) => {
    expect(memberPhotoAddress(size, id, site)).toBe(address);
  });

  it.each([
    ['12.png', '12.png'],
    [undefined, ''],
    [null, ''],
  ])('of the file segment %p at the screen size', (file, segment) => {
    expect(screenPicAddress(file)).toBe(
      `${Config.OXA_API_URL}_core/pic/${Config.SCREEN_SIZE}/${segment}`,
    );
  });
});

describe('the device time zone', () => {
  it.each([
    ['Europe/Paris', 3600, 'Europe/Paris|3600'],
    ['UTC', 0, 'UTC|0'],
    ['UTC', -0, 'UTC|0'],
    ['America/New_York', -18000, 'America/New_York|-18000'],
  ])('%s at %p s reads %p', (zone, offset, text) => {
    expect(deviceTimeZoneText(zone, offset)).toBe(text);
  });

  it('is read from the device when first asked for, then kept', () => {
    fakeDevice.set({ timeZone: 'UTC', utcOffsetSeconds: 0 });
    const config = build();
    fakeDevice.set({ timeZone: 'Europe/Paris', utcOffsetSeconds: 3600 });
    expect(config.deviceTimeZone).toBe('Europe/Paris|3600');
    fakeDevice.set({ timeZone: 'America/New_York', utcOffsetSeconds: -18000 });
    expect(config.deviceTimeZone).toBe('Europe/Paris|3600');
    expect(Object.keys(config)).toContain('deviceTimeZone');
  });
});

describe('platform branches', () => {
  it('give the iPhone agent and timings on iOS', () => {
    fakeDevice.set({ platform: 'ios', version: '2.3.4' });
    const config = build();
    expect(config.OS).toBe('ios');
    expect(config.userAgent).toBe(
      'Mozilla/5.0 (iPhone; CPU iPhone OS like Mac OS X) Travimo 2.3.4',
    );
    expect(config.DEBOUNCE_INTERVAL).toBe(300);
    expect(config.AppsFlyer).toHaveProperty('appId');
  });

  it('give the fixed Android agent and timings on Android', () => {
    fakeDevice.set({ platform: 'android', version: '2.3.4' });
    const config = build();
    expect(config.OS).toBe('android');
    expect(config.userAgent).toBe(
      'Mozilla/5.0 (Linux; Android 10; SM-G965F Build/QP1A.190711.020; wv) AppleWebKit/537.36 ' +
        '(KHTML, like Gecko) Version/4.0 Chrome/81.0.4044.117 Mobile Safari/537.36 Travimo 2.3.4',
    );
    expect(config.DEBOUNCE_INTERVAL).toBe(2);
    expect(config.AppsFlyer).not.toHaveProperty('appId');
  });

  it('pick the store page of the platform', () => {
    fakeDeployment.set({ storeUrlIos: 'ios-store', storeUrlAndroid: 'android-store' });
    fakeDevice.set({ platform: 'android' });
    expect(build().storeUrl).toBe('android-store');
    fakeDevice.set({ platform: 'ios' });
    expect(build().storeUrl).toBe('ios-store');
  });
});

describe('request time limits', () => {
  it.each([
    ['nothing given', {}, 15000, 120000],
    ['shorter limits', { REQUEST_TIMEOUT_MS: 3000, UPLOAD_TIMEOUT_MS: 8000 }, 3000, 8000],
    ['no positive number', { REQUEST_TIMEOUT_MS: 0, UPLOAD_TIMEOUT_MS: -5 }, 15000, 120000],
    ['a number that is none', { REQUEST_TIMEOUT_MS: Number.NaN }, 15000, 120000],
  ])('come from the deployment: %s', (_what, given, request, upload) => {
    fakeDeployment.set(given);
    const config = build();
    expect(config.REQUEST_TIMEOUT_MS).toBe(request);
    expect(config.UPLOAD_TIMEOUT_MS).toBe(upload);
  });
});

describe('environment switches', () => {
  it.each([
    ['PRODUCTION', false, true],
    ['DEV', true, false],
    ['DEV1', true, false],
  ])(
    'with appENV %s: GlobalDebug %p, FirebaseTracking %p, no crash reports',
    (env, debug, tracking) => {
      fakeDeployment.set({ appENV: env });
      const config = build();
      expect(config.GlobalDebug).toBe(debug);
      expect(config.FirebaseTracking).toBe(tracking);
      expect(config.SentryDebug).toBe(false);
    },
  );
});

describe('derived addresses', () => {
  it('join the site root, which ends in a slash, without a second slash', () => {
    fakeDeployment.set({ OXA_API_URL: 'https://www.travimo.test/' });
    const config = build();
    expect(config.SESSION_STORAGE_KEY).toBe('https://www.travimo.test/SESSION');
    expect(config.COMPLETE_SOCIAL_PROFILE_KEY).toBe('https://www.travimo.test/COMPLETE');
    expect(config.PP_URL).toBe('https://www.travimo.test/privacyPolicy?language=en');
    expect(config.TOS_URL).toBe('https://www.travimo.test/termsOfService?language=en');
    expect(config.AUTOLOGIN_URL).toBe('https://www.travimo.test/app_in');
    expect(config.AUTOLOGIN_DESKTOP_URL).toBe('https://www.travimo.test/in');
    expect(config.DATING_SAFELY).toBe('be_safe?language=en');
  });

  it('never carry a push-stream publisher key', () => {
    expect(Object.keys(build().PUSHSTREAM_SETTINGS).sort()).toEqual(
      ['host', 'modes', 'port', 'protocol', 'stats', 'sub', 'useSSL'].sort(),
    );
  });
});

describe('the settings record', () => {
  it('is read-only', () => {
    const config = build();
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(Config)).toBe(true);
    try {
      (config as { appENV: string }).appENV = 'DEV';
    } catch {
      // Strict code throws; either way the value stays.
    }
    expect(config.appENV).toBe('PRODUCTION');
  });

  it('reads isEmulator false until the device answers, then the answer', async () => {
    const answer = fakeDevice.holdEmulatorAnswer();
    const config = build();
    expect(config.isEmulator).toBe(false);
    answer(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(config.isEmulator).toBe(true);
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('keeps the values of the edition record, which its direct readers find as EditionConfig', () => {
    const edition = buildEditionConfig(readDeployment(), deviceInfo.platform);
    expect(EditionConfig).toEqual(edition);
    for (const key of ['appName', 'appRealName', 'OXA_API_URL', 'domain', 'logo_dim'] as const) {
      expect(Config[key]).toEqual(edition[key]);
    }
    expect(Config.explicitOptInCountryCodes).toHaveLength(35);
    expect(Config.explicitOptInCountryCodes).toContain('');
  });
});
