import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompress, brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { decodedPath } from './http/path';

export interface WebServerOptions {
  /** The built browser app. */
  root: string;
  /** Deployment values handed to the page before its bundle runs. */
  deployment: Record<string, unknown>;
  port?: number;
  host?: string;
}

export interface WebServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

/** Types worth compressing; images and fonts come compressed already. */
const TEXT_TYPES = new Set(['.html', '.js', '.css', '.svg', '.json']);

/**
 * A file the build named after its content (`assets/Name-Hash8.js`): its address changes with
 * every change of the file, so a browser may keep it for good.
 */
const HASHED_NAME = /^\/assets\/.+-[\w-]{8}\.\w+$/;

const FOR_GOOD = 'public, max-age=31536000, immutable';

/**
 * Brotli at a quality a request can wait for (a few milliseconds for the largest script);
 * the same file at the highest quality replaces it once the thread pool has made it, as a
 * host that compresses at deployment would send.
 */
const QUICK_BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };
const BEST_BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } };

type Encoding = 'br' | 'gzip';

/** The encoding the browser takes that compresses best, or none. */
export function chosenEncoding(accepted: string | undefined): Encoding | null {
  const names = (accepted ?? '')
    .split(',')
    .map((part) => part.split(';'))
    .filter(([, quality]) => !/^\s*q=0(\.0*)?\s*$/.test(quality ?? ''))
    .map(([name]) => name.trim().toLowerCase());
  return names.includes('br') ? 'br' : names.includes('gzip') ? 'gzip' : null;
}

interface Compressed {
  /** The file's change time and size when compressed; a rebuilt file is compressed anew. */
  version: string;
  bytes: Buffer;
}

/**
 * Compressed copies of the served files, made on first request. One store for every server
 * of the process: the browser tests start a server per test, and each would otherwise spend
 * a second of the thread pool on the best brotli of every script it serves.
 */
function compressedFiles() {
  const made = new Map<string, Compressed>();
  return (file: string, encoding: Encoding): Buffer => {
    const stat = statSync(file);
    const version = `${stat.mtimeMs}:${stat.size}`;
    const key = `${encoding}:${file}`;
    const held = made.get(key);
    if (held?.version === version) {
      return held.bytes;
    }
    const raw = readFileSync(file);
    if (encoding === 'gzip') {
      const bytes = gzipSync(raw, { level: 9 });
      made.set(key, { version, bytes });
      return bytes;
    }
    const bytes = brotliCompressSync(raw, QUICK_BROTLI);
    made.set(key, { version, bytes });
    brotliCompress(raw, BEST_BROTLI, (error, best) => {
      if (!error && made.get(key)?.version === version) {
        made.set(key, { version, bytes: best });
      }
    });
    return bytes;
  };
}

const compressed = compressedFiles();

const cacheControl = (path: string, file: string) =>
  file.endsWith('index.html') ? 'no-store' : HASHED_NAME.test(path) ? FOR_GOOD : 'no-cache';

/**
 * Serves the built browser app as a production host would: scripts and other texts
 * compressed (brotli, else gzip), the build's hashed files kept by the browser for good, the
 * page itself and the deployment values (`/deployment.js`) never kept.
 */
export async function startWebServer(options: WebServerOptions): Promise<WebServer> {
  const root = normalize(options.root);
  const deploymentScript = `globalThis.__TRAVIMO_DEPLOYMENT__ = ${JSON.stringify(options.deployment)};\n`;
  const server = createServer((req, res) => {
    const path = decodedPath(new URL(req.url ?? '/', 'http://web.local').pathname);
    if (path === null) {
      res.writeHead(400);
      res.end();
      return;
    }
    if (path === '/deployment.js') {
      res.writeHead(200, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-store' });
      res.end(deploymentScript);
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A build file that is no longer there (a page open across a new build asking for its old
      // code) must fail as missing: given the page, it would be read as a script and fail
      // less plainly.
      if (path.startsWith('/assets/')) {
        res.writeHead(404, { 'Cache-Control': 'no-store' });
        res.end();
        return;
      }
      // The app routes itself: any other address that is not a file gets the page.
      file = join(root, 'index.html');
    }
    const text = TEXT_TYPES.has(extname(file));
    const encoding = text ? chosenEncoding(req.headers['accept-encoding']) : null;
    const body = encoding ? compressed(file, encoding) : readFileSync(file);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(path, file),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...(text ? { Vary: 'Accept-Encoding' } : {}),
      'Content-Length': String(body.length),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}/`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
