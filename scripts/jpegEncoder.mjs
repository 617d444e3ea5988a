/* eslint-disable no-bitwise -- JPEG entropy coding is bit arithmetic by nature */
/**
 * A plain baseline JPEG encoder: one Huffman table pair for all three components, no colour
 * subsampling, enough for soft pictures such as the lander's backgrounds.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

const LUMA_TABLE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_TABLE = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array(32).fill(99),
];

// The usual luminance code lengths; the symbols are every run/size pair the coder emits.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

/** Every AC symbol a baseline coder can emit: end of block, sixteen zeros, run and size. */
function checkTables() {
  const wanted = new Set([0x00, 0xf0]);
  for (let run = 0; run < 16; run++) {
    for (let size = 1; size <= 10; size++) {
      wanted.add((run << 4) | size);
    }
  }
  const given = new Set(AC_VALUES);
  const count = AC_BITS.reduce((sum, n) => sum + n, 0);
  if (
    given.size !== wanted.size ||
    count !== AC_VALUES.length ||
    [...wanted].some((s) => !given.has(s))
  ) {
    throw new Error('The AC table does not hold every symbol once');
  }
}

/** Canonical Huffman codes from code lengths: symbol to [code, length]. */
function huffmanCodes(bits, values) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) {
      codes.set(values[k++], [code, length]);
      code++;
    }
    code <<= 1;
  }
  return codes;
}

function scaledTable(table, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

const COS = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (__, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);
const C = (u) => (u === 0 ? Math.SQRT1_2 : 1);

/** The 2-D DCT of one 8 by 8 block, in two passes of the 1-D one. */
function dct(block) {
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) {
        sum += block[y * 8 + x] * COS[x][u];
      }
      rows[y * 8 + u] = (sum * C(u)) / 2;
    }
  }
  const out = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        sum += rows[y * 8 + u] * COS[y][v];
      }
      out[v * 8 + u] = (sum * C(v)) / 2;
    }
  }
  return out;
}

function createBitWriter() {
  const bytes = [];
  let buffer = 0;
  let count = 0;
  const pushByte = (byte) => {
    bytes.push(byte);
    if (byte === 0xff) {
      bytes.push(0); // a data byte 0xFF is followed by a zero, so it reads as no marker
    }
  };
  return {
    write(value, length) {
      for (let i = length - 1; i >= 0; i--) {
        buffer = (buffer << 1) | ((value >> i) & 1);
        count++;
        if (count === 8) {
          pushByte(buffer);
          buffer = 0;
          count = 0;
        }
      }
    },
    finish() {
      if (count > 0) {
        pushByte((buffer << (8 - count)) | ((1 << (8 - count)) - 1));
      }
      return Buffer.from(bytes);
    },
  };
}

const magnitude = (value) => (value === 0 ? 0 : 32 - Math.clz32(Math.abs(value)));

/** The JPEG file of an RGB picture (three bytes a pixel, row by row), at a quality of 1 to 100. */
export function encodeJpeg(width, height, rgb, quality) {
  checkTables();
  const luma = scaledTable(LUMA_TABLE, quality);
  const chroma = scaledTable(CHROMA_TABLE, quality);
  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const ac = huffmanCodes(AC_BITS, AC_VALUES);
  const out = createBitWriter();
  const previousDc = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];

  const emit = (codes, symbol) => {
    const [code, length] = codes.get(symbol);
    out.write(code, length);
  };
  const emitValue = (value, size) => out.write(value < 0 ? value + (1 << size) - 1 : value, size);

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Edge blocks repeat the last row and column.
          const px = Math.min(bx + x, width - 1);
          const py = Math.min(by + y, height - 1);
          const i = (py * width + px) * 3;
          const [r, g, b] = [rgb[i], rgb[i + 1], rgb[i + 2]];
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      planes.forEach((plane, component) => {
        const table = component === 0 ? luma : chroma;
        const coefficients = dct(plane);
        const quantised = ZIGZAG.map((index) => Math.round(coefficients[index] / table[index]));
        const diff = quantised[0] - previousDc[component];
        previousDc[component] = quantised[0];
        const dcSize = magnitude(diff);
        emit(dc, dcSize);
        emitValue(diff, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const value = quantised[k];
          if (value === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            emit(ac, 0xf0);
            run -= 16;
          }
          const size = magnitude(value);
          emit(ac, (run << 4) | size);
          emitValue(value, size);
          run = 0;
        }
        if (run > 0) {
          emit(ac, 0x00);
        }
      });
    }
  }

  const segment = (marker, payload) => {
    const length = payload.length + 2;
    return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...payload]);
  };
  const zigzagged = (table) => ZIGZAG.map((index) => table[index]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...zigzagged(luma), 1, ...zigzagged(chroma)]),
    segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    out.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}
