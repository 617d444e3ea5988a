import { execFileSync } from 'node:child_process';
import path from 'node:path';

const plugin = path.join(__dirname, '..', 'chunkCircles.mjs');

type Bundle = Record<string, { type: 'chunk' | 'asset'; fileName: string; imports?: string[] }>;

/**
 * Runs the build check over each bundle in a node of its own (the plugin is an ES module, as
 * the build loads it) and gives back, per bundle, the error it stopped the build with, or null.
 */
function checkEach(bundles: Bundle[]): (string | null)[] {
  const program = `
    const { noChunkCircles } = await import(${JSON.stringify(plugin)});
    const results = ${JSON.stringify(bundles)}.map((bundle) => {
      let stopped = null;
      noChunkCircles().generateBundle.call({ error: (message) => { stopped = message; } }, {}, bundle);
      return stopped;
    });
    console.log(JSON.stringify(results));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' }),
  );
}

const chunk = (fileName: string, ...imports: string[]) => ({
  [fileName]: { type: 'chunk' as const, fileName, imports },
});

describe('the build check of imports among chunks', () => {
  const cases: [string, Bundle, string | null][] = [
    [
      'lets a graph without a circle through, a chunk imported by two others included',
      {
        ...chunk('index.js'),
        ...chunk('shared.js', 'index.js', 'links.js'),
        ...chunk('links.js', 'index.js'),
        ...chunk('login.js', 'shared.js', 'links.js'),
        'logo.png': { type: 'asset', fileName: 'logo.png' },
      },
      null,
    ],
    [
      'stops at two chunks that import each other',
      {
        ...chunk('index.js'),
        ...chunk('shared.js', 'links.js'),
        ...chunk('links.js', 'shared.js'),
      },
      'Chunks import each other in a circle: shared.js -> links.js -> shared.js',
    ],
    [
      'names a longer circle reached through a chunk outside it, and every circle found',
      {
        ...chunk('login.js', 'a.js'),
        ...chunk('a.js', 'b.js'),
        ...chunk('b.js', 'c.js', 'login.js'),
        ...chunk('c.js', 'a.js'),
      },
      'Chunks import each other in a circle: a.js -> b.js -> c.js -> a.js; ' +
        'login.js -> a.js -> b.js -> login.js',
    ],
  ];

  let results: (string | null)[];
  beforeAll(() => {
    results = checkEach(cases.map(([, bundle]) => bundle));
  });

  it.each(cases.map(([name], index) => [name, index]))('%s', (_name, index) => {
    expect(results[index as number]).toBe(cases[index as number][2]);
  });
});
