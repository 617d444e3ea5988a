/*
 * Stands in for the device in tests, with answers a test can change, delay or make fail.
 * `deviceInfo` reads the module's shared state at each call, so a change made through `fakeDevice`
 * shows at once, even to code that imported it earlier. The reset is registered as the module
 * loads.
 */
import { registerFake } from '../fakeRegistry';
import type { DeviceInfo, PlatformName } from './types';

export type { DeviceInfo, PlatformName } from './types';

interface FakeDeviceValues {
  platform: PlatformName;
  version: string;
  systemVersion: string;
  apiLevel: number;
  uniqueId: string;
  deviceName: string;
  emulator: boolean;
  notch: boolean;
  timeZone: string;
  utcOffsetSeconds: number;
  country: string;
  phoneNumber: string;
}

const defaults: FakeDeviceValues = {
  platform: 'ios',
  version: '1.0.0',
  systemVersion: '17.0',
  apiLevel: 0,
  uniqueId: 'fake-device-id',
  deviceName: 'Test Phone',
  emulator: false,
  notch: false,
  timeZone: 'UTC',
  utcOffsetSeconds: 0,
  country: 'US',
  phoneNumber: '+15550100',
};

let values: FakeDeviceValues = { ...defaults };
/**
 * While this is null the answer comes from `values`; once set, it wins over whatever `set` gives,
 * until `reset`.
 */
let emulatorAnswer: Promise<boolean> | null = null;
let phoneNumberAnswer: Promise<string> | null = null;

export const deviceInfo: DeviceInfo = {
  get platform() {
    return values.platform;
  },
  getVersion: () => values.version,
  getSystemVersion: () => values.systemVersion,
  getApiLevel: () => values.apiLevel,
  getUniqueId: () => values.uniqueId,
  getDeviceName: () => values.deviceName,
  isEmulator: () => emulatorAnswer ?? Promise.resolve(values.emulator),
  hasNotch: () => values.notch,
  getTimeZone: () => values.timeZone,
  // Ignores the moment asked about, so the offset is the same in summer and winter.
  getUtcOffsetSeconds: () => values.utcOffsetSeconds,
  getCountry: () => values.country,
  getPhoneNumber: () => phoneNumberAnswer ?? Promise.resolve(values.phoneNumber),
};

export const fakeDevice = {
  set(changes: Partial<FakeDeviceValues>) {
    // Builds a new object, which leaves `defaults` untouched and keeps the values set by earlier
    // calls.
    values = { ...values, ...changes };
  },
  /** Makes `isEmulator` wait for the returned answer function. */
  holdEmulatorAnswer(): (answer: boolean) => void {
    // A promise runs its executor at once, so `answer` is already the real resolver when it is
    // returned.
    let answer: (value: boolean) => void = () => undefined;
    emulatorAnswer = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    return answer;
  },
  /** Makes `getPhoneNumber` never answer, as a phone whose SIM never reports does. */
  holdPhoneNumber() {
    phoneNumberAnswer = new Promise<string>(() => undefined);
  },
  failPhoneNumber(error: unknown) {
    phoneNumberAnswer = Promise.reject(error);
    // Keeps a rejection nobody has asked for yet from being reported as unhandled; callers of
    // `getPhoneNumber` still get the rejecting promise.
    phoneNumberAnswer.catch(() => undefined);
  },
  reset() {
    values = { ...defaults };
    emulatorAnswer = null;
    phoneNumberAnswer = null;
  },
};

registerFake(fakeDevice.reset);
