/**
 * Cutting a fetched site page into the page the app shows: pages of 100 kB and 1 MB, with the
 * content region and without it (the slow case of a search that finds nothing). Prints the
 * time per page for each and the ratio of the 1 MB time to the 100 kB time; a cut that grows
 * with the page's length stays near 10, a quadratic one near 100.
 *
 *     npm run bench:legal
 */
import { performance } from 'node:perf_hooks';
import { finishLegalPage } from '../src/settings/legal/legalHtml';
import { median } from './median';

const RUNS = 9;
const setting = {
  appENV: 'PRODUCTION',
  siteUrl: 'https://www.travimo.test/',
  fonts: 'Helvetica',
  fontSize: 30,
};

/** A site page of about `size` characters: headings and paragraphs, the region in the middle. */
function sitePage(size: number, withRegion: boolean) {
  const block =
    '<h1>Section</h1>\r\n<p>Members of Travimo agree to travel kindly &amp; honestly.</p>\n';
  const filler = block.repeat(Math.ceil(size / 2 / block.length));
  const region = withRegion ? `<div class="main">${filler}</div>` : filler;
  return `<html><body>${filler}${region}</body></html>`;
}

function timePerPage(page: string) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    finishLegalPage('termsOfService', page, setting);
    times.push(performance.now() - start);
  }
  return median(times);
}

for (const withRegion of [true, false]) {
  const small = timePerPage(sitePage(100_000, withRegion));
  const large = timePerPage(sitePage(1_000_000, withRegion));
  const label = withRegion ? 'with the region   ' : 'without the region';
  console.log(
    `${label}: 100 kB ${small.toFixed(2)} ms, 1 MB ${large.toFixed(2)} ms, ratio ${(large / small).toFixed(1)}`,
  );
}
