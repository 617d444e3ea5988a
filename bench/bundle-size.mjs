/**
 * Size of the browser app's initial script against a bare react-native-web page (one View,
 * one Text) built the same way in the same run, both gzipped, and the size of the phone's
 * release bundles (minified) and of their Hermes bytecode, compiled as a device build compiles
 * it. Prints the sizes and the ratio; with `--check`, fails when the app's script is more than
 * twice the bare page's, when the bare page holds react-native-web's touchables, or when the
 * Android bundle is over its budget (and, with every run, when Hermes cannot compile a bundle).
 *
 *     npm run bench:size
 */
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { buildPhoneBundles, bytecodeNote, mB } from '../scripts/bundle-phone.mjs';
import { APP, BARE, buildPage, entryModules, initialScriptSize, kB } from './pages.mjs';

/** The most the app's initial script may weigh, in bare pages. */
export const SIZE_BUDGET = 2;

/** The most the minified Android bundle may weigh, in mebibytes. */
export const ANDROID_BUDGET_MIB = 3.7;

// The phone bundles build in processes of their own, beside the pages.
const phone = buildPhoneBundles();
const app = initialScriptSize(await buildPage(APP));
const bareOut = await buildPage(BARE);
const bare = initialScriptSize(bareOut);
const bundles = await phone;

const ratio = app.gzip / bare.gzip;
console.log(
  `app   initial script: ${kB(app.gzip)} gzipped (${kB(app.raw)} raw, ${app.files.length} files)`,
);
console.log(
  `bare  initial script: ${kB(bare.gzip)} gzipped (${kB(bare.raw)} raw, ${bare.files.length} files)`,
);
console.log(`ratio app / bare: ${ratio.toFixed(2)} (budget ${SIZE_BUDGET})`);
for (const bundle of bundles) {
  const gzip = gzipSync(readFileSync(bundle.path), { level: 9 }).length;
  console.log(
    `${bundle.platform.padEnd(7)} bundle: ${mB(bundle.bytes)} minified (${mB(gzip)} gzipped)` +
      (bundle.platform === 'android' ? `, budget ${ANDROID_BUDGET_MIB} MiB` : '') +
      `; ${bytecodeNote(bundle)}`,
  );
}

const failures = [];
if (ratio > SIZE_BUDGET) {
  failures.push(
    `The app's initial script is ${ratio.toFixed(2)} times the bare page's, over the budget of ${SIZE_BUDGET}.`,
  );
}
// The bare page draws one View and one Text. Our stand-in for react-native builds it too, so a
// value that file makes at load (a wrapped touchable) would land in the bare page unless it is
// marked pure, and the ratio would flatter the app by the bare page's growth.
const bareTouchables = entryModules
  .get(bareOut)
  .filter((id) =>
    /react-native-web\/dist\/(exports\/(Touchable|Pressable)|modules\/usePressEvents)/.test(id),
  );
if (bareTouchables.length > 0) {
  failures.push(
    `The bare page holds react-native-web's touchables (${bareTouchables.map((id) => id.replace(/.*\/dist\//, '')).join(', ')}): ` +
      'a value web/react-native.ts makes at load stays in every page; mark it /* @__PURE__ */.',
  );
}
const android = bundles.find((bundle) => bundle.platform === 'android');
if (android.bytes > ANDROID_BUDGET_MIB * 1024 * 1024) {
  failures.push(
    `The Android bundle is ${mB(android.bytes)}, over the budget of ${ANDROID_BUDGET_MIB} MiB.`,
  );
}
if (process.argv.includes('--check') && failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
