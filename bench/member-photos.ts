/**
 * Preparing another member's photos: every photo's size is asked of the image loader before
 * the profile shows. The script prepares 16 photos whose size queries each take 200 ms and
 * prints the time against preparing one photo (the baseline, measured in the same run). When
 * the queries run side by side the ratio stays near 1; asked one after another it would be
 * near 16.
 *
 *     npm run bench:member-photos
 */
import { performance } from 'node:perf_hooks';
import { measurePhotos } from '../src/member/photos/photoRules';
import type { SizeMeasure } from '../src/ui/controls/sizeQuery';
import type { MeasuredPhoto } from '../src/member/decoders/memberRead';
import { median } from './median';

const QUERY_MS = 200;
const RUNS = 5;

const slowSizeMeasure: SizeMeasure = (_address, measured) => {
  const timer = setTimeout(() => measured(600, 400), QUERY_MS);
  return () => clearTimeout(timer);
};

const photos = (count: number) =>
  Array.from({ length: count }, (_, id) => ({
    id,
    url: `http://stand-in/_core/pic/full/${id}.png`,
  }));

async function prepare(count: number): Promise<number> {
  const measured: MeasuredPhoto[] = [];
  const start = performance.now();
  await measurePhotos(photos(count), slowSizeMeasure, (photo) => measured.push(photo)).done;
  const took = performance.now() - start;
  if (measured.length !== count) {
    throw new Error(`${measured.length} of ${count} photos measured`);
  }
  return took;
}

async function medianTime(count: number): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    times.push(await prepare(count));
  }
  return median(times);
}

async function main() {
  const one = await medianTime(1);
  const sixteen = await medianTime(16);
  console.log(`size query: ${QUERY_MS} ms each, median of ${RUNS} runs`);
  console.log(`1 photo:   ${one.toFixed(1)} ms (baseline)`);
  console.log(`16 photos: ${sixteen.toFixed(1)} ms`);
  console.log(
    `ratio 16 / 1: ${(sixteen / one).toFixed(2)} (near 1 when the queries run side by side)`,
  );
}

void main();
