/** A tiny JPEG header of the given size, as base64: all the stand-in reads of an upload. */
export function jpegOf(width: number, height: number): string {
  const pair = (value: number) => [Math.floor(value / 256), value % 256];
  const frame = [
    ...[0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08],
    ...pair(height),
    ...pair(width),
    ...[0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9],
  ];
  return btoa(String.fromCharCode(...frame));
}
