/**
 * Paints the lander's three background pictures (a dusk over hills and water, in the general,
 * male and female colourings) and writes them as baseline JPEG files:
 *
 *     node scripts/landing-images.mjs
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodeJpeg } from './jpegEncoder.mjs';

const WIDTH = 750;
const HEIGHT = 1344;
const QUALITY = 84;
// How far below the shore its reflection reaches, as a share of the picture's height.
const REFLECTION = 0.04;

// The painting: a sky that warms towards the horizon, a low sun, three ridges of hills and
// the water below that mirrors the sky.
const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);
const smooth = (t) => t * t * (3 - 2 * t);
const clamp01 = (t) => Math.min(1, Math.max(0, t));

function painter(palette) {
  const horizon = 0.62;
  const ridge = (x, seed, height, waves) =>
    height +
    waves.reduce(
      (sum, [frequency, amplitude], i) =>
        sum + amplitude * Math.sin(x * frequency + seed * (i + 1)),
      0,
    );
  const shoreline = horizon + 0.012;
  // The row the water mirrors the hills about.
  const shoreRow = Math.ceil(shoreline * HEIGHT) - 1;
  const scene = (px, py) => {
    const x = px / WIDTH;
    const y = py / HEIGHT;
    let colour;
    if (y < horizon) {
      const t = smooth(y / horizon);
      colour =
        t < 0.6
          ? mix(palette.top, palette.middle, t / 0.6)
          : mix(palette.middle, palette.glow, (t - 0.6) / 0.4);
      const dx = (x - 0.68) * (WIDTH / HEIGHT);
      const dy = y - horizon * 0.8;
      const distance = Math.sqrt(dx * dx + dy * dy);
      colour = mix(colour, palette.sun, clamp01(1 - distance / 0.035) ** 0.5);
      colour = mix(colour, palette.glow, clamp01(1 - distance / 0.35) * 0.35);
    } else {
      const t = smooth((y - horizon) / (1 - horizon));
      colour = mix(palette.glow, palette.water, Math.min(1, t * 1.6));
      const shimmer = Math.sin(py * 0.35 + Math.sin(px * 0.02) * 3) * 0.5 + 0.5;
      colour = mix(
        colour,
        palette.sun,
        Math.max(0, 0.18 - Math.abs(x - 0.68) * 1.5) * shimmer * (1 - t),
      );
    }
    const ridges = [
      [
        ridge(x * 6.28, 1.3, horizon - 0.09, [
          [1.1, 0.025],
          [2.7, 0.012],
          [6.1, 0.004],
        ]),
        palette.far,
      ],
      [
        ridge(x * 6.28, 2.1, horizon - 0.04, [
          [1.7, 0.02],
          [3.9, 0.009],
          [9.3, 0.003],
        ]),
        palette.near,
      ],
      [
        ridge(x * 6.28, 0.4, horizon + 0.005, [
          [0.9, 0.012],
          [5.3, 0.004],
        ]),
        palette.shore,
      ],
    ];
    for (const [top, shade] of ridges) {
      if (y >= top && y < shoreline) {
        colour = mix(shade, colour, clamp01((y - top) * 4) * 0.1);
      }
    }
    // The hills' reflection fades into the water below them: ended at once, the dark shore
    // stood over the bright water in one straight line across the whole picture.
    if (y >= shoreline && y < shoreline + REFLECTION) {
      const mirrored = scene(px, Math.max(0, 2 * shoreRow - py));
      colour = mix(mirrored, colour, smooth((y - shoreline) / REFLECTION));
    }
    return colour;
  };
  return (px, py) => {
    const colour = scene(px, py);
    // A little noise keeps the long gradients from banding.
    const noise = (Math.sin(px * 12.9898 + py * 78.233) * 43758.5453) % 1;
    return colour.map((value) => Math.round(Math.min(255, Math.max(0, value + noise * 2.5))));
  };
}

const PALETTES = {
  landing_bg: {
    top: [26, 31, 74],
    middle: [112, 72, 128],
    glow: [246, 164, 112],
    sun: [255, 236, 200],
    far: [92, 64, 110],
    near: [58, 40, 80],
    shore: [34, 24, 52],
    water: [30, 36, 78],
  },
  landing_bg_male: {
    top: [12, 34, 66],
    middle: [40, 96, 130],
    glow: [150, 196, 204],
    sun: [240, 248, 240],
    far: [44, 82, 104],
    near: [26, 56, 78],
    shore: [14, 34, 50],
    water: [14, 44, 72],
  },
  landing_bg_female: {
    top: [60, 26, 70],
    middle: [168, 72, 118],
    glow: [250, 170, 150],
    sun: [255, 232, 214],
    far: [140, 66, 110],
    near: [96, 42, 84],
    shore: [58, 24, 56],
    water: [70, 30, 74],
  },
};

const folder = fileURLToPath(new URL('../site/images/landing/', import.meta.url));
for (const [name, palette] of Object.entries(PALETTES)) {
  const paint = painter(palette);
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let py = 0; py < HEIGHT; py++) {
    for (let px = 0; px < WIDTH; px++) {
      rgb.set(paint(px, py), (py * WIDTH + px) * 3);
    }
  }
  const file = `${folder}${name}.jpg`;
  writeFileSync(file, encodeJpeg(WIDTH, HEIGHT, rgb, QUALITY));
  console.log(`wrote ${file}`);
}
