import { isRecord } from '../../core/store/shapes/types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((letter, value) => [letter, value]));

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a standard base64 text; null when it is not one. */
export function base64Bytes(text: string): number[] | null {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 4 !== 0 || !BASE64_TEXT.test(clean)) {
    return null;
  }
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const bytes: number[] = [];
  for (let at = 0; at < clean.length; at += 4) {
    // Four letters of six bits each make three bytes.
    const group = [...clean.slice(at, at + 4)].reduce(
      (sum, letter) => sum * 64 + (VALUES.get(letter) ?? 0),
      0,
    );
    bytes.push(Math.floor(group / 65536), Math.floor(group / 256) % 256, group % 256);
  }
  return padding > 0 ? bytes.slice(0, bytes.length - padding) : bytes;
}

/** The text of UTF-8 bytes; null when they are not UTF-8. */
function utf8Text(bytes: number[]): string | null {
  try {
    return decodeURIComponent(
      bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''),
    );
  } catch {
    return null;
  }
}

/**
 * A push-stream message: its text is base64 of a JSON record's UTF-8 bytes. Anything else,
 * a record or not, gives null and is dropped by the caller.
 */
export function decodePushStreamText(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') {
    return null;
  }
  const bytes = base64Bytes(text);
  const json = bytes && utf8Text(bytes);
  if (json === null || json === undefined) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(json);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
