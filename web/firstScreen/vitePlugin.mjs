/**
 * In a production build, writes the first screen into the page where the page asks for it
 * (see firstScreenPage.ts). The drawing is built for the server with the app's own settings
 * and run here; everything it needs comes from that build, so this file stays plain.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

/** Where a page asks for the first screen. */
const MARK = '<!-- first screen -->';

async function firstScreenPage(configFile, root) {
  const outDir = await mkdtemp(join(tmpdir(), 'first-screen-'));
  try {
    await build({
      configFile,
      root,
      logLevel: 'warn',
      ssr: { noExternal: true, target: 'node' },
      build: {
        ssr: 'firstScreen/render.tsx',
        outDir,
        emptyOutDir: true,
        minify: false,
        rolldownOptions: { output: { entryFileNames: 'render.mjs' } },
      },
    });
    const rendering = await import(pathToFileURL(join(outDir, 'render.mjs')).href);
    return await rendering.firstScreenPage();
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** @returns {import('vite').Plugin} */
export function firstScreen() {
  let configFile = '';
  let root = '';
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      configFile = config.configFile ?? '';
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        return html.includes(MARK)
          ? html.replace(MARK, await firstScreenPage(configFile, root))
          : html;
      },
    },
  };
}
