/**
 * Reads two colour texts into channels, mixes them by the size of the fraction and writes the
 * result as hexadecimal or rgb text. The readers pass back undefined for what they cannot read,
 * and `shadeColor` hands that on without throwing. Alpha is a share from 0 to 1 in between,
 * whatever form it was read from, and its absence is carried through so that an opaque colour
 * gains no alpha on the way out.
 */
interface Rgba {
  r: number;
  g: number;
  b: number;
  /** Absent (undefined) when the text had no alpha. */
  a?: number;
}

/**
 * Four decimals keep rgba texts short, 136 / 255 becoming 0.5333, and are still fine enough to
 * give the same byte back: 0.5333 * 255 rounds to 136.
 */
const round4 = (value: number) => Math.round(value * 10000) / 10000;
const HEX = /^[0-9a-f]+$/i;

function readRgbText(text: string): Rgba | undefined {
  const pieces = text.split(',');
  if (pieces.length < 3 || pieces.length > 4) {
    return undefined;
  }
  // `parseInt` skips leading blanks and stops at the first character that is no digit, so ' 50)'
  // reads as 50; only the text before the bracket has to be cut off.
  const r = parseInt(pieces[0].slice(pieces[0].indexOf('(') + 1), 10);
  const g = parseInt(pieces[1], 10);
  const b = parseInt(pieces[2], 10);
  if ([r, g, b].some(Number.isNaN)) {
    return undefined;
  }
  const alphaText = pieces[3];
  if (alphaText === undefined || alphaText === '') {
    return { r, g, b };
  }
  const a = parseFloat(alphaText);
  return Number.isNaN(a) ? undefined : { r, g, b, a };
}

function readHexText(text: string): Rgba | undefined {
  // Lengths count the '#': 4 and 5 are the short forms, whose digits are doubled below ('#f008'
  // becomes '#ff000088'), and 7 and 9 are the full ones.
  if (text.length === 6 || text.length === 8 || text.length < 4) {
    return undefined;
  }
  const wide =
    text.length < 6 ? `#${[...text.slice(1)].map((digit) => digit + digit).join('')}` : text;
  const digits = wide.slice(1);
  // The digits are tested as a whole because `parseInt` would accept a half-valid pair, reading
  // '1g' as 1.
  if (!HEX.test(digits) || (wide.length !== 7 && wide.length !== 9)) {
    return undefined;
  }
  const byte = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  const rgb = { r: byte(0), g: byte(1), b: byte(2) };
  return wide.length === 9 ? { ...rgb, a: round4(byte(3) / 255) } : rgb;
}

/** Reads #rgb, #rgba, #rrggbb, #rrggbbaa, rgb(r,g,b) or rgba(r,g,b,a). */
function readColour(text: string): Rgba | undefined {
  // The longest hexadecimal text, '#rrggbbaa', has 9 characters and the shortest rgb one,
  // 'rgb(0,0,0)', has 10, so the length alone tells them apart.
  return text.length > 9 ? readRgbText(text) : readHexText(text);
}

/**
 * Without the padding a channel below 16 would give one digit and shift those after it: 5 must
 * become '05'.
 */
const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/**
 * Shades a colour towards black (negative fraction) or white, blends it towards a target
 * colour, or converts it between the hexadecimal and the rgb form (target "c"). Gives
 * nothing for a fraction outside -1 to 1 or a colour it cannot read.
 */
export function shadeColor(
  fraction: unknown,
  colour: unknown,
  target?: unknown,
): string | undefined {
  if (typeof fraction !== 'number' || Number.isNaN(fraction) || fraction < -1 || fraction > 1) {
    return undefined;
  }
  if (typeof colour !== 'string' || (colour[0] !== 'r' && colour[0] !== '#')) {
    return undefined;
  }
  if (target !== undefined && typeof target !== 'string') {
    return undefined;
  }
  const colourIsRgb = colour.length > 9;
  // The result takes the target's form, or the colour's own when there is no target; 'c' gives the
  // opposite of the colour's form.
  const rgbOut =
    target === undefined ? colourIsRgb : target.length > 9 || (target === 'c' && !colourIsRgb);
  // With 'c' the sign still picks black or white, so a fraction other than 0 shades and converts
  // in one call.
  const towards =
    target !== undefined && target !== 'c' ? target : fraction < 0 ? '#000000' : '#FFFFFF';
  const from = readColour(colour);
  const to = readColour(towards);
  if (!from || !to) {
    return undefined;
  }
  const weight = Math.abs(fraction);
  // The sign has done its work by now, and only the distance counts: 204 at -0.3 towards 0 is
  // 142.8, so 143.
  const mix = (a: number, b: number) => Math.round((b - a) * weight + a);
  const r = mix(from.r, to.r);
  const g = mix(from.g, to.g);
  const b = mix(from.b, to.b);
  const alpha =
    from.a !== undefined && to.a !== undefined
      ? round4((to.a - from.a) * weight + from.a)
      : (from.a ?? to.a);
  if (rgbOut) {
    return alpha === undefined ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${alpha})`;
  }
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${alpha === undefined ? '' : hex2(Math.round(alpha * 255))}`;
}
