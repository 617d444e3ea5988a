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
};

let values: FakeDeviceValues = { ...defaults };
let emulatorAnswer: Promise<boolean> | null = null;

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
  getUtcOffsetSeconds: () => values.utcOffsetSeconds,
  getCountry: () => values.country,
};

export const fakeDevice = {
  set(changes: Partial<FakeDeviceValues>) {
    values = { ...values, ...changes };
  },
  /** Makes `isEmulator` wait for the returned answer function. */
  holdEmulatorAnswer(): (answer: boolean) => void {
    let answer: (value: boolean) => void = () => undefined;
    emulatorAnswer = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    return answer;
  },
  reset() {
    values = { ...defaults };
    emulatorAnswer = null;
  },
};

registerFake(fakeDevice.reset);
