export type PlatformName = 'ios' | 'android';

/** Device and locale information. */
export interface DeviceInfo {
  /** Which phone platform the app runs as; decides the platform branches of the app. */
  readonly platform: PlatformName;
  getVersion(): string;
  getSystemVersion(): string;
  /** Android's API level (29 is Android 10); 0 on every other platform. */
  getApiLevel(): number;
  getUniqueId(): string;
  getDeviceName(): string;
  isEmulator(): Promise<boolean>;
  hasNotch(): boolean;
  /** The IANA name of the device's time zone, as "Europe/Paris". */
  getTimeZone(): string;
  /** The zone's offset from UTC at the given moment, in seconds, positive east of Greenwich. */
  getUtcOffsetSeconds(at?: Date): number;
  /** The device's country code, as "FR"; empty when unknown. */
  getCountry(): string;
  /** The phone's own number as the SIM reports it; empty when it has none or tells none. */
  getPhoneNumber(): Promise<string>;
}
