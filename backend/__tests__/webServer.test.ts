/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chosenEncoding, startWebServer, type WebServer } from '../webServer';

/**
 * Fifty equal rows make about 820 characters that compress very well, which the size check further
 * down depends on.
 */
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 50 }, () => ({ row: 'a row' })))};`;

let root: string;
let web: WebServer;

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'travimo-web-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Travimo</title>');
  mkdirSync(join(root, 'assets'));
  // The hash part of the name contains both "_" and "-", so a rule that recognises hashed names
  // has to accept these characters too.
  writeFileSync(join(root, 'assets', 'index-Ab3_x-9Z.js'), SCRIPT);
  writeFileSync(join(root, 'assets', 'photo-Ab3_x-9Z.png'), 'not really a picture');
  writeFileSync(join(root, 'robots.txt.js'), SCRIPT);
  web = await startWebServer({ root, deployment: { appENV: 'DEV' } });
});

// The server is closed before its folder is removed, so it cannot be asked for files that are
// already gone.
afterEach(async () => {
  await web.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the page server', () => {
  // A path with no file behind it gets the page, so that the app can route it, but a missing file
  // under `assets` gets a 404: a page sent in place of a script would only fail in the browser
  // later.
  it.each([
    ['the page', '', 200, 'Travimo'],
    ['an address the app routes itself', 'members/MiraTravels', 200, 'Travimo'],
    ['the deployment values', 'deployment.js', 200, '"appENV":"DEV"'],
    ['an address with a broken escape', 'members/%E0%A4%A', 400, ''],
    ['a build file that is no longer there', 'assets/index-Old_Hash.js', 404, ''],
  ])('answers %s', async (_what, path, status, text) => {
    const reply = await fetch(`${web.url}${path}`);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toContain(text);
  });

  it('goes on serving after an address with a broken escape', async () => {
    await fetch(`${web.url}%`);
    expect((await fetch(web.url)).status).toBe(200);
  });
});

/** A raw reply: fetch would undo the compression and hide its header. */
function get(url: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      // `undefined` sends no Accept-Encoding header at all, which is a different case from sending
      // one with a value.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request(url, { headers }, (reply) => {
        const parts: Buffer[] = [];
        reply.on('data', (part: Buffer) => parts.push(part));
        reply.on('end', () => resolve({ headers: reply.headers, body: Buffer.concat(parts) }));
      })
        .on('error', reject)
        .end();
    },
  );
}

/**
 * Keyed by the encoding names of the table below, so each reply is unpacked with the method it is
 * expected to have been packed with.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

describe('how the page server sends its files', () => {
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
    ['gzip', 'br;q=0, gzip'],
    ['none', ''],
    ['none', undefined],
  ])('sends a script as %s to a browser that takes "%s"', async (encoding, accepted) => {
    const reply = await get(`${web.url}assets/index-Ab3_x-9Z.js`, accepted);
    expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Expected on uncompressed replies too: it tells a cache to keep the variants apart, so that a
    // brotli body does not reach a browser that cannot read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decoders[encoding](reply.body).toString()).toBe(SCRIPT);
    if (encoding !== 'none') {
      expect(reply.body.length).toBeLessThan(SCRIPT.length / 2);
    }
  });

  it('leaves pictures as they are', async () => {
    const reply = await get(`${web.url}assets/photo-Ab3_x-9Z.png`, 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('not really a picture');
  });

  // A hashed name changes with its content, so it can be kept for a year (31536000 seconds).
  // "no-cache" allows keeping a file but asks the server before each use, and "no-store" forbids
  // keeping it.
  it.each([
    ['a hashed script', 'assets/index-Ab3_x-9Z.js', 'public, max-age=31536000, immutable'],
    ['a hashed picture', 'assets/photo-Ab3_x-9Z.png', 'public, max-age=31536000, immutable'],
    ['a file without a hash', 'robots.txt.js', 'no-cache'],
    ['the page', '', 'no-store'],
    ['an address the app routes itself', 'members/MiraTravels', 'no-store'],
    ['the deployment values', 'deployment.js', 'no-store'],
  ])('lets the browser keep %s as "%s"', async (_what, path, cacheControl) => {
    expect((await get(`${web.url}${path}`, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });
});

describe('the encoding chosen', () => {
  // A weight counts only when it is zero, which rules the encoding out: with "br;q=0.5, gzip;q=1"
  // brotli still wins. Names match in either case, and null means that the file is sent
  // uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0', null],
    ['br;q=0.5, gzip;q=1', 'br'],
    ['deflate', null],
    [undefined, null],
  ])('for "%s" is %s', (accepted, encoding) => {
    expect(chosenEncoding(accepted)).toBe(encoding);
  });
});
