import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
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

/** Serves the built browser app, with the deployment values as `/deployment.js`. */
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
    // The app routes itself: any address that is not a file gets the page.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-store' : 'max-age=3600',
    });
    createReadStream(file).pipe(res);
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
