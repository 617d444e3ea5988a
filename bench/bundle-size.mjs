/**
 * Size of the browser app's initial script against a bare react-native-web page (one View,
 * one Text) built the same way in the same run, both gzipped. Prints the two sizes and their
 * ratio; with `--check`, fails when the app's script is more than twice the bare page's.
 *
 *     npm run bench:size
 */
import { APP, BARE, buildPage, initialScriptSize, kB } from './pages.mjs';

/** The most the app's initial script may weigh, in bare pages. */
export const SIZE_BUDGET = 2;

const app = initialScriptSize(await buildPage(APP));
const bare = initialScriptSize(await buildPage(BARE));
const ratio = app.gzip / bare.gzip;
console.log(
  `app   initial script: ${kB(app.gzip)} gzipped (${kB(app.raw)} raw, ${app.files.length} files)`,
);
console.log(
  `bare  initial script: ${kB(bare.gzip)} gzipped (${kB(bare.raw)} raw, ${bare.files.length} files)`,
);
console.log(`ratio app / bare: ${ratio.toFixed(2)} (budget ${SIZE_BUDGET})`);
if (process.argv.includes('--check') && ratio > SIZE_BUDGET) {
  console.error(
    `The app's initial script is ${ratio.toFixed(2)} times the bare page's, over the budget of ${SIZE_BUDGET}.`,
  );
  process.exit(1);
}
