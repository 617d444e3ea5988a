/* eslint-disable no-bitwise -- CRC and PNG bytes are bit arithmetic by nature */
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder for every byte value, so that the checksum advances a byte at a time
 * instead of a bit at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // Bitwise results are signed in JavaScript; the shift by zero makes them unsigned.
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as PNG's CRC requires. The
 * final unsigned shift matters because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; readers
 * reject a chunk that confuses the two.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** A PNG of the given size whose pixels the painter chooses. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  // Each row takes three bytes per pixel plus one leading filter byte, so a 2 by 2 image needs (2
  // * 3 + 1) * 2 = 14 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Filter 0 means the row's bytes are stored unchanged.
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  // The last three bytes stay zero: deflate compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Blends per channel: `t` 0 gives `a`, 1 gives `b`.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/**
 * Converts HSL with a fixed saturation of 0.6. Hue 0 at lightness 0.7 has c = 0.36 and m = 0.52,
 * giving [224, 133, 133]. Hues past 360 wrap around.
 */
function hueColour(hue: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * 0.6;
  const h = (hue % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Rgb;
}

/**
 * A generated portrait: a gradient background and a head-and-shoulders shape, seeded by a
 * number; `height` defaults to a square.
 */
export function portrait(seed: number, width: number, height = width): Buffer {
  const hue = (seed * 47) % 360;
  const top = hueColour(hue, 0.7);
  const bottom = hueColour(hue + 30, 0.45);
  const figure = hueColour(hue + 180, 0.85);
  // The figure scales with the shorter side, so the head stays round in landscape and narrow
  // photos.
  const size = Math.min(width, height);
  const headX = width * (0.45 + ((seed % 5) - 2) * 0.02);
  const headY = height * 0.4;
  const headR = size * 0.16;
  return encodePng(width, height, (x, y) => {
    const inHead = (x - headX) ** 2 + (y - headY) ** 2 < headR ** 2;
    // Distances are divided by the ellipse's radii, so a point lies inside when the squares sum to
    // less than 1. The centre sits near the bottom edge, which cuts the shoulders off.
    const dx = (x - headX) / (size * 0.34);
    const dy = (y - height * 0.95) / (size * 0.36);
    const inShoulders = dx * dx + dy * dy < 1;
    if (inHead || inShoulders) {
      return figure;
    }
    return mix(top, bottom, y / height);
  });
}
