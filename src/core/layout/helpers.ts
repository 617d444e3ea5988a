import { deviceInfo } from '../../platform/device';
import { isIphoneX } from './deviceTests';
import { Measurements } from './Measurements';
import { scaling } from './scaling';
import { screen } from './screen';

export { filterProfiles } from './filterProfiles';
export { capitalizeAllWords, capitalizeFirst, fromSnakeToCamelCase } from './textCase';

export const { h, w, f, vw, vh } = scaling;
export { h as hpx, w as wpx, f as fontScaledSize };

export const lu = (value: number) => (value * Measurements.ten) / 10;
export { lu as lengthUnit };

export function hasNotch(): boolean {
  if (screen.os === 'ios') {
    return isIphoneX();
  }
  if (screen.os === 'android') {
    return deviceInfo.hasNotch();
  }
  return false;
}

export const getNotchHeightPadding = (padding: number) => (hasNotch() ? padding + 50 : padding);

export const border = (color = 'red') => ({ borderWidth: 1, borderColor: color });

export const center = () => ({ alignItems: 'center', justifyContent: 'center' }) as const;

// Some OnePlus phones cut the last characters of a text; two blanks keep them visible.
export const fixOnePlusText = (text: string) => `${text}  `;

/** A deep copy through JSON: only what JSON can hold survives. */
export function deepCopy<T>(value: T): T {
  // JSON has no text for a missing value, a function or a symbol; reading nothing back would
  // throw, so such a value copies to nothing.
  const text: string | undefined = JSON.stringify(value);
  return (text === undefined ? undefined : JSON.parse(text)) as T;
}

/**
 * True for a missing value, false, 0 and the empty text, and for any non-number without own
 * keys or elements (an empty list or record); false for every other number and text.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === 0 || value === '') {
    return true;
  }
  if (typeof value === 'number') {
    return false;
  }
  return Object.keys(value).length === 0;
}

export const isEmptyString = (value: unknown) =>
  value === null || value === undefined || value === '';

/** The default formatter of the link pieces of texts: the label itself. */
export const noopFormatter = <T>(value: T): T => value;
