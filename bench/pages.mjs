/**
 * Builds the browser app and the bare react-native-web page of bench/bare the same way (the
 * app's Vite settings, a production build), and sizes each page's initial script: the entry
 * and every chunk the page loads before it runs (its module preloads), gzipped.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const APP = { name: 'app', root: 'web', out: 'bench/out/app' };
export const BARE = { name: 'bare', root: 'bench/bare', out: 'bench/out/bare' };
export const BARE_TAP = { name: 'bareTap', root: 'bench/bareTap', out: 'bench/out/bareTap' };

/** The scripts a built page runs at start, in the order its page names them. */
export function initialScripts(html) {
  const entries = [...html.matchAll(/<script type="module"[^>]*src="\/?([^"]+)"/g)].map(
    (match) => match[1],
  );
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map(
    (match) => match[1],
  );
  return [...new Set([...entries, ...preloads])];
}

/** The modules each built page's entry chunk holds, by its output folder. */
export const entryModules = new Map();

export async function buildPage(page) {
  const outDir = resolve(page.out);
  const result = await build({
    configFile: 'vite.config.mts',
    root: page.root,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  const chunks = [result].flat().flatMap((output) => output.output);
  entryModules.set(
    outDir,
    chunks
      .filter((chunk) => chunk.type === 'chunk' && chunk.isEntry)
      .flatMap((chunk) => chunk.moduleIds),
  );
  return outDir;
}

/** The page's initial script, summed over its files: raw and gzipped bytes. */
export function initialScriptSize(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = initialScripts(html);
  if (files.length === 0) {
    throw new Error(`No entry script in ${outDir}/index.html`);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

export const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
