/**
 * Size of the browser app's initial script against a bare react-native-web page (one View,
 * one Text) built the same way, both gzipped. Prints the two sizes and their ratio.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

async function initialScriptSize(root, out) {
  const outDir = resolve(out);
  await build({
    configFile: 'vite.config.mts',
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) {
    throw new Error(`No entry script in ${outDir}/index.html`);
  }
  const assets = readdirSync(join(outDir, 'assets'));
  const file = join(outDir, entry);
  const raw = readFileSync(file);
  return { file, assets: assets.length, raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const app = await initialScriptSize('web', 'bench/out/app');
const bare = await initialScriptSize('bench/bare', 'bench/out/bare');
console.log(`app   initial script: ${kb(app.gzip)} gzipped (${kb(app.raw)} raw)`);
console.log(`bare  initial script: ${kb(bare.gzip)} gzipped (${kb(bare.raw)} raw)`);
console.log(`ratio app / bare: ${(app.gzip / bare.gzip).toFixed(2)}`);
