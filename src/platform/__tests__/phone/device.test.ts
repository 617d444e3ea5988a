/*
 * Tests the phone device binding on the mock that react-native-device-info ships. Version, system,
 * id, name and notch come from the library; the country and time zone tests work through `Intl`
 * and dates, with a stubbed locale for the country. Failures and unknown values have plain
 * fallbacks: false for the emulator, an empty text for country and phone number, and 0 for the API
 * level.
 */
import DeviceInfoLibrary from 'react-native-device-info';
import { deviceInfo } from '../../device/index.native';

jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

const library = DeviceInfoLibrary as unknown as Record<string, jest.Mock>;

describe('device information on react-native-device-info (the library mock)', () => {
  it('reads the library for version, system, unique id, name and notch', () => {
    // Each getter gets its own distinct value, so two swapped readings would show up in the
    // compared list.
    library.getVersion.mockReturnValueOnce('3.4.1');
    library.getSystemVersion.mockReturnValueOnce('17.2');
    library.getUniqueIdSync.mockReturnValueOnce('A1B2-C3');
    library.getDeviceNameSync.mockReturnValueOnce("Ana's phone");
    library.hasNotch.mockReturnValueOnce(true);
    expect([
      deviceInfo.getVersion(),
      deviceInfo.getSystemVersion(),
      deviceInfo.getUniqueId(),
      deviceInfo.getDeviceName(),
      deviceInfo.hasNotch(),
    ]).toEqual(['3.4.1', '17.2', 'A1B2-C3', "Ana's phone", true]);
  });

  it('runs as the platform React Native reports, without an API level on iOS', () => {
    expect(deviceInfo.platform).toBe('ios');
    expect(deviceInfo.getApiLevel()).toBe(0);
  });

  // A failed lookup counts as not being an emulator; callers never see the rejection.
  it.each([
    ['an answer', Promise.resolve(true), true],
    ['a failure', Promise.reject(new Error('no build props')), false],
  ])('reads the emulator answer from %s', async (_case, answer, expected) => {
    library.isEmulator.mockReturnValueOnce(answer);
    await expect(deviceInfo.isEmulator()).resolves.toBe(expected);
  });

  // The country is the region part at the end, after a hyphen or an underscore. 'zh-Hant-TW' skips
  // the script and gives 'TW', and 'de' has no region, so the answer is empty.
  it.each([
    ['en-US', 'US'],
    ['fr_FR', 'FR'],
    ['zh-Hant-TW', 'TW'],
    ['de', ''],
  ])('takes the country of locale %p as %p', (locale, country) => {
    // Keeps the real method before the spy replaces it; looked up inside the fake, it would call
    // the fake again without end.
    const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
    const spy = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockImplementation(function (this: Intl.DateTimeFormat) {
        return { ...resolved.call(this), locale };
      });
    try {
      expect(deviceInfo.getCountry()).toBe(country);
    } finally {
      // The prototype is shared by every formatter, so it is restored even when the expectation
      // fails.
      spy.mockRestore();
    }
  });

  it('tells the time zone and its offset, and no phone number', async () => {
    // Holds only while the tests run in the UTC time zone, which also makes the offset below 0.
    expect(deviceInfo.getTimeZone()).toBe('UTC');
    expect(deviceInfo.getUtcOffsetSeconds(new Date('2027-01-01T00:00:00Z'))).toBe(0);
    await expect(deviceInfo.getPhoneNumber()).resolves.toBe('');
  });
});
